import { expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { firstPaintBytes, measureBuild } from '../scripts/build_sizes.mjs';
import { benchStage, benchOutDir } from './support/bench_stage';
import {
  expectedTexts,
  firstScreenUrls,
  marksSoFar,
  ratioFigure,
  requestPaths,
  requestsFigure,
  watchFor,
  type Marks,
  type Texts,
} from './support/first_screen_marks';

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
    return (await page.evaluate(marksSoFar, requestPaths)) as Marks;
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

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

it(`first screen of the wallet home against its floor, ${rounds} rounds`, async () => {
  const session = 'demo~bench';
  const texts = await expectedTexts(stage.stack.backendUrl, session);
  const urls = firstScreenUrls(stage.stack, session);
  const moduleUrl = urls.moduleUrl('android');
  const floorUrl = urls.floorUrl;
  await measure(moduleUrl, texts);
  await measure(floorUrl, texts);
  const module: Marks[] = [];
  const floor: Marks[] = [];
  for (let round = 0; round < rounds; round++) {
    module.push(await measure(moduleUrl, texts));
    floor.push(await measure(floorUrl, texts));
  }
  console.log(`first screen, balance visible: ${ratioFigure(module, floor, 'balance')}`);
  console.log(`first screen, first record visible: ${ratioFigure(module, floor, 'record', goalRatio)}`);
  console.log(`first screen, first contentful paint: ${ratioFigure(module, floor, 'paint', goalPaintRatio)}`);
  console.log(`first screen, DOMContentLoaded: ${ratioFigure(module, floor, 'ready')}`);
  console.log(
    `requests sent at (wallet list, summary, record page), medians: ${requestsFigure(module, floor)}`,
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
