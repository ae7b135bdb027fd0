/*
 * Takes a binding through its last step, by SMS code or by the small amount paid into the account,
 * and checks where the module goes afterwards. Most tests start at the wallet home and pass
 * through the form with the helpers, then read the posted confirmation and end in
 * `landOnWithdrawalThenHome`, which checks the stack of pages. One starts at the code screen,
 * where success must close the module through the host instead. Tests about the resend count
 * replace the page's clock so that they need not wait for minutes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { animationsDone, launchChromium, saveScreenshot } from './support/phone';
import { withModule } from './support/wallet_launch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

// While a page slides in, the page under it is still shown: each screen is looked at on its own.
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const home = (page: Page) => screenOf(page, '/walletPage');
const form = (page: Page) => screenOf(page, '/bindBankPage');
const codeScreen = (page: Page) => screenOf(page, '/codeConfirm');
const backfill = (page: Page) => screenOf(page, '/backfill_amount_page');
const withdrawal = (page: Page) => screenOf(page, '/withdrawal_page');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Call this before the click that sends the request and await the result after it, because a
 * request already sent is not seen. The pathname is compared without the query string.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === path);

/** The route of every page the module shows, bottom first. */
const shownRoutes = (page: Page) =>
  page
    .locator('[data-route]')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-route')));

/** From the wallet home whose card is not bound: the withdraw button, then 确定 in the account type dialog. */
async function startBinding(page: Page, button: '提现' | '立即绑定', accountTypeText: string): Promise<void> {
  // The bill heading marks the home as loaded; only then is the button's label settled by the
  // state of the card.
  await page.getByText('账单明细').waitFor();
  await home(page).getByRole('button', { name: button, exact: true }).click();
  const dialog = page.getByRole('dialog');
  // The text proves that the dialog names the account type the scenario is about, before it is
  // accepted.
  await dialog.getByText(`当前账户类型: ${accountTypeText}`).waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await form(page).getByRole('button', { name: '下一步', exact: true }).waitFor();
}

/** The holder is on file: the card, its bank by the look-up, the phone, and (Ping An) the agreement. */
async function fillPingAnCard(page: Page): Promise<void> {
  // The label's end is matched because its beginning differs between a person and an enterprise. A
  // name that is no longer empty shows that the stored holder has arrived.
  await expect.poll(() => form(page).getByRole('textbox', { name: /姓名$/ }).inputValue()).not.toBe('');
  await form(page)
    .getByRole('textbox', { name: '银行账户', exact: true })
    .pressSequentially('6222020200112345678');
  // The look-up runs 1 second after the last digit.
  await form(page)
    .getByRole('button', { name: /^开户行.*中国工商银行/ })
    .waitFor();
  await form(page).getByRole('textbox', { name: '银行预留手机号', exact: true }).fill('13912345678');
  await form(page).getByRole('checkbox', { name: '同意' }).click();
}

/** "下一步", then "确定" in the confirmation. */
async function submitBinding(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: '下一步', exact: true }).click();
  await page
    .getByRole('dialog', { name: '银行账户绑定后不可修改' })
    .getByRole('button', { name: '确定' })
    .click();
}

/** The withdrawal screen opened above the module's first page, and back from it shows the wallet home. */
async function landOnWithdrawalThenHome(page: Page): Promise<void> {
  await withdrawal(page).getByRole('textbox', { name: '提取金额' }).waitFor();
  // A page sliding out is still in the document, so the routes are read only when nothing moves.
  // Just two may be left: the form and the confirmation screen are gone, which is why one step
  // back reaches the home.
  await animationsDone(page);
  expect(await shownRoutes(page)).toEqual(['/walletPage', '/withdrawal_page']);
  await withdrawal(page).getByRole('button', { name: '返回' }).click();
  await withdrawal(page).waitFor({ state: 'detached' });
}

async function switchToAbc(page: Page): Promise<void> {
  await page.getByText('账单明细').waitFor();
  // The button carries the name of the current wallet. It is found under the Ping An name before
  // the switch and under the ABC name after it, which shows that the choice took effect.
  await home(page).getByRole('button', { name: '平安钱包' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择钱包' });
  await sheet.getByRole('option', { name: '农行钱包' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  await home(page).getByRole('button', { name: '农行钱包' }).waitFor();
}

describe('confirming a binding by SMS code', () => {
  it('from the wallet home: a wrong code is refused and kept, the right one opens the withdrawal over the home, whose card is then bound', async () => {
    await withModule(browser, { scenario: 'demo-bind-0' }, async ({ page }) => {
      await startBinding(page, '提现', '个人');
      await fillPingAnCard(page);
      await submitBinding(page);

      // The screen names the phone by its last four digits: 13912345678 gives 5678.
      await codeScreen(page).getByText('已向您的尾号 5678 的手机发送验证码').waitFor();
      // The count starts at 120 seconds and is already running, so any value from 110 to 129
      // passes. A fixed number would depend on how fast the test gets here.
      await expect(
        codeScreen(page)
          .getByRole('button', { name: /^重新获取\(1[12]\ds\)$/ })
          .count(),
      ).resolves.toBe(1);
      await animationsDone(page);
      expect(await seriousViolations(page)).toEqual([]);
      await saveScreenshot(page, 'code_confirm_counting');

      const code = codeScreen(page).getByRole('textbox', { name: '验证码' });
      await code.pressSequentially('654321');
      // A new wait is made for each attempt: one promise settles with a single request, and the
      // second confirmation must not be compared with the first.
      const refused = posted(page, '/account/bank-account-v2/sms-valid');
      await codeScreen(page).getByRole('button', { name: '确定', exact: true }).click();
      expect((await refused).postDataJSON()).toEqual({ messageCode: '654321' });
      await toast(page, '验证码错误').waitFor();
      // The refused code stays in the boxes, so the user can see and correct it.
      await expect(code.inputValue()).resolves.toBe('654321');
      await saveScreenshot(page, 'code_confirm_refused');

      // A complete code takes no more digits: the user taps the boxes and deletes it first.
      await code.click();
      for (let digit = 0; digit < 6; digit++) await code.press('Backspace');
      await code.pressSequentially('123456');
      const confirmed = posted(page, '/account/bank-account-v2/sms-valid');
      await codeScreen(page).getByRole('button', { name: '确定', exact: true }).click();
      expect((await confirmed).postDataJSON()).toEqual({ messageCode: '123456' });
      await landOnWithdrawalThenHome(page);
      // The card is bound now: the withdraw button opens the withdrawal at once.
      await home(page).getByRole('button', { name: '提现', exact: true }).click();
      await withdrawal(page).getByRole('textbox', { name: '提取金额' }).waitFor();
      // Read after the withdrawal is up, so the account type dialog of an unbound card cannot
      // still be on its way.
      await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    });
  });

  it('of an ABC wallet goes through the ABC endpoints with the settlement type', async () => {
    await withModule(browser, { scenario: 'demo-bind-0' }, async ({ page }) => {
      await switchToAbc(page);
      await startBinding(page, '立即绑定', '个人');
      // In this wallet the holder is not on file and is typed in, and no agreement is ticked, so
      // `fillPingAnCard` does not fit here.
      await form(page).getByRole('textbox', { name: '持卡人姓名', exact: true }).fill('李明');
      await form(page).getByRole('textbox', { name: '证件号码', exact: true }).fill('110101199003071234');
      await form(page)
        .getByRole('textbox', { name: '银行账户', exact: true })
        .pressSequentially('6228480010012345678');
      await form(page)
        .getByRole('button', { name: /^开户行.*中国农业银行/ })
        .waitFor();
      await form(page).getByRole('textbox', { name: '银行预留手机号', exact: true }).fill('13912345678');
      await submitBinding(page);

      await codeScreen(page).getByRole('textbox', { name: '验证码' }).pressSequentially('123456');
      const confirmed = posted(page, '/abc-account/validation-confirm');
      await codeScreen(page).getByRole('button', { name: '确定', exact: true }).click();
      // The type is the number 1 for a code, and the settlement type goes along although the test
      // never entered it.
      expect((await confirmed).postDataJSON()).toEqual({ type: 1, value: '123456', settleType: 8 });
      await landOnWithdrawalThenHome(page);
      // The home's button read "立即绑定" before; its new label shows that the card counts as bound.
      await home(page).getByRole('button', { name: '提现', exact: true }).waitFor();
    });
  });

  it('entered from outside the wallet closes the module through the host once confirmed; the resend waits for its count', async () => {
    await withModule(
      browser,
      {
        scenario: 'demo-bind-stored',
        route: '/codeConfirm',
        param: { accountType: '138****1111', pathwayType: 1, walletType: 1 },
        platform: 'ios',
      },
      async (phone) => {
        const { page } = phone;
        await codeScreen(page).getByText('已向您的尾号 1111 的手机发送验证码').waitFor();
        // The page's clock jumps past the count; the count follows the clock, not its ticks.
        await page.clock.install();
        // 121 seconds is one more than the full count of 120, so the button must lose its number.
        await page.clock.fastForward(121_000);
        // The exact name matters: without it "重新获取(120s)" would match too, and the wait would pass
        // while the count is still running.
        const resend = codeScreen(page).getByRole('button', { name: '重新获取', exact: true });
        await resend.waitFor();
        await animationsDone(page);
        await saveScreenshot(page, 'code_confirm_after_count');
        const resends: string[] = [];
        page.on('request', (request) => {
          if (new URL(request.url()).pathname === '/account/bank-account-v2/re-bind')
            resends.push(request.method());
        });
        // The double click tries to send twice. The list must then hold a single POST, and the
        // count starts again from 120.
        await resend.dblclick();
        await toast(page, '发送成功').waitFor();
        await codeScreen(page).getByRole('button', { name: '重新获取(120s)' }).waitFor();
        expect(resends).toEqual(['POST']);

        await codeScreen(page).getByRole('textbox', { name: '验证码' }).pressSequentially('123456');
        await codeScreen(page).getByRole('button', { name: '确定', exact: true }).click();
        // The whole list is compared, so the dismissal must be the only host call on record. It is
        // polled because the call follows the server's answer.
        await expect
          .poll(() => phone.hostCalls())
          .toEqual([{ channel: 'com.vex.qv.getDate', method: 'dismiss', arguments: null }]);
      },
    );
  });
});

describe('confirming a binding by backfilled amount', () => {
  it('of a Ping An enterprise: a wrong amount is refused, the right one with the code opens the withdrawal over the home', async () => {
    await withModule(browser, { scenario: 'demo-bind-enterprise' }, async ({ page }) => {
      await startBinding(page, '提现', '企业');
      await fillPingAnCard(page);
      await submitBinding(page);

      // Both numbers are masked from what was typed: the card 6222020200112345678 keeps its first
      // and last four digits as 6222****5678, and the phone 13912345678 becomes 139****5678.
      await backfill(page).getByText('中国工商银行 6222****5678').waitFor();
      await expect(backfill(page).getByText('手机号 139****5678').isVisible()).resolves.toBe(true);
      // Matching only the end finds the button both with and without the seconds in front. The
      // next line then asks for a count between 100 and 199, which leaves room for the time
      // already passed.
      const resend = backfill(page).getByRole('button', { name: /重新发送$/ });
      await expect.poll(() => resend.textContent()).toMatch(/^1\d\ds后重新发送$/);
      await animationsDone(page);
      expect(await seriousViolations(page)).toEqual([]);
      await saveScreenshot(page, 'backfill_counting');

      const amount = backfill(page).getByRole('textbox', { name: '回填金额' });
      // The field drops the letter while typing goes on, so "0.2a1" ends as "0.21", an amount that
      // is well formed but wrong.
      await amount.pressSequentially('0.2a1');
      await expect(amount.inputValue()).resolves.toBe('0.21');
      await backfill(page).getByRole('textbox', { name: '验证码' }).pressSequentially('123456');
      const refused = posted(page, '/account/bank-account-v2/transfer-valid');
      await backfill(page).getByRole('button', { name: '确定', exact: true }).click();
      // The SMS code travels as orderNo, and the amount stays the string that was typed.
      expect((await refused).postDataJSON()).toEqual({ tranAmount: '0.21', orderNo: '123456' });
      await toast(page, '回填金额错误').waitFor();
      await saveScreenshot(page, 'backfill_refused');

      // Only the amount is replaced. The code is not typed again, so the second attempt relies on
      // the one still in its field.
      await amount.fill('0.12');
      await backfill(page).getByRole('button', { name: '确定', exact: true }).click();
      await landOnWithdrawalThenHome(page);
      await home(page).getByRole('button', { name: '提现', exact: true }).click();
      await withdrawal(page).getByRole('textbox', { name: '提取金额' }).waitFor();
    });
  });

  it('of an ABC enterprise sends the amount alone, and its card shows bound on the wallet home', async () => {
    await withModule(browser, { scenario: 'demo-bind-enterprise-abc' }, async ({ page }) => {
      await switchToAbc(page);
      await startBinding(page, '立即绑定', '企业');
      // The company and its account come from the file, so nothing is typed; the name is awaited
      // because submitting before it arrives would send an empty form.
      await expect
        .poll(() => form(page).getByRole('textbox', { name: '企业全称', exact: true }).inputValue())
        .toBe('岚栖科技有限公司');
      await submitBinding(page);

      await backfill(page).getByText('请填写银行账户中收到的随机金额', { exact: true }).waitFor();
      // A count of zero is read at once and would also pass on an empty screen, which is why the
      // hint is awaited first.
      await expect(backfill(page).getByRole('textbox', { name: '验证码' }).count()).resolves.toBe(0);
      await backfill(page).getByRole('textbox', { name: '回填金额' }).pressSequentially('0.12');
      const confirmed = posted(page, '/abc-account/validation-confirm');
      await backfill(page).getByRole('button', { name: '确定', exact: true }).click();
      // Here the type is the string "2", while the SMS confirmation sends the number 1. `toEqual`
      // tells the two apart, so the difference has to be kept.
      expect((await confirmed).postDataJSON()).toEqual({ type: '2', value: '0.12', settleType: 8 });
      await landOnWithdrawalThenHome(page);
      await home(page).getByRole('button', { name: '提现', exact: true }).waitFor();
      await expect(home(page).getByRole('button', { name: '立即绑定' }).count()).resolves.toBe(0);
    });
  });

  it('opened from the wallet home has no count; after a resend it counts, and later offers 重新发送 again', async () => {
    await withModule(browser, { scenario: 'demo-bind-3' }, async ({ page }) => {
      await page.getByText('账单明细').waitFor();
      await home(page).getByRole('button', { name: '提现', exact: true }).click();
      // With this scenario the dialog leads straight to the amount screen, skipping the form, so
      // `startBinding` cannot be used: it waits for the form's button.
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      // The exact name matches only a button without seconds. The same locator therefore serves
      // twice: at first to show that no count runs, and at the end to show that the count is over.
      const resend = backfill(page).getByRole('button', { name: '重新发送', exact: true });
      await resend.waitFor();
      // The clock is replaced before the resend, so the count started by that click runs on the
      // clock the test can move.
      await page.clock.install();
      await resend.click();
      await toast(page, '发送成功').waitFor();
      // The page's clock runs on as usual until it jumps past the end of the count.
      await backfill(page).getByRole('button', { name: '179s后重新发送' }).waitFor();
      // The label showed 179 seconds left, so a jump of the same length reaches the end of the
      // count.
      await page.clock.fastForward(179_000);
      await resend.waitFor();
      await animationsDone(page);
      await saveScreenshot(page, 'backfill_after_count');
    });
  });
});
