/*
 * Runs the module from the app's bundled files instead of an http address, with the session handed
 * to the host as a qv_sso cookie. withBundledModule joins the injected bundle folder and back-end
 * with the options of the test, and the launch record carries the same session as the cookie. The
 * tests cover the session across a relaunch, screens whose code loads on demand, a missing chunk,
 * and what the check page reports with and without the cookie.
 */
import { describe, expect, inject, it } from 'vitest';
import { freshSession } from '../support/wallet_launch';
import { iosLaunchRecord } from '../support/webkit_launch';
import { withWebKitHost, type WebKitHost } from '../support/webkit_host';

/** The module from the app's files (qvapp://module/), the session put into the WebView's cookie store. */
function withBundledModule(
  options: { page?: 'index.html' | 'host-check.html'; launch: string; session?: string; hostArgs?: string[] },
  run: (host: WebKitHost) => Promise<void>,
): Promise<void> {
  // The options type has neither bundle nor backend, so the spread cannot replace the two injected
  // values.
  return withWebKitHost({ bundle: inject('moduleDir'), backend: inject('backendUrl'), ...options }, run);
}

/**
 * Gives an empty string while the wallet home is not in the document, so it can be polled right
 * through a relaunch.
 */
const balance = `document.querySelector('[data-route="/walletPage"]')?.innerText ?? ''`;

describe('the module from the app bundle in WebKit', () => {
  it('loads the wallet home as the user whose session the app stored, and a second launch sends only the new one', async () => {
    // The two scenarios show different homes, 平安钱包 for the first and 立即开通 for the second, so the
    // text tells which session the back-end answered.
    const first = freshSession('demo');
    const second = freshSession('demo-no-pingan');
    await withBundledModule(
      { launch: iosLaunchRecord('/walletPage', first), session: `qv_sso=${first}` },
      async (host) => {
        await host.waitForText('账单明细');
        expect(await host.evaluate<string>('location.href')).toBe('qvapp://module/index.html');
        await expect(host.evaluate<string>(balance)).resolves.toContain('平安钱包');
        // The page stores no cookie of its own: the session is the app's.
        expect(await host.evaluate<string>('document.cookie')).toBe('');
        await expect(host.backEndCookies()).resolves.toEqual([`qv_sso=${first}`]);
        await host.saveScreenshot('bundled_wallet_home');

        // The record and the cookie change together. The cookie list checked below must then hold
        // the second session alone, with no trace of the first.
        host.relaunch(iosLaunchRecord('/walletPage', second), `qv_sso=${second}`);
        await expect.poll(() => host.evaluate<string>(balance)).toContain('立即开通');
        await expect(host.backEndCookies()).resolves.toEqual([`qv_sso=${second}`]);
        expect(host.errors()).toEqual([]);
      },
    );
  });

  it('opens a lazily loaded screen from the bundle', async () => {
    const session = freshSession('demo');
    await withBundledModule(
      { launch: iosLaunchRecord('/walletPage', session), session: `qv_sso=${session}` },
      async (host) => {
        await host.tap({ selector: 'button', name: '提现', within: '[data-route="/walletPage"]' });
        await host.waitForText('提取金额');
        expect(host.errors()).toEqual([]);
      },
    );
  });

  it("shows a screen's error view when its chunk is missing, and the retry loads it from the bundle", async () => {
    const session = freshSession('demo');
    await withBundledModule(
      {
        launch: iosLaunchRecord('/bindingQuestionPage', session),
        session: `qv_sso=${session}`,
        hostArgs: ['--missing-once', 'binding_question_page'],
      },
      async (host) => {
        // The host withholds the chunk a single time, so the first load ends in the error view and
        // the retry finds the file.
        await host.waitForText('加载失败, 请点击重试');
        await host.tap({ selector: 'button', name: '重试' });
        await host.waitForText('同一卡号同一天内只能进行最多5次的绑定验证');
        expect(await host.pageText()).not.toContain('加载失败');
        expect(host.errors()).toEqual([]);
      },
    );
  });

  // The second column only decides whether the cookie is handed over; the third is the state
  // expected of the 只读请求 line.
  it.each<[string, string | undefined, string]>([
    ['with the session the app stored, the read-only request is answered as logged in', 'yes', 'passed'],
    ['without it, the read-only request line says what the app must do', undefined, 'failed'],
  ])('the bridge check page: %s', async (_case, withSession, requestState) => {
    const session = freshSession('demo');
    await withBundledModule(
      {
        page: 'host-check.html',
        launch: iosLaunchRecord('/walletPage', session),
        session: withSession ? `qv_sso=${session}` : undefined,
      },
      async (host) => {
        await host.waitForText('复制报告');
        await expect.poll(() => host.pageText()).not.toContain('检查中');
        // State and text are read in one evaluation, so they belong to the same moment. A title
        // without a line makes the evaluated code throw, as there is no element to read from.
        const line = (title: string) =>
          host.evaluate<[string, string]>(
            `(() => { const line = document.querySelector('li[aria-label="${title}"]'); return [line.dataset.state, line.innerText]; })()`,
          );
        // This line stays notRun in both cases, with or without the cookie.
        const [cookieState, cookieText] = await line('会话 Cookie');
        expect(cookieState).toBe('notRun');
        expect(cookieText).toContain('SameSite=None');
        const [state, text] = await line('只读请求');
        expect(state).toBe(requestState);
        // The explanation is expected only in the case without a session.
        if (requestState === 'failed')
          expect(text).toContain('本页来自应用包内的文件，会话只能由宿主带给后端');
        await host.saveScreenshot(`bundled_host_check_${requestState}`);
      },
    );
  });
});
