/*
 * Drives card binding, the certification upload and the ways of closing the module with taps and
 * keys sent through the WebKit host. The journeys run inside withWebKitModule, which hands over a
 * host opened on a fresh session of the named scenario. Both binding tests chain startBinding,
 * bindPingAnCard, a confirmation of their own and landOnWithdrawalThenHome; the order matters,
 * because a helper starts on the screen the step before it left open. Outcomes are read from the
 * data-route elements in the page, the recorded bridge calls and the closed events.
 */
import { describe, expect, it } from 'vitest';
import type { WebKitHost } from '../support/webkit_host';
import { withWebKitModule } from '../support/webkit_launch';

/**
 * The double quotes inside the selector let it stand within the single-quoted strings of the code
 * evaluated in the page.
 */
const screen = (route: string) => `[data-route="${route}"]`;
/**
 * Source text run inside the page. It gives the routes in document order, so a withdrawal opened
 * over the home reads ['/walletPage', '/withdrawal_page'].
 */
const shownRoutes = `[...document.querySelectorAll('[data-route]')].map((page) => page.getAttribute('data-route'))`;
/**
 * The row's text starts with its label and goes on with the chosen bank. With no such row the
 * result is an empty string, so a poll can start before the row is there.
 */
const bankRowName = `(() => {
  const rows = [...document.querySelectorAll('${screen('/bindBankPage')} button')];
  return rows.map((row) => row.textContent).find((text) => text.startsWith('开户行')) ?? '';
})()`;

/** From the wallet home whose card is not bound: 提现, then 确定 in the account type dialog. */
async function startBinding(host: WebKitHost): Promise<void> {
  await host.waitForText('账单明细');
  await host.tap({ selector: 'button', name: '提现', within: screen('/walletPage') });
  await host.tap({ selector: 'button', name: '确定', within: '[role="dialog"]' });
  // This button belongs to the binding screen, so bindPingAnCard can start typing as soon as this
  // returns.
  await host.waitForText('下一步');
}

/** The holder is on file: the card typed (its bank by the look-up), the phone, the agreement, submitted. */
async function bindPingAnCard(host: WebKitHost): Promise<void> {
  await host.tap({ selector: 'input', name: '银行账户', within: screen('/bindBankPage') });
  await host.type('6222020200112345678');
  // The bank is filled in from the card number without a tap, so the row is polled until the
  // answer arrives; the rest of the form is filled only after that.
  await expect.poll(() => host.evaluate<string>(bankRowName)).toContain('中国工商银行');
  await host.tap({ selector: 'input', name: '银行预留手机号', within: screen('/bindBankPage') });
  await host.type('13912345678');
  await host.tap({ selector: '[role="checkbox"]', within: screen('/bindBankPage') });
  await host.tap({ selector: 'button', name: '下一步', within: screen('/bindBankPage') });
  // 下一步 does not submit by itself: a dialog asks first, and its 确定 sends the form on.
  await host.tap({ selector: 'button', name: '确定', within: '[role="dialog"]' });
}

/** The binding confirmed: the withdrawal opens over the home, and back from it is the home. */
async function landOnWithdrawalThenHome(host: WebKitHost): Promise<void> {
  // The exact list also proves that the binding screen and the code or amount screen have left the
  // stack, which is why one step back reaches the home.
  await expect.poll(() => host.evaluate<string[]>(shownRoutes)).toEqual(['/walletPage', '/withdrawal_page']);
  await host.tap({ selector: 'button', name: '返回', within: screen('/withdrawal_page') });
  await expect.poll(() => host.evaluate<string[]>(shownRoutes)).toEqual(['/walletPage']);
}

describe('binding a card in the WebKit host, by real pointer and keys', () => {
  it('confirms a Ping An binding with its SMS code', async () => {
    await withWebKitModule({ scenario: 'demo-bind-0' }, async (host) => {
      await startBinding(host);
      await bindPingAnCard(host);
      // 5678 is the end of 13912345678, the phone typed in bindPingAnCard; another number there
      // changes this text.
      await host.waitForText('已向您的尾号 5678 的手机发送验证码');
      await host.tap({ selector: 'input', name: '验证码', within: screen('/codeConfirm') });
      await host.type('123456');
      await host.saveScreenshot('code_confirm_typed');
      await host.tap({ selector: 'button', name: '确定', within: screen('/codeConfirm') });
      await landOnWithdrawalThenHome(host);
      expect(host.errors()).toEqual([]);
    });
  });

  it("confirms an enterprise's binding with the backfilled amount and the SMS code", async () => {
    await withWebKitModule({ scenario: 'demo-bind-enterprise' }, async (host) => {
      await startBinding(host);
      await bindPingAnCard(host);
      // The enterprise scenario fills in the same form but lands on /backfill_amount_page, where
      // an amount and a code are both asked for.
      await host.waitForText('请填写银行账户中收到的随机金额与短信验证码');
      await host.tap({ selector: 'input', name: '回填金额', within: screen('/backfill_amount_page') });
      await host.type('0.12');
      await host.tap({ selector: 'input', name: '验证码', within: screen('/backfill_amount_page') });
      await host.type('123456');
      await host.tap({ selector: 'button', name: '确定', within: screen('/backfill_amount_page') });
      await landOnWithdrawalThenHome(host);
      expect(host.errors()).toEqual([]);
    });
  });
});

describe('certification in the WebKit host', () => {
  it('uploads both sides recognised by the host and is dismissed', async () => {
    await withWebKitModule(
      { scenario: 'demo-cert-personal-unverified', route: '/supplementCerInfo' },
      async (host) => {
        await host.tap({ selector: 'button', name: '点击上传身份证正面照片' });
        await host.tap({ selector: 'button', name: '点击上传身份证反面照片' });
        // One bridge call for each side photographed.
        await expect.poll(() => host.bridgeCalls('getIdcardInfo').length).toBe(2);
        // At least two, not exactly two, because the selector counts every image on the screen and
        // not just the photos.
        await expect
          .poll(() =>
            host.evaluate<number>(`document.querySelectorAll('${screen('/supplementCerInfo')} img').length`),
          )
          .toBeGreaterThanOrEqual(2);
        await host.saveScreenshot('cert_upload_recognised');
        await host.tap({ selector: 'button', name: '提交' });
        await host.waitForEvent((event) => event.event === 'closed');
        // Comparing the whole filtered list proves two things at once: the module closed a single
        // time, and it did so by dismiss.
        expect(host.events.filter((event) => event.event === 'closed')).toEqual([
          { event: 'closed', how: 'dismiss' },
        ]);
        expect(host.errors()).toEqual([]);
      },
    );
  });
});

describe("the host's ID-card recognition in WebKit", () => {
  it('shows the reason of a failed recognition on its side, and a new photo replaces it', async () => {
    await withWebKitModule(
      { scenario: 'demo-cert-personal-unverified', route: '/supplementCerInfo' },
      async (host) => {
        // Set before the tap, since the tap is what starts the recognition that uses this outcome.
        host.setIdCardOutcome('failed');
        await host.tap({ selector: 'button', name: '点击上传身份证反面照片' });
        await host.waitForText('未识别到身份证，请重新拍摄');
        // Switched only once the failure text is shown, so the first recognition has already ended
        // and just the retake succeeds.
        host.setIdCardOutcome('recognised');
        await host.tap({ text: '重新上传', within: 'section[aria-labelledby="cer-side-back"]' });
        await expect.poll(() => host.pageText()).not.toContain('未识别到身份证，请重新拍摄');
        // The failed photo and its replacement make two calls; hiding the message without asking
        // the host again would leave one.
        expect(host.bridgeCalls('getIdcardInfo')).toHaveLength(2);
        expect(host.errors()).toEqual([]);
      },
    );
  });
});

describe('the back and close paths through the host', () => {
  it('the system back goes back one page, and on the first page the module asks to be dismissed', async () => {
    await withWebKitModule({ scenario: 'demo-cert-personal' }, async (host) => {
      await host.tap({ selector: 'button', name: '认证信息', within: screen('/walletPage') });
      await expect
        .poll(() => host.evaluate<string[]>(shownRoutes))
        .toEqual(['/walletPage', '/accountVerifyInfoPage']);
      await host.key('alt+Left');
      await expect.poll(() => host.evaluate<string[]>(shownRoutes)).toEqual(['/walletPage']);
      // Read after the poll has seen the home alone, so the first back has already taken effect
      // and went to the page stack, not to the app.
      expect(host.events.some((event) => event.event === 'closed')).toBe(false);
      await host.key('alt+Left');
      await host.waitForEvent((event) => event.event === 'closed');
      expect(host.events.filter((event) => event.event === 'closed')).toEqual([
        { event: 'closed', how: 'dismiss' },
      ]);
    });
  });

  it("the wallet home's app bar back asks the app to pop to its root page", async () => {
    await withWebKitModule({ scenario: 'demo' }, async (host) => {
      await host.waitForText('账单明细');
      // The home's own back button ends in popToRootPage, whereas the system back on the same
      // first page ends in dismiss, as the test above shows.
      await host.tap({ selector: 'button', name: '返回', within: screen('/walletPage') });
      await host.waitForEvent((event) => event.event === 'closed');
      expect(host.events.filter((event) => event.event === 'closed')).toEqual([
        { event: 'closed', how: 'popToRootPage' },
      ]);
    });
  });

  // Pairs a button of the check page with the way of closing that the host must report for it.
  it.each([
    ['关闭模块', 'dismiss'],
    ['回到宿主首页', 'popToRootPage'],
  ])('the bridge check page\'s "%s" closes the module through %s', async (button, how) => {
    await withWebKitModule({ scenario: 'demo', page: 'host-check.html' }, async (host) => {
      // The closing buttons wait for the other checks to finish.
      await host.waitForText('复制报告');
      // The report button is awaited first because a page that has not rendered yet would also
      // lack 检查中 and pass this poll too early.
      await expect.poll(() => host.pageText()).not.toContain('检查中');
      await host.tap({ selector: 'button', name: button });
      await host.waitForEvent((event) => event.event === 'closed');
      expect(host.events.filter((event) => event.event === 'closed')).toEqual([{ event: 'closed', how }]);
    });
  });
});
