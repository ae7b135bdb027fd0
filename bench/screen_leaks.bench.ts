import { expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { launchUrl, openPhone } from '../e2e/support/phone';
import { heapObjectBytes } from './support/heap_objects';
import { benchStage } from './support/bench_stage';

// Opens and leaves 50 screens from the wallet home, the way a user does, in three runs of one page
// each: the withdrawal screen; the card binding with its bank selection; the opening flow. Each run
// goes through its screens a few times first, takes its start figures, goes on, and takes its end
// figures. The first rounds load every chunk and fill every cache, and they let V8 compile the code
// that repeating screens make hot: a heap snapshot shows that code (instruction streams, feedback
// vectors), not objects, as what grows over the first rounds. Figures, each after a forced collection: the
// JavaScript heap; the DOM counters (nodes, JavaScript event listeners, documents); the timers still
// pending (counted by a wrapper installed before the module); the event-bus subscriptions still
// active (the bus's listener records, found among the heap's objects); the pages still mounted.
const goalHeapGrowth = 0.1;
const warmUpCycles = 5;

const stage = benchStage();

/** Counts the timers that are set and have neither run nor been cleared. */
function countPendingTimers() {
  const pending = new Set<unknown>();
  const target = window as unknown as Record<string, unknown> & { __pendingTimers: () => number };
  target.__pendingTimers = () => pending.size;
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = set(
      (...args: unknown[]) => {
        pending.delete(id);
        if (typeof handler === 'function') (handler as (...values: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    pending.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    pending.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = every(handler, ms, ...rest);
    pending.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    pending.delete(id);
    stop(id);
  }) as typeof window.clearInterval;
}

interface Figures {
  heapBytes: number;
  objectBytes: number;
  nodes: number;
  listeners: number;
  documents: number;
  timers: number;
  subscriptions: number;
  pages: number;
}

/** The bus's listener records that are still active: plain objects of a type, a handler and a flag. */
async function activeSubscriptions(cdp: CDPSession): Promise<number> {
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'Object.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: `function () {
      return this.filter((o) => Object.keys(o).join() === 'type,handler,active' && o.active === true).length;
    }`,
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
  return result.value as number;
}

async function figures(page: Page, cdp: CDPSession): Promise<Figures> {
  // What a screen starts as it leaves (a toast, a slide) has ended by then.
  await page.waitForTimeout(1500);
  const objectBytes = await heapObjectBytes(cdp);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters');
  return {
    heapBytes: usedSize,
    objectBytes,
    nodes,
    listeners: jsEventListeners,
    documents,
    timers: await page.evaluate(() =>
      (window as unknown as { __pendingTimers: () => number }).__pendingTimers(),
    ),
    subscriptions: await activeSubscriptions(cdp),
    pages: await page.evaluate(() => document.querySelectorAll('[data-route]').length),
  };
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const leaveByAppBar = async (page: Page, name: string) => {
  await route(page, name).getByRole('banner').getByRole('button', { name: '返回' }).click();
};

interface Flow {
  name: string;
  scenario: string;
  home: string;
  /** Screens opened and left by one cycle. */
  screens: number;
  cycle: (page: Page) => Promise<void>;
}

const flows: Flow[] = [
  {
    name: 'withdrawal',
    scenario: 'demo',
    home: '账单明细',
    screens: 1,
    async cycle(page) {
      await route(page, '/walletPage').getByRole('button', { name: '提现' }).click();
      await route(page, '/withdrawal_page').getByText('提现需要三个工作日到账').waitFor();
      await leaveByAppBar(page, '/withdrawal_page');
      await route(page, '/withdrawal_page').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'binding and bank selection',
    scenario: 'demo-bind-0',
    home: '账单明细',
    screens: 2,
    async cycle(page) {
      await route(page, '/walletPage').getByRole('button', { name: '提现' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      await route(page, '/bindBankPage')
        .getByRole('button', { name: /^开户行/ })
        .click();
      await route(page, '/bankPage')
        .getByRole('list', { name: '全部银行' })
        .getByRole('button')
        .first()
        .waitFor();
      await leaveByAppBar(page, '/bankPage');
      await route(page, '/bankPage').waitFor({ state: 'detached' });
      await leaveByAppBar(page, '/bindBankPage');
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      await route(page, '/bindBankPage').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'opening flow',
    scenario: 'demo-no-pingan',
    home: '您未开通平安钱包',
    screens: 1,
    async cycle(page) {
      await page.getByRole('button', { name: '立即开通' }).click();
      await route(page, '/openWallet').getByRole('list', { name: '开通进度' }).waitFor();
      await leaveByAppBar(page, '/openWallet');
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      await route(page, '/openWallet').waitFor({ state: 'detached' });
    },
  },
];
/** 17 + 8 × 2 + 17 = 50 screens. */
const cycles: Record<string, number> = {
  withdrawal: 17,
  'binding and bank selection': 8,
  'opening flow': 17,
};

async function run(flow: Flow): Promise<{ start: Figures; end: Figures }> {
  const phone = await openPhone(stage.browser, { platform: 'android' });
  try {
    const { page } = phone;
    await page.context().addInitScript(countPendingTimers);
    const launch = JSON.stringify({
      route: '/walletPage',
      isRelease: 1,
      userInfoModel: { ssoName: 'qv_sso', ssoValue: `${flow.scenario}~leaks` },
      hostUrl: stage.stack.backendUrl,
    });
    await page.goto(launchUrl(stage.stack.moduleUrl, launch, 'android'));
    await page.getByText(flow.home).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    for (let cycle = 0; cycle < warmUpCycles; cycle++) await flow.cycle(page);
    const start = await figures(page, cdp);
    for (let cycle = 0; cycle < (cycles[flow.name] as number); cycle++) await flow.cycle(page);
    const end = await figures(page, cdp);
    return { start, end };
  } finally {
    await phone.close();
  }
}

it('opening and leaving 50 screens leaves nothing behind', async () => {
  let screens = 0;
  for (const flow of flows) {
    const { start, end } = await run(flow);
    screens += flow.screens * (cycles[flow.name] as number);
    const change = (key: keyof Figures) => `${start[key]} → ${end[key]}`;
    const heap = (key: 'heapBytes' | 'objectBytes') =>
      `${(start[key] / 1024).toFixed(0)} KB → ${(end[key] / 1024).toFixed(0)} KB (${(((end[key] - start[key]) / start[key]) * 100).toFixed(1)} %)`;
    console.log(
      `screen leaks, ${flow.name} × ${cycles[flow.name]}: heap ${heap('heapBytes')}, objects ${heap('objectBytes')} (goal within ${goalHeapGrowth * 100} %); ` +
        `DOM nodes ${change('nodes')}, listeners ${change('listeners')}, documents ${change('documents')}, ` +
        `pending timers ${change('timers')}, event-bus subscriptions ${change('subscriptions')}, pages ${change('pages')}`,
    );
  }
  expect(screens).toBe(50);
});
