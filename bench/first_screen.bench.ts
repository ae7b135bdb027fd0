import { expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { firstPaintBytes, measureBuild } from '../scripts/build_sizes.mjs';
import { benchStage, benchOutDir } from './support/bench_stage';

// The wallet home's first screen next to its floor (bench/fixtures/first_screen_floor): a plain
// TypeScript page that does only what any implementation must do before the first record line shows:
// read the launch record, write the two launch-record debug lines, keep the session cookie, send the
// wallet list, summary and record page requests in that order with the device headers, and write the
// balance and the first record's amount. Both run in Chromium at 4× CPU slowdown against the demo
// back-end with 50 ms of latency per request, in alternating rounds, each in a fresh browser context.
const rounds = 15;
const latencyMs = 50;
const cpuSlowdown = 4;
const goalRatio = 1.25;
const goalPaintRatio = 1.3;
const goalKilobytes = 22;

const stage = benchStage({ latencyMs, floor: 'first_screen_floor' });

interface Marks {
  balance: number;
  record: number;
  /** First contentful paint and DOMContentLoaded, in page time. */
  paint: number;
  ready: number;
  /** When each of the three requests was sent, in page time. */
  requests: number[];
}
const requestPaths = [
  '/account/all/wallet/type/v2',
  '/account/account-with-bind/v2',
  '/account/getAccountTr',
];
type Texts = { balance: string; record: string };

/** Notes, in page time (from navigation start), when each of the two texts first shows. */
function watchFor(texts: Texts) {
  const marks: Partial<Record<'balance' | 'record', number>> = {};
  (window as unknown as { __marks: typeof marks }).__marks = marks;
  // textContent forces no layout, so the watch costs a page that changes often no more than one that
  // changes once; innerText, which does, only confirms that a text found is also visible.
  const visible = (text: string) =>
    (document.body?.textContent ?? '').includes(text) && document.body.innerText.includes(text);
  const check = () => {
    if (marks.balance === undefined && visible(texts.balance)) marks.balance = performance.now();
    if (marks.record === undefined && visible(texts.record)) marks.record = performance.now();
    if (marks.balance !== undefined && marks.record !== undefined) {
      (window as unknown as { __firstScreenShown(): void }).__firstScreenShown();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

async function phoneContext(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await stage.browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

async function measure(url: string, texts: Texts): Promise<Marks> {
  const { context, page } = await phoneContext();
  try {
    // The page reports through a binding: waiting by polling would compile the harness's own script on
    // the page's main thread at its load event, in the middle of the module's start but after the
    // floor's.
    let shown = () => {};
    const bothShown = new Promise<void>((resolve) => (shown = resolve));
    await page.exposeFunction('__firstScreenShown', () => shown());
    await context.addInitScript(watchFor, texts);
    await page.goto(url);
    await bothShown;
    const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
    const sent = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
    );
    const requests = requestPaths.map((path) => sent.find((entry) => entry.path === path)?.startTime ?? NaN);
    const { paint, ready } = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      ready:
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
          ?.domContentLoadedEventStart ?? NaN,
    }));
    return { ...marks, paint, ready, requests };
  } finally {
    await context.close();
  }
}

/**
 * Whether the wallet home shows its first frame (its app bar over the loading view) from `files` alone:
 * every other file of the module is held back.
 */
async function firstFrameFrom(url: string, files: string[]): Promise<boolean> {
  const { context, page } = await phoneContext();
  try {
    await page.route('**/assets/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      if (files.some((file) => path.endsWith(`/${file}`)) || !/\.(js|css)$/.test(path)) void route.continue();
      // Never answered: the page must make do without it.
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('heading', { name: '我的钱包' }).waitFor({ timeout: 30_000 });
    return await page.getByRole('progressbar', { name: '加载中' }).isVisible();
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
async function expectedTexts(session: string): Promise<Texts> {
  const get = async (path: string) => {
    const response = await fetch(`${stage.stack.backendUrl}${path}`, {
      headers: { cookie: `qv_sso=${session}` },
    });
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

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

it(`first screen of the wallet home against its floor, ${rounds} rounds`, async () => {
  const session = 'demo~bench';
  const texts = await expectedTexts(session);
  const record = JSON.stringify({
    route: '/walletPage',
    isRelease: 1,
    userInfoModel: { ssoName: 'qv_sso', ssoValue: session },
    hostUrl: stage.stack.backendUrl,
  });
  const moduleUrl = `${stage.stack.moduleUrl}#${new URLSearchParams({ launch: record, platform: 'android' })}`;
  const floorUrl = `${stage.stack.hostUrl}module/first_screen_floor/index.html#${new URLSearchParams({ launch: record })}`;
  await measure(moduleUrl, texts);
  await measure(floorUrl, texts);
  const module: Marks[] = [];
  const floor: Marks[] = [];
  for (let round = 0; round < rounds; round++) {
    module.push(await measure(moduleUrl, texts));
    floor.push(await measure(floorUrl, texts));
  }
  const figure = (key: 'balance' | 'record' | 'paint' | 'ready', goal = goalRatio) => {
    const ours = median(module.map((marks) => marks[key]));
    const base = median(floor.map((marks) => marks[key]));
    const pairs = module.map((marks, round) => marks[key] / (floor[round] as Marks)[key]);
    const spread = `${Math.min(...pairs).toFixed(2)}–${Math.max(...pairs).toFixed(2)}×`;
    return (
      `${ours.toFixed(0)} ms vs floor ${base.toFixed(0)} ms, ratio ${(ours / base).toFixed(2)}× ` +
      `(rounds ${spread}${goal ? `; goal ≤ ${goal}×` : ''})`
    );
  };
  console.log(`first screen, balance visible: ${figure('balance', 0)}`);
  console.log(`first screen, first record visible: ${figure('record')}`);
  console.log(`first screen, first contentful paint: ${figure('paint', goalPaintRatio)}`);
  console.log(`first screen, DOMContentLoaded: ${figure('ready', 0)}`);
  const sentAt = (runs: Marks[]) =>
    requestPaths.map((_path, index) =>
      median(runs.map((marks) => marks.requests[index] as number)).toFixed(0),
    );
  console.log(
    `requests sent at (wallet list, summary, record page), medians: ${sentAt(module).join(', ')} ms ` +
      `vs floor ${sentAt(floor).join(', ')} ms`,
  );

  const served = firstPaintBytes(benchOutDir);
  const shownFromFirstChunk = await firstFrameFrom(moduleUrl, served.files);
  const shipped = await measureBuild();
  console.log(
    `first paint needs ${kilobytes(shipped.firstPaint.gzipped)} of JavaScript and CSS gzipped ` +
      `(${shipped.firstPaint.files.join(', ')}; goal ≤ ${goalKilobytes} KB; the wallet home's first ` +
      `frame ${shownFromFirstChunk ? 'shows' : 'does NOT show'} with every other file held back)`,
  );
  for (const [route, chunks] of Object.entries(shipped.routes)) {
    console.log(
      `launch into ${route} loads ${kilobytes(chunks.gzipped)} gzipped before its screen shows ` +
        `(${chunks.files.length} files: ${chunks.files.join(', ')})`,
    );
  }
  expect(module).toHaveLength(rounds);
  expect(shownFromFirstChunk).toBe(true);
});
