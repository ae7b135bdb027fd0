/*
 * Starts the module with different launch texts and checks which page it opens, what it logs and
 * how it asks the host to close it. `record` builds a launch text around a known session value and
 * `start` delivers it by URL fragment or by a global. The tests then search the whole console
 * output for that value and check that the page no longer holds the launch text. Each test closes
 * the phone it was given.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, launchUrl, openPhone, saveScreenshot, type Phone } from './support/phone';

const moduleUrl = inject('moduleUrl');
const session = 'sso-secret-7f3a9c';

/**
 * `fields` is spread last so that a case can replace the defaults: the `userInfoModel: '[1]'` case
 * swaps the whole object, session value included, for a text.
 */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify({ isRelease: 0, userInfoModel: { ssoName: 'qv_sso', ssoValue: session }, ...fields });

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

type Delivery = 'fragment' | 'global' | 'var declaration';

/**
 * The caller owns the returned phone and must close it. The global has to be in place before
 * `goto`, because init scripts only run in documents loaded after they were added.
 */
async function start(delivery: Delivery, launchText: string): Promise<Phone> {
  const phone = await openPhone(browser, {
    platform: 'android',
    launchText: delivery === 'global' ? launchText : undefined,
  });
  if (delivery === 'var declaration') {
    // What a host's document-start `var __QV_LAUNCH_TEXT__ = …` makes: a global that cannot be deleted.
    // (Init scripts run inside a function here, so the property is defined as `var` would define it.)
    await phone.page.context().addInitScript((text) => {
      // The property stays writable, so the page can still overwrite the text with undefined
      // although `delete` has no effect. The text comes in as an argument because the function is
      // sent to the browser as source and cannot see the test's variables.
      Object.defineProperty(window, '__QV_LAUNCH_TEXT__', {
        value: text,
        writable: true,
        enumerable: true,
        configurable: false,
      });
    }, launchText);
  }
  await phone.page.goto(delivery === 'fragment' ? launchUrl(moduleUrl, launchText) : moduleUrl);
  return phone;
}

/**
 * Each row holds the case's name, the launch text and the start of the console line it must cause.
 * Null demands no such line, but does not check that there is none. `{walletPage}` has both braces
 * and must be reported as a parse error, while the text without its closing brace carries no such
 * demand.
 */
const launchTexts: [string, string, string | null][] = [
  ['the text "/"', '/', null],
  ['a record naming a page no table knows', record({ route: '/noSuchPage' }), null],
  ['a record without a route', record({}), null],
  [
    'a record whose param is not JSON',
    record({ route: '/noSuchPage', param: '{walletType' }),
    '路由参数解析异常: ',
  ],
  ['text in braces that is not JSON', '{walletPage}', '路由参数解析异常: '],
  ['a name that starts with a brace only', '{"route":"/walletPage"', null],
  ['JSON that is not an object', '[1,2]', null],
  [
    'a userInfoModel text that is no object',
    record({ route: '/walletPage', userInfoModel: '[1]' }),
    '路由参数解析异常: ',
  ],
];

// Two deliveries times eight texts make sixteen tests.
describe.each<Delivery>(['fragment', 'global'])('launch through the %s', (delivery) => {
  it.each(launchTexts)('%s shows the error page', async (_case, launchText, parseLine) => {
    const phone = await start(delivery, launchText);
    try {
      await phone.page.getByText('错误路由', { exact: true }).waitFor();
      await expect(phone.page.getByText('错误信息:').textContent()).resolves.toBe('错误信息: \n错误路由');
      if (parseLine) expect(phone.consoleLines.some((line) => line.startsWith(parseLine))).toBe(true);
      expect(phone.consoleLines.join('\n')).not.toContain(session);
      const traces = await phone.page.evaluate(() => ({
        hash: location.hash,
        global: typeof (window as unknown as { __QV_LAUNCH_TEXT__?: unknown }).__QV_LAUNCH_TEXT__,
      }));
      // Looked at only once the error page is up, when the launch text has been used. `typeof`
      // gives 'undefined' both for a deleted global and for one overwritten with undefined.
      expect(traces).toEqual({ hash: '', global: 'undefined' });
    } finally {
      await phone.close();
    }
  });
});

describe('a record naming "/walletPage"', () => {
  it.each<Delivery>(['fragment', 'global', 'var declaration'])(
    'through the %s opens the wallet home',
    async (delivery) => {
      // The param is broken on purpose: the error in it must be logged, yet the route still has to
      // open its page.
      const phone = await start(delivery, record({ route: '/walletPage', param: '{walletType' }));
      try {
        await phone.page.getByRole('heading', { name: '我的钱包' }).waitFor();
        expect(phone.consoleLines.some((line) => line.startsWith('路由参数解析异常: '))).toBe(true);
        expect(phone.consoleLines.join('\n')).not.toContain(session);
        const global = await phone.page.evaluate(
          () => (window as unknown as { __QV_LAUNCH_TEXT__?: unknown }).__QV_LAUNCH_TEXT__,
        );
        // The value is checked rather than the property's existence, since the global made like a
        // `var` declaration stays on `window` for good.
        expect(global).toBeUndefined();
      } finally {
        await phone.close();
      }
    },
  );
});

describe('the page', () => {
  it('is zh-CN, titled 岚栖通, and carries the content security policy', async () => {
    const phone = await start('fragment', '/');
    try {
      await phone.page.getByText('错误路由', { exact: true }).waitFor();
      const head = await phone.page.evaluate(() => ({
        lang: document.documentElement.lang,
        title: document.title,
        policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
      }));
      expect(head.lang).toBe('zh-CN');
      expect(head.title).toBe('岚栖通');
      expect(head.policy).toContain("script-src 'self'");
      expect(head.policy).toContain("object-src 'none'");
      // A policy source is compared by origin here, so the path of the back-end's URL is dropped
      // first.
      expect(head.policy).toContain(`connect-src ${new URL(inject('backendUrl')).origin}`);
      await saveScreenshot(phone.page, 'error_page');
    } finally {
      await phone.close();
    }
  });
});

describe('the system back on the first page closes the module', () => {
  // The one call expected on each platform; the two differ in channel as well as in method.
  const closes = {
    android: { channel: 'qv.system', method: 'SystemNavigator.pop', arguments: null },
    ios: { channel: 'com.vex.qv.getDate', method: 'dismiss', arguments: null },
  };
  type Way = 'the host back button' | 'the browser history' | 'the app bar back';
  const ways: Way[] = ['the host back button', 'the browser history', 'the app bar back'];

  describe.each(['android', 'ios'] as const)('on %s', (platform) => {
    it.each(ways)('through %s', async (way) => {
      const phone = await openPhone(browser, { platform });
      try {
        await phone.page.goto(launchUrl(moduleUrl, record({ route: '/noSuchPage' })));
        await phone.page.getByText('错误路由', { exact: true }).waitFor();
        if (way === 'the host back button') await phone.systemBack();
        else if (way === 'the browser history') await phone.page.goBack({ waitUntil: 'commit' });
        else await phone.page.getByRole('button', { name: '返回' }).click();
        // The call reaches the host some time after the step, hence the poll. Comparing the whole
        // list also rules out a different call before it.
        await expect.poll(() => phone.hostCalls()).toEqual([closes[platform]]);
        // Asking the host to close must not take the page down by itself: the error page stays
        // visible.
        await expect(phone.page.getByText('错误路由', { exact: true }).isVisible()).resolves.toBe(true);
      } finally {
        await phone.close();
      }
    });
  });
});
