import { expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { heapObjectBytes } from './support/heap_objects';
import { benchStage } from './support/bench_stage';

// The wallet home's record list growing to 1,000 lines (100 pages through load-more on the demo
// back-end's "demo-many-records" user), next to a plain list that loads the same pages and appends the
// same lines without a framework. Both in Chromium at 4× CPU slowdown, in alternating rounds. Each page
// is asked for the way a user asks: the list scrolls to its end. Printed per side:
// - the script time of appending a page (from the scroll to the end until the new lines are in, read
//   from the page's own script counter), median and worst over the 99 pages after the first;
// - the JavaScript objects that the lines hold: those after page 100 less those after page 1, each
//   after a forced collection, from heap snapshots without compiled code (running 100 pages makes V8
//   compile more code on both sides; the used heap, printed beside, counts it); and the DOM nodes;
// - the long tasks (over 50 ms) while the full list is scrolled from top to bottom and back.
const rounds = 3;
const pages = 100;
const linesPerPage = 10;
const cpuSlowdown = 4;
const goalAppendMs = 16;
const goalHeapRatio = 1.5;
const longTaskMs = 50;

const stage = benchStage({ floor: 'records_floor' });

/** Collects the page's long tasks from the start. */
function watchLongTasks() {
  const durations: number[] = [];
  (window as unknown as { __longTasks: number[] }).__longTasks = durations;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

interface Figures {
  appendMs: number[];
  objectBytes: number;
  usedHeapBytes: number;
  nodes: number;
  longTasks: number[];
}

const lineCount = (page: Page) => page.evaluate(() => document.querySelectorAll('li').length);

/** The scrolling element that holds the lines, marked so that later steps find it. */
function markScroller() {
  let element = document.querySelector('li')?.parentElement ?? null;
  while (element && getComputedStyle(element).overflowY !== 'auto') element = element.parentElement;
  element?.setAttribute('data-bench-scroller', '');
}

const scrollTo = (page: Page, where: 'top' | 'end') =>
  page.evaluate((target) => {
    const scroller = document.querySelector('[data-bench-scroller]') as HTMLElement;
    scroller.scrollTop = target === 'top' ? 0 : scroller.scrollHeight;
  }, where);

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

async function heap(cdp: CDPSession): Promise<{ objects: number; used: number }> {
  const objects = await heapObjectBytes(cdp);
  return { objects, used: (await cdp.send('Runtime.getHeapUsage')).usedSize };
}

/** Two frames, so the lines are laid out and the list's own after-frame work has run. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

async function measure(url: string): Promise<Figures> {
  const context = await stage.browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((count) => document.querySelectorAll('li').length >= count, linesPerPage);
    await page.evaluate(markScroller);
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const startHeap = await heap(cdp);
    const appendMs: number[] = [];
    for (let next = 2; next <= pages; next++) {
      // From the top, so that the end comes into view again.
      await scrollTo(page, 'top');
      await settle(page);
      const before = await scriptSeconds(cdp);
      await scrollTo(page, 'end');
      await page.waitForFunction(
        (count) => document.querySelectorAll('li').length >= count,
        next * linesPerPage,
      );
      await settle(page);
      appendMs.push(((await scriptSeconds(cdp)) - before) * 1000);
    }
    expect(await lineCount(page)).toBe(pages * linesPerPage);
    const endHeap = await heap(cdp);
    const objectBytes = endHeap.objects - startHeap.objects;
    const usedHeapBytes = endHeap.used - startHeap.used;
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
    await scrollTo(page, 'top');
    await page.mouse.move(187, 700);
    for (const direction of [1, -1]) {
      for (let step = 0; step < 60; step++) {
        await page.mouse.wheel(0, direction * 1200);
        await page.waitForTimeout(16);
      }
    }
    await settle(page);
    const longTasks = await page.evaluate(
      (limit) =>
        (window as unknown as { __longTasks: number[] }).__longTasks.filter((duration) => duration > limit),
      longTaskMs,
    );
    return { appendMs, objectBytes, usedHeapBytes, nodes, longTasks };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};
const spread = (values: number[]) => `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;

it(`1,000 records through load-more against a plain list, ${rounds} rounds`, async () => {
  const module: Figures[] = [];
  const floor: Figures[] = [];
  for (let round = 0; round < rounds; round++) {
    const session = `demo-many-records~bench${round}`;
    const record = JSON.stringify({
      route: '/walletPage',
      isRelease: 1,
      userInfoModel: { ssoName: 'qv_sso', ssoValue: session },
      hostUrl: stage.stack.backendUrl,
    });
    module.push(
      await measure(
        `${stage.stack.moduleUrl}#${new URLSearchParams({ launch: record, platform: 'android' })}`,
      ),
    );
    floor.push(
      await measure(
        `${stage.stack.hostUrl}module/records_floor/index.html#${new URLSearchParams({ backend: stage.stack.backendUrl, session })}`,
      ),
    );
  }
  const appendFigure = (side: Figures[]) => {
    const all = side.flatMap((figures) => figures.appendMs);
    const last = side.flatMap((figures) => figures.appendMs.slice(-10));
    return `median ${median(all).toFixed(1)} ms, pages 91–100 ${median(last).toFixed(1)} ms, worst ${Math.max(...all).toFixed(1)} ms (round medians ${spread(side.map((figures) => median(figures.appendMs)))})`;
  };
  console.log(
    `records list, script per appended page: ${appendFigure(module)} vs plain list ${appendFigure(floor)} (goal ≤ ${goalAppendMs} ms)`,
  );
  const kilobytes = (side: Figures[], key: 'objectBytes' | 'usedHeapBytes') =>
    median(side.map((figures) => figures[key])) / 1024;
  const objects = [kilobytes(module, 'objectBytes'), kilobytes(floor, 'objectBytes')] as const;
  console.log(
    `records list, JavaScript objects held by 1,000 lines: ${objects[0].toFixed(0)} KB vs plain list ${objects[1].toFixed(0)} KB, ratio ${(objects[0] / objects[1]).toFixed(2)}× (goal ≤ ${goalHeapRatio}×); ` +
      `used heap grew ${kilobytes(module, 'usedHeapBytes').toFixed(0)} KB vs ${kilobytes(floor, 'usedHeapBytes').toFixed(0)} KB; ` +
      `DOM nodes ${median(module.map((figures) => figures.nodes))} vs ${median(floor.map((figures) => figures.nodes))}`,
  );
  const longTasks = (side: Figures[]) => side.flatMap((figures) => figures.longTasks);
  const longest = (side: Figures[]) => Math.max(0, ...longTasks(side)).toFixed(0);
  console.log(
    `records list, long tasks over ${longTaskMs} ms while scrolling 1,000 lines: ${longTasks(module).length} (longest ${longest(module)} ms) vs plain list ${longTasks(floor).length} (longest ${longest(floor)} ms) (goal 0)`,
  );
  expect(module).toHaveLength(rounds);
});
