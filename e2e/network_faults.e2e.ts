import { afterAll, beforeAll, describe, inject, it, type ExpectStatic } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import { armFault, type Fault, type FaultKind } from './support/fault_proxy';
import { launchChromium, launchUrl, openPhone, type Phone } from './support/phone';
import { freshSession, launchRecord } from './support/wallet_launch';

// Every screen that loads data, held against the same network faults, which the fault proxy in front
// of the demo back-end deals out to one session's requests of one path.
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/**
 * What the user is told, for each fault that ends in a failure: the HTTP client's own words for a broken
 * connection and a bad status, the fixed texts for the timeouts and for a body that is no envelope.
 */
type LateKind = 'late' | 'lateFailure';
type FailureKind = Exclude<FaultKind, LateKind>;

const failureTexts: Record<FailureKind, string> = {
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

/** From the wallet home of a card waiting for its backfill: "提现", then the dialog's "确定". */
async function openBackfill(page: Page): Promise<void> {
  await tap(page, walletHome, '提现');
  await page.getByRole('dialog', { name: '账户验证中' }).getByRole('button', { name: '确定' }).click();
}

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
  /**
   * What the user sees once the request failed with `message`; `ended` resolves when the request has
   * ended in the browser, for a screen that shows nothing new.
   */
  showsFailure(page: Page, message: string, ended: Promise<void>): Promise<void>;
  /** What the user had entered when the request went out: it must still be there after a failure. */
  entries?(page: Page): Promise<string[]>;
  /** Once the network is good again: the user's retry and what shows that it worked. */
  retry?(page: Page): Promise<void>;
  /** The page shown once the user has left the screen (none: leaving closes the module). */
  leavesTo: string | null;
  /**
   * How the user leaves, when not by the system back alone; `answer` lets the held answer go, for a
   * screen that cannot be left before it has come.
   */
  leave?(phone: Phone, answer: () => Promise<void>): Promise<void>;
  /**
   * A submission that leaving does not take back (a withdrawal): its failure is toasted on the screen the
   * user left to, as its success reloads that screen.
   */
  toastsFailureAfterLeaving?: true;
}

/** The error view of `route` with `message` under its picture. */
async function errorView(page: Page, route: string, message: string): Promise<void> {
  await screenOf(page, route).getByText(message, { exact: true }).waitFor();
}

const walletHome = '/walletPage';
const homeLoaded = (page: Page) => screenOf(page, walletHome).getByText('账单明细').waitFor();

const bindingForm = '/bindBankPage';
const openWallet = '/openWallet';
const backfillScreen = '/backfill_amount_page';
const bankPage = '/bankPage';
const codeScreen = '/codeConfirm';
const withdrawal = '/withdrawal_page';
const field = (page: Page, route: string, name: string) =>
  screenOf(page, route).getByRole('textbox', { name, exact: true });
const searchField = (page: Page) => screenOf(page, bankPage).getByRole('searchbox', { name: '搜索开户银行' });
const bankRows = (page: Page, list: string) =>
  screenOf(page, bankPage).getByRole('list', { name: list, exact: true }).getByRole('button');
const values = (page: Page, route: string, names: string[]) =>
  Promise.all(names.map((name) => field(page, route, name).inputValue()));
/** Two animation frames: the page has handled what came before the first and painted it by the second. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
  );

/** No toast and nothing else new: the screen after a request that shows no failure. */
async function unchanged(page: Page, ended: Promise<void>): Promise<void> {
  await ended;
  await twoFrames(page);
  if ((await toasts(page).count()) !== 0) throw new Error(`a toast: ${await toasts(page).allTextContents()}`);
}

/** From the wallet home of a user without a card, to the Ping An binding form filled in. */
async function fillBinding(page: Page): Promise<void> {
  await homeLoaded(page);
  await tap(page, walletHome, '提现');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  const form = screenOf(page, bindingForm);
  // The holder on file fills the name.
  const holder = await form.getByRole('textbox', { name: /姓名$/ }).elementHandle();
  await page.waitForFunction((input) => (input as HTMLInputElement).value !== '', holder);
  await field(page, bindingForm, '银行账户').pressSequentially('6222020200112345678');
  // The look-up runs 1 second after the last digit.
  await form.getByRole('button', { name: /^开户行.*中国工商银行/ }).waitFor();
  await field(page, bindingForm, '银行预留手机号').fill('13912345678');
  await form.getByRole('checkbox', { name: '同意' }).click();
}

async function submitBinding(page: Page): Promise<void> {
  await tap(page, bindingForm, '下一步');
  await page
    .getByRole('dialog', { name: '银行账户绑定后不可修改' })
    .getByRole('button', { name: '确定' })
    .click();
}

/**
 * The system back while a submission is under way, under its loading overlay: nothing is asked, and the
 * answer then goes on to the next screen as it would have.
 */
async function backWhileSubmitting({ page, systemBack }: Phone, answer: () => Promise<void>): Promise<void> {
  await systemBack();
  await answer();
  if ((await page.getByRole('dialog').count()) !== 0) throw new Error('a question over the screen');
}

/**
 * The system back on a screen that asks first, and "确定" in its question. A loading overlay takes every
 * tap, so while the request runs under one the question can only be answered once the answer is in.
 */
async function leaveConfirmed({ page, systemBack }: Phone, answer: () => Promise<void>): Promise<void> {
  await systemBack();
  const question = page.getByRole('dialog');
  await question.waitFor();
  const overlay = page.getByText('加载中...');
  if (await overlay.isVisible()) {
    await answer();
    await overlay.waitFor({ state: 'hidden' });
  }
  await question.getByRole('button', { name: '确定' }).click();
}

/**
 * The system back while the screen's first load runs under its loading overlay: nothing is asked and the
 * screen stays. Once the answer is in, the back asks, and "确定" leaves.
 */
async function leaveAfterLoad(phone: Phone, answer: () => Promise<void>): Promise<void> {
  await backWhileSubmitting(phone, answer);
  const top = await phone.page
    .locator('[data-route]')
    .evaluateAll((pages) => pages.at(-1)?.getAttribute('data-route'));
  if (top !== backfillScreen) throw new Error(`the back left the screen for ${String(top)}`);
  await phone.page.getByText('加载中...').waitFor({ state: 'hidden' });
  await leaveConfirmed(phone, answer);
}

const codeScreenShown = (page: Page) =>
  screenOf(page, codeScreen).getByText('已向您的尾号 5678 的手机发送验证码').waitFor();

/** The opening flow's step `name`. */
const flowStep = (page: Page, name: string) => screenOf(page, openWallet).getByRole('region', { name });

/** The opening flow from the wallet home's empty state, at the step the back-end's record leads to. */
async function openFlowAt(page: Page, name: string): Promise<void> {
  await tap(page, walletHome, '立即开通');
  await flowStep(page, name).waitFor();
}

/** "下一步" on a step, then "确定" in its confirmation named `question`. */
async function nextAndConfirm(page: Page, stepName: string, question: string | RegExp): Promise<void> {
  await flowStep(page, stepName).getByRole('button', { name: '下一步' }).click();
  await page.getByRole('dialog', { name: question }).getByRole('button', { name: '确定' }).click();
}

const enterpriseIdentity = ['法人姓名', '法人证件号码', '企业全称', '统一社会信用代码'];
const openingCard = ['银行账户', /^银行预留手机号/];
const stepValues = (page: Page, stepName: string, names: (string | RegExp)[]) =>
  Promise.all(
    names.map((name) =>
      flowStep(page, stepName)
        .getByRole('textbox', { name, exact: typeof name === 'string' })
        .inputValue(),
    ),
  );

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
    screen: '提现（提交）',
    route: withdrawal,
    launch: { scenario: 'demo', route: walletHome },
    request: { method: 'POST', path: '/account/withdrawals/saveWithdrawalsV3' },
    async prepare(page) {
      await homeLoaded(page);
      await tap(page, walletHome, '提现');
      await field(page, withdrawal, '提取金额').pressSequentially('10');
    },
    send: (page) => tap(page, withdrawal, '提现'),
    showsFailure: (page, message) => toast(page, message).waitFor(),
    entries: (page) => values(page, withdrawal, ['提取金额']),
    async retry(page) {
      await tap(page, withdrawal, '提现');
      await page.getByText('提现申请提交成功。').waitFor();
    },
    leavesTo: walletHome,
    toastsFailureAfterLeaving: true,
  },
  {
    screen: '开户银行选择',
    route: bankPage,
    launch: { scenario: 'demo-bind-new', route: bindingForm, param: { accountType: 1, walletType: 1 } },
    request: { method: 'GET', path: '/account/bank-account-v2/list-support-bank/index' },
    prepare: (page) =>
      screenOf(page, bindingForm).getByRole('button', { name: '下一步', exact: true }).waitFor(),
    send: (page) => tap(page, bindingForm, /^开户行/),
    showsFailure: (page, message) => errorView(page, bankPage, message),
    async retry(page) {
      await tap(page, bankPage, '重试');
      await bankRows(page, '全部银行').first().waitFor();
    },
    leavesTo: bindingForm,
  },
  {
    screen: '开户银行搜索',
    route: bankPage,
    launch: { scenario: 'demo', route: bankPage, param: { supportType: 1, walletType: 1 } },
    request: { method: 'GET', path: '/account/bank-account-v2/list-support-bank/index' },
    async prepare(page) {
      await bankRows(page, '全部银行').first().waitFor();
      await tap(page, bankPage, '搜索');
    },
    // The search runs 1 second after the last change.
    send: (page) => searchField(page).pressSequentially('工商'),
    async showsFailure(page, _message, ended) {
      await unchanged(page, ended);
      const results = await bankRows(page, '搜索结果').allTextContents();
      if (results.length !== 0) throw new Error(`results came before the retry: ${results}`);
    },
    entries: async (page) => [await searchField(page).inputValue()],
    async retry(page) {
      await searchField(page).press('Enter');
      await bankRows(page, '搜索结果').filter({ hasText: '中国工商银行' }).waitFor();
    },
    leavesTo: bankPage,
    async leave({ page }) {
      await tap(page, bankPage, '取消');
      await searchField(page).waitFor({ state: 'hidden' });
    },
  },
  {
    screen: '绑定银行卡',
    route: bindingForm,
    launch: { scenario: 'demo-bind-0', route: walletHome },
    request: { method: 'POST', path: '/account/bank-account-v2/bind' },
    prepare: fillBinding,
    send: submitBinding,
    showsFailure: (page, message) => toast(page, message).waitFor(),
    entries: (page) => values(page, bindingForm, ['银行账户', '银行预留手机号']),
    async retry(page) {
      await submitBinding(page);
      await codeScreenShown(page);
    },
    leavesTo: codeScreen,
    leave: backWhileSubmitting,
  },
  {
    screen: '短信验证',
    route: codeScreen,
    launch: { scenario: 'demo-bind-0', route: walletHome },
    request: { method: 'POST', path: '/account/bank-account-v2/sms-valid' },
    async prepare(page) {
      await fillBinding(page);
      await submitBinding(page);
      await codeScreenShown(page);
      await field(page, codeScreen, '验证码').pressSequentially('123456');
    },
    send: (page) => tap(page, codeScreen, '确定'),
    showsFailure: (page, message) => toast(page, message).waitFor(),
    entries: (page) => values(page, codeScreen, ['验证码']),
    async retry(page) {
      await tap(page, codeScreen, '确定');
      await field(page, withdrawal, '提取金额').waitFor();
    },
    leavesTo: withdrawal,
    leave: backWhileSubmitting,
  },
  {
    screen: '回填金额',
    route: '/backfill_amount_page',
    launch: { scenario: 'demo-bind-3', route: walletHome },
    request: { method: 'GET', path: '/account/bank-account-v2/account' },
    prepare: (page) =>
      screenOf(page, walletHome).getByRole('button', { name: '提现', exact: true }).waitFor(),
    send: openBackfill,
    async showsFailure(page, message) {
      await errorView(page, '/backfill_amount_page', '加载失败');
      await toast(page, message).waitFor();
    },
    leavesTo: walletHome,
    leave: leaveAfterLoad,
  },
  {
    screen: '回填金额（提交）',
    route: backfillScreen,
    launch: { scenario: 'demo-bind-3', route: walletHome },
    request: { method: 'POST', path: '/account/bank-account-v2/transfer-valid' },
    async prepare(page) {
      await openBackfill(page);
      await field(page, backfillScreen, '回填金额').pressSequentially('0.12');
      await field(page, backfillScreen, '验证码').pressSequentially('123456');
    },
    send: (page) => tap(page, backfillScreen, '确定'),
    showsFailure: (page, message) => toast(page, message).waitFor(),
    entries: (page) => values(page, backfillScreen, ['回填金额', '验证码']),
    async retry(page) {
      await tap(page, backfillScreen, '确定');
      await field(page, withdrawal, '提取金额').waitFor();
    },
    leavesTo: withdrawal,
    leave: backWhileSubmitting,
  },
  {
    screen: '开通钱包（读取资料）',
    route: '/openWallet',
    // With an identity on file the flow opens at the binding: only a failed read shows the empty identity.
    launch: { scenario: 'demo-open-identity-personal', route: walletHome },
    request: { method: 'GET', path: '/account/bank-account-v2/auth/info/get' },
    prepare: (page) => screenOf(page, walletHome).getByRole('button', { name: '立即开通' }).waitFor(),
    send: (page) => tap(page, walletHome, '立即开通'),
    async showsFailure(page, _message, ended) {
      await unchanged(page, ended);
      const identity = screenOf(page, '/openWallet').getByRole('region', { name: '身份验证' });
      await identity.getByRole('textbox', { name: '证件号码' }).waitFor();
      if ((await identity.getByRole('textbox', { name: '证件号码' }).inputValue()) !== '') {
        throw new Error('the identity step is not empty');
      }
    },
    leavesTo: walletHome,
    leave: leaveConfirmed,
  },
  {
    screen: '开通钱包·身份验证',
    route: openWallet,
    launch: { scenario: 'demo-open-new-enterprise', route: walletHome },
    request: { method: 'POST', path: '/account/bank-account-v2/auth/info/save' },
    async prepare(page) {
      await openFlowAt(page, '身份验证');
      const identity = flowStep(page, '身份验证');
      const entries = ['王芳', '310101198805121226', '岚栖科技有限公司', '91310000MA1FL0XQ2K'];
      for (const [index, name] of enterpriseIdentity.entries()) {
        await identity.getByRole('textbox', { name, exact: true }).fill(entries[index] as string);
      }
    },
    send: (page) => nextAndConfirm(page, '身份验证', /^确认提交并开通钱包\?/),
    showsFailure: (page, message) => toast(page, message).waitFor(),
    entries: (page) => stepValues(page, '身份验证', enterpriseIdentity),
    async retry(page) {
      await nextAndConfirm(page, '身份验证', /^确认提交并开通钱包\?/);
      await flowStep(page, '绑定银行卡').getByRole('button', { name: '暂不绑卡' }).waitFor();
    },
    leavesTo: openWallet,
    leave: backWhileSubmitting,
  },
  {
    screen: '开通钱包·绑定银行卡',
    route: openWallet,
    launch: { scenario: 'demo-open-identity-personal', route: walletHome },
    request: { method: 'POST', path: '/account/bank-account-v2/bind' },
    async prepare(page) {
      await openFlowAt(page, '绑定银行卡');
      const binding = flowStep(page, '绑定银行卡');
      await binding
        .getByRole('textbox', { name: '银行账户', exact: true })
        .pressSequentially('6222020200112345678');
      // The look-up runs 1 second after the last digit.
      await binding.getByRole('button', { name: /^开户行.*中国工商银行/ }).waitFor();
      await binding.getByRole('textbox', { name: /^银行预留手机号/ }).fill('13912345678');
      await binding.getByRole('checkbox', { name: '同意' }).click();
    },
    send: (page) => nextAndConfirm(page, '绑定银行卡', '银行账户绑定后不可修改'),
    showsFailure: (page, message) => toast(page, message).waitFor(),
    entries: (page) => stepValues(page, '绑定银行卡', openingCard),
    async retry(page) {
      await nextAndConfirm(page, '绑定银行卡', '银行账户绑定后不可修改');
      await flowStep(page, '账户验证').getByRole('textbox', { name: '验证码', exact: true }).waitFor();
    },
    leavesTo: openWallet,
    leave: backWhileSubmitting,
  },
  {
    screen: '开通钱包·账户验证',
    route: openWallet,
    launch: { scenario: 'demo-open-verify-personal', route: walletHome },
    request: { method: 'POST', path: '/account/bank-account-v2/sms-valid' },
    async prepare(page) {
      await openFlowAt(page, '账户验证');
      await flowStep(page, '账户验证')
        .getByRole('textbox', { name: '验证码', exact: true })
        .pressSequentially('123456');
    },
    send: (page) => flowStep(page, '账户验证').getByRole('button', { name: '提交' }).click(),
    showsFailure: (page, message) => toast(page, message).waitFor(),
    entries: (page) => stepValues(page, '账户验证', ['验证码']),
    async retry(page) {
      await flowStep(page, '账户验证').getByRole('button', { name: '提交' }).click();
      // The wallet is open: the module closes.
      await page.waitForFunction(() =>
        ((window as unknown as { __hostCalls?: { method: string }[] }).__hostCalls ?? []).some(
          (call) => call.method === 'SystemNavigator.pop',
        ),
      );
    },
    leavesTo: openWallet,
    leave: backWhileSubmitting,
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

interface RequestWatch {
  /** The module's requests of the path since the watch began. */
  count(): number;
  /** An answer to one of them has reached the page. */
  answered(): boolean;
  /** Resolves when the first of them has ended in the browser, answered or failed. */
  firstEnded: Promise<void>;
}

/** Watches the module's requests of `unit`'s request from now on, as the page sends them. */
function watchRequests(page: Page, unit: ScreenUnderFaults): RequestWatch {
  const { method, path } = unit.request;
  const isWatched = (request: Request) =>
    request.method() === method && new URL(request.url()).pathname === path;
  let count = 0;
  let answered = false;
  page.on('request', (request) => {
    if (isWatched(request)) count++;
  });
  page.on('requestfinished', (request) => {
    if (isWatched(request)) answered = true;
  });
  const firstEnded = new Promise<void>((ended) => {
    const onEnd = (request: Request) => {
      if (isWatched(request)) ended();
    };
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
  });
  return { count: () => count, answered: () => answered, firstEnded };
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
  requests: RequestWatch;
  /** Uncaught errors and console errors so far. */
  errors: string[];
  /** What the user had entered when sending. */
  entries: string[] | undefined;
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
  let armed: { fault: Fault; requests: RequestWatch } | null = null;
  const arm = async () => {
    const fault = await armFault(inject('faultProxyUrl'), session, unit.request.path, kind);
    armed = { fault, requests: watchRequests(page, unit) };
    return armed;
  };
  try {
    if (!unit.send) await arm();
    const launch = launchRecord(unit.launch.route, session, unit.launch.param);
    await page.goto(launchUrl(inject('moduleUrl'), launch));
    await unit.prepare?.(page);
    if (unit.send) await arm();
    await unit.send?.(page);
    const entries = await unit.entries?.(page);
    const { fault, requests } = armed ?? (await arm());
    await check({ phone, page, fault, requests, errors, entries });
  } finally {
    await (armed as { fault: Fault } | null)?.fault.disarm();
    await phone.close();
  }
}

/** The route of every page the module shows, bottom first. */
const shownRoutes = (page: Page) =>
  page
    .locator('[data-route]')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-route')));

/** Something of the screen is shown: never a blank page. */
async function notBlank(expect: ExpectStatic, page: Page, route: string): Promise<void> {
  await expect.poll(() => screenOf(page, route).innerText()).not.toBe('');
}

function runFailure(expect: ExpectStatic, unit: ScreenUnderFaults, kind: FailureKind) {
  return underFault(unit, kind, async ({ page, fault, requests, errors, entries }) => {
    await unit.showsFailure(page, failureTexts[kind], requests.firstEnded);
    await notBlank(expect, page, unit.route);
    if (unit.entries) expect(await unit.entries(page)).toEqual(entries);
    expect(requests.count()).toBe(1);
    await fault.disarm();
    if (unit.retry) {
      await unit.retry(page);
      expect(requests.count()).toBe(2);
    }
    expect(errors).toEqual([]);
  });
}

/** How the module asks the Android host to close it when the user leaves its first page. */
const closeCall = 'SystemNavigator.pop';

/** A screen whose leaving lets the held answer go: it cannot be left before the answer has come. */
const leavesAfterAnswer = (unit: ScreenUnderFaults) =>
  unit.leave === backWhileSubmitting || unit.leave === leaveConfirmed || unit.leave === leaveAfterLoad;

function runLateAnswer(expect: ExpectStatic, unit: ScreenUnderFaults, kind: LateKind) {
  return underFault(unit, kind, async ({ phone, page, fault, requests, errors }) => {
    await fault.hit;
    await screenOf(page, unit.route).waitFor();
    /** Whether the answer had reached the page before the test let it go: the race was not held open. */
    let answeredBeforeRelease: boolean | null = null;
    const answer = async () => {
      answeredBeforeRelease ??= requests.answered();
      await fault.release();
      await requests.firstEnded;
    };
    await (unit.leave ?? ((phone: Phone) => phone.systemBack()))(phone, answer);
    const topRoute = async () => (await shownRoutes(page)).at(-1);
    if (unit.leavesTo) await expect.poll(topRoute).toBe(unit.leavesTo);
    else
      await expect
        .poll(async () => (await phone.hostCalls()).map((call) => call.method))
        .toContain(closeCall);
    // The user has left; the answer is still held.
    answeredBeforeRelease ??= requests.answered();
    await answer();
    await twoFrames(page);
    expect(answeredBeforeRelease).toBe(false);
    const toastedAfterLeaving =
      kind === 'lateFailure' && unit.toastsFailureAfterLeaving ? [failureTexts.html500] : [];
    // The screen the user left to may be loading its own data under the loading panel, a status too.
    const shownToasts = toasts(page).filter({ hasNotText: '加载中...' });
    expect(await shownToasts.allTextContents()).toEqual(toastedAfterLeaving);
    if (unit.leavesTo) {
      await notBlank(expect, page, unit.leavesTo);
      expect(await topRoute()).toBe(unit.leavesTo);
    }
    expect(requests.count()).toBe(1);
    expect(errors).toEqual([]);
  });
}

const failureKinds = Object.keys(failureTexts) as FailureKind[];
const failureRows = screens.flatMap((unit) => failureKinds.map((kind) => [unit.screen, kind, unit] as const));
/**
 * Each screen with a late answer, and the screens the user can leave before it has come with a late
 * failure too: a screen that did not cancel its request on leaving would show that failure on the next.
 */
const lateRows = screens.flatMap((unit) =>
  (leavesAfterAnswer(unit) ? ['late' as const] : (['late', 'lateFailure'] as const)).map(
    (kind) => [unit.screen, kind, unit] as const,
  ),
);

describe.concurrent('every screen that loads data, under a bad network', () => {
  it.for(failureRows)('%s with %s: tells the user and recovers', ([, kind, unit], { expect }) =>
    runFailure(expect, unit, kind),
  );

  it.for(lateRows)(
    '%s with %s: an answer that comes after the user left, or pressed back, shows nothing out of place',
    ([, kind, unit], { expect }) => runLateAnswer(expect, unit, kind),
  );
});
