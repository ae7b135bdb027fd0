import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { projectRoot, startDemoStack, type DemoStack } from '../scripts/demo_stack.mjs';
import { launchChromium } from '../e2e/support/phone';
import { firstPaintBytes } from './support/first_paint_size';

// The wallet home's first screen next to its floor: a plain TypeScript page that makes the same three
// requests and writes the same two texts. Both run in Chromium at 4× CPU slowdown against the demo
// back-end with 50 ms of latency per request, in alternating rounds, each in a fresh browser context.
const rounds = 8;
const latencyMs = 50;
const cpuSlowdown = 4;
const goalRatio = 1.3;
const goalKilobytes = 35;

const outDir = join(projectRoot, 'bench/.out/dist');
let stack: DemoStack;
let browser: Browser;

beforeAll(async () => {
  stack = await startDemoStack({ outDir, latencyMs });
  await build({
    root: join(projectRoot, 'bench/fixtures/first_screen_floor'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir: join(outDir, 'floor'), emptyOutDir: true },
  });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

interface Marks {
  balance: number;
  record: number;
}

/** Notes, in page time (from navigation start), when each of the two texts first shows. */
function watchFor(texts: { balance: string; record: string }) {
  const marks: Partial<Record<'balance' | 'record', number>> = {};
  (window as unknown as { __marks: typeof marks }).__marks = marks;
  // textContent forces no layout, so the watch costs a page that changes often no more than one that
  // changes once; innerText, which does, only confirms that a text found is also visible.
  const visible = (text: string) =>
    (document.body?.textContent ?? '').includes(text) && document.body.innerText.includes(text);
  const check = () => {
    if (marks.balance === undefined && visible(texts.balance)) marks.balance = performance.now();
    if (marks.record === undefined && visible(texts.record)) marks.record = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

async function measure(url: string, texts: { balance: string; record: string }): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await context.addInitScript(watchFor, texts);
    await page.goto(url);
    await page.waitForFunction(() => {
      const marks = (window as unknown as { __marks?: Partial<Marks> }).__marks;
      return marks?.balance !== undefined && marks.record !== undefined;
    });
    return (await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks)) as Marks;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

/** What the wallet home will show for the session: its balance and its first record's amount. */
async function expectedTexts(session: string): Promise<{ balance: string; record: string }> {
  const get = async (path: string) => {
    const response = await fetch(`${stack.backendUrl}${path}`, { headers: { cookie: `qv_sso=${session}` } });
    return ((await response.json()) as { result: Record<string, unknown> }).result;
  };
  const shown = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));
  const summary = await get('/account/account-with-bind/v2?requestType=json');
  const page = await get('/account/getAccountTr?page=1&pageCount=10&requestType=json');
  return {
    balance: shown(summary.amount as number),
    record: shown((page.list as { amount: number }[])[0]!.amount),
  };
}

it(`first screen of the wallet home against its floor, ${rounds} rounds`, async () => {
  const session = 'demo~bench';
  const texts = await expectedTexts(session);
  const record = JSON.stringify({
    route: '/walletPage',
    isRelease: 1,
    userInfoModel: { ssoName: 'qv_sso', ssoValue: session },
    hostUrl: stack.backendUrl,
  });
  const moduleUrl = `${stack.moduleUrl}#${new URLSearchParams({ launch: record, platform: 'android' })}`;
  const floorUrl = `${stack.hostUrl}module/floor/index.html#${new URLSearchParams({ backend: stack.backendUrl, session })}`;
  await measure(moduleUrl, texts);
  await measure(floorUrl, texts);
  const module: Marks[] = [];
  const floor: Marks[] = [];
  for (let round = 0; round < rounds; round++) {
    module.push(await measure(moduleUrl, texts));
    floor.push(await measure(floorUrl, texts));
  }
  const figure = (key: keyof Marks) => {
    const ours = median(module.map((marks) => marks[key]));
    const base = median(floor.map((marks) => marks[key]));
    return `${ours.toFixed(0)} ms vs floor ${base.toFixed(0)} ms, ratio ${(ours / base).toFixed(2)}× (goal ≤ ${goalRatio}×)`;
  };
  console.log(`first screen, balance visible: ${figure('balance')}`);
  console.log(`first screen, first record visible: ${figure('record')}`);
  const size = firstPaintBytes(outDir);
  console.log(
    `first paint needs ${(size.gzipped / 1024).toFixed(1)} KB of JavaScript and CSS gzipped ` +
      `(${size.files.join(', ')}; goal ≤ ${goalKilobytes} KB)`,
  );
  expect(module).toHaveLength(rounds);
});
