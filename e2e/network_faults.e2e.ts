import { afterAll, beforeAll, describe, inject, it, type ExpectStatic } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startFaultProxy, type Fault, type FaultKind, type FaultProxy } from './support/fault_proxy';
import { launchChromium, launchUrl, openPhone, type Phone } from './support/phone';
import { freshSession, launchRecord } from './support/wallet_launch';

// Every screen that loads data, held against the same network faults. The module is launched as a
// release build is ("isRelease" 1), whose requests go to the production base URL, where the fault
// proxy stands in front of the demo back-end.
let browser: Browser;
let proxy: FaultProxy;
beforeAll(async () => {
  browser = await launchChromium();
  proxy = await startFaultProxy(inject('faultProxyPort'), inject('backendUrl'));
});
afterAll(async () => {
  await browser?.close();
  await proxy?.close();
});

/** What the user is told, for each fault that ends in a failure. */
const failureTexts: Record<Exclude<FaultKind, 'late'>, string> = {
  refused: '网络连接失败',
  html500: '服务器响应异常（状态码 500）',
  stallBeforeHeaders: '与API服务器的连接超时',
  stallInBody: '与API服务器连接时接收超时',
  notJson: '数据序列化异常',
  wrongShape: '数据序列化异常',
};

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const toasts = (page: Page) => page.getByRole('status');
const toast = (page: Page, text: string) => toasts(page).filter({ hasText: text });
const tap = (page: Page, route: string, name: string | RegExp) =>
  screenOf(page, route)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .click();

interface ScreenUnderFaults {
  /** The screen's name in the table. */
  screen: string;
  /** Its route, which marks its page. */
  route: string;
  launch: { scenario: string; route: string; param?: Record<string, unknown> };
  /** The request the faults spoil. */
  request: { method: 'GET' | 'POST'; path: string };
  /** From the launch up to the user's step that sends the request; its own loads are in by then. */
  prepare?(page: Page): Promise<void>;
  /** The user's step that sends the request; without it, opening the launch screen sends it. */
  send?(page: Page): Promise<void>;
  /** What the user sees once the request failed with `message`. */
  showsFailure(page: Page, message: string): Promise<void>;
  /** Once the network is good again: the user's retry and what shows that it worked. */
  retry?(page: Page): Promise<void>;
  /** The page shown once the user has left the screen (none: leaving closes the module). */
  leavesTo: string | null;
}

/** The error view of `route` with `message` under its picture. */
async function errorView(page: Page, route: string, message: string): Promise<void> {
  await screenOf(page, route).getByText(message, { exact: true }).waitFor();
}

const walletHome = '/walletPage';
const homeLoaded = (page: Page) => screenOf(page, walletHome).getByText('账单明细').waitFor();

const screens: ScreenUnderFaults[] = [
  {
    screen: '钱包首页',
    route: walletHome,
    launch: { scenario: 'demo', route: walletHome },
    request: { method: 'GET', path: '/account/all/wallet/type/v2' },
    showsFailure: (page, message) => errorView(page, walletHome, message),
    async retry(page) {
      await tap(page, walletHome, '重试');
      await homeLoaded(page);
    },
    leavesTo: null,
  },
  {
    screen: '提现',
    route: '/withdrawal_page',
    launch: { scenario: 'demo', route: walletHome },
    request: { method: 'GET', path: '/account/account-with-bind/v2' },
    prepare: homeLoaded,
    send: (page) => tap(page, walletHome, '提现'),
    async showsFailure(page, message) {
      await errorView(page, '/withdrawal_page', '加载失败');
      await toast(page, message).waitFor();
    },
    leavesTo: walletHome,
  },
  {
    screen: '认证信息',
    route: '/accountVerifyInfoPage',
    launch: { scenario: 'demo', route: walletHome },
    request: { method: 'GET', path: '/account/bank-account-v2/auth/info/get' },
    prepare: homeLoaded,
    send: (page) => tap(page, walletHome, '认证信息'),
    showsFailure: (page) => errorView(page, '/accountVerifyInfoPage', '加载失败'),
    leavesTo: walletHome,
  },
  {
    screen: '补充证件信息',
    route: '/supplementCerInfo',
    launch: { scenario: 'demo-cert-personal-unverified', route: '/supplementCerInfo' },
    request: { method: 'GET', path: '/account/bank-account-v2/auth/info/get' },
    showsFailure: (page) => errorView(page, '/supplementCerInfo', '加载失败'),
    leavesTo: null,
  },
];

/** The launch text a release build's host hands over, with a fresh session of the screen's scenario. */
function releaseLaunch(unit: ScreenUnderFaults, session: string): string {
  const record = JSON.parse(launchRecord(unit.launch.route, session, unit.launch.param)) as object;
  return JSON.stringify({ ...record, isRelease: 1, hostUrl: proxy.url });
}

/** The module's requests of `unit`'s request from now on, as the page sends them. */
function countRequests(page: Page, unit: ScreenUnderFaults): () => number {
  let count = 0;
  page.on('request', (request) => {
    const { method, path } = unit.request;
    if (request.method() === method && new URL(request.url()).pathname === path) count++;
  });
  return () => count;
}

/** Uncaught errors of the page and errors it wrote to the console. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // The browser itself reports every failed or refused load so; that is the fault, not the module's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(`console: ${message.text()}`);
    }
  });
  return errors;
}

interface FaultedScreen {
  phone: Phone;
  page: Page;
  fault: Fault;
  /** The module's requests of the faulted path since the fault was armed. */
  requests: () => number;
  /** Uncaught errors and console errors so far. */
  errors: string[];
}

/**
 * Opens the module, goes to the screen and has the user send its request under `kind`; `check` runs
 * then. The fault is armed just before the request, so the screens on the way load as they should.
 */
async function underFault(
  unit: ScreenUnderFaults,
  kind: FaultKind,
  check: (screen: FaultedScreen) => Promise<void>,
): Promise<void> {
  const session = freshSession(unit.launch.scenario);
  const phone = await openPhone(browser, { platform: 'android' });
  const { page } = phone;
  const errors = collectErrors(page);
  let armed: { fault: Fault; requests: () => number } | null = null;
  const arm = () => {
    armed = { fault: proxy.arm(session, unit.request.path, kind), requests: countRequests(page, unit) };
    return armed;
  };
  try {
    if (!unit.send) arm();
    await page.goto(launchUrl(inject('moduleUrl'), releaseLaunch(unit, session)));
    await unit.prepare?.(page);
    if (unit.send) arm();
    await unit.send?.(page);
    const { fault, requests } = armed ?? arm();
    await check({ phone, page, fault, requests, errors });
  } finally {
    (armed as { fault: Fault } | null)?.fault.disarm();
    await phone.close();
  }
}

/** Something of the screen is shown: never a blank page. */
async function notBlank(expect: ExpectStatic, page: Page, route: string): Promise<void> {
  await expect.poll(() => screenOf(page, route).innerText()).not.toBe('');
}

function runFailure(expect: ExpectStatic, unit: ScreenUnderFaults, kind: Exclude<FaultKind, 'late'>) {
  return underFault(unit, kind, async ({ page, fault, requests, errors }) => {
    await unit.showsFailure(page, failureTexts[kind]);
    await notBlank(expect, page, unit.route);
    expect(requests()).toBe(1);
    fault.disarm();
    if (unit.retry) {
      await unit.retry(page);
      expect(requests()).toBe(2);
    }
    expect(errors).toEqual([]);
  });
}

/** How the module asks the Android host to close it when the user leaves its first page. */
const closeCall = 'SystemNavigator.pop';

function runLateAnswer(expect: ExpectStatic, unit: ScreenUnderFaults) {
  return underFault(unit, 'late', async ({ phone, page, fault, requests, errors }) => {
    await fault.hit;
    await screenOf(page, unit.route).waitFor();
    await phone.systemBack();
    if (unit.leavesTo) await screenOf(page, unit.route).waitFor({ state: 'detached' });
    else
      await expect
        .poll(async () => (await phone.hostCalls()).map((call) => call.method))
        .toContain(closeCall);
    fault.release();
    // A real pause: the held answer has to cross the proxy and reach the page before anything is checked.
    await page.waitForTimeout(600);
    expect(await toasts(page).count()).toBe(0);
    if (unit.leavesTo) await notBlank(expect, page, unit.leavesTo);
    expect(requests()).toBe(1);
    expect(errors).toEqual([]);
  });
}

const failureKinds = Object.keys(failureTexts) as Exclude<FaultKind, 'late'>[];
const failureRows = screens.flatMap((unit) => failureKinds.map((kind) => [unit.screen, kind, unit] as const));

describe.concurrent('every screen that loads data, under a bad network', () => {
  it.for(failureRows)('%s with %s: tells the user and recovers', ([, kind, unit], { expect }) =>
    runFailure(expect, unit, kind),
  );

  it.for(screens.map((unit) => [unit.screen, unit] as const))(
    '%s: an answer that comes after the user left changes nothing',
    ([, unit], { expect }) => runLateAnswer(expect, unit),
  );
});
