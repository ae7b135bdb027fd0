/*
 * Drives the withdrawal flow in Chromium, from the wallet home to the result page, a refusal or an
 * unbound card. The tests share one browser; withModule gives each test body a page for a named
 * back-end scenario. The locator helpers tie a lookup to one route's element, because two screens
 * can be in the DOM at once. openWithdrawal starts from the wallet home, so switchToAbc has to run
 * before it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { animationsDone, launchChromium, saveScreenshot } from './support/phone';
import { withModule } from './support/wallet_launch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// The optional chaining matters when the launch failed: browser is then still undefined, and the
// launch error stays the one reported.
afterAll(() => browser?.close());

// While a page slides in, the page under it is still shown: each screen is looked at on its own.
const home = (page: Page) => page.locator('[data-route="/walletPage"]');
const withdrawalScreens = (page: Page) => page.locator('[data-route="/withdrawal_page"]');
const amountField = (page: Page) => withdrawalScreens(page).getByRole('textbox', { name: '提取金额' });
/**
 * Without exact, Playwright matches a name by substring, so 提现 would also find any button whose
 * longer name contains it.
 */
const button = (page: Page, name: string) =>
  withdrawalScreens(page).getByRole('button', { name, exact: true });
const homeButton = (page: Page, name: string) => home(page).getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The balance the wallet home shows, in cents. */
async function homeBalanceCents(page: Page): Promise<number> {
  // Reads the first paragraph after the 总资产 label, so it depends on that sibling order in the
  // markup.
  const text = await page
    .getByText('总资产', { exact: true })
    .locator('xpath=following-sibling::p[1]')
    .textContent();
  // Rounding removes floating-point error: "19.99" times 100 gives 1998.9999999999998, which
  // becomes 1999. A thousands separator in the text would give NaN.
  return Math.round(Number(text) * 100);
}

/** From the wallet home, once its records are there, to the withdrawal screen with its summary. */
async function openWithdrawal(page: Page): Promise<void> {
  await page.getByText('账单明细').waitFor();
  await homeButton(page, '提现').click();
  await amountField(page).waitFor();
}

/**
 * Expects 平安钱包 to be the current wallet, since it opens the chooser by that name. The sheet must
 * be gone and the home button renamed before it returns, so later steps act on the ABC wallet.
 */
async function switchToAbc(page: Page): Promise<void> {
  await page.getByText('账单明细').waitFor();
  await homeButton(page, '平安钱包').click();
  const sheet = page.getByRole('dialog', { name: '请选择钱包' });
  await sheet.getByRole('option', { name: '农行钱包' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  await homeButton(page, '农行钱包').waitFor();
}

describe('the withdrawal screen', () => {
  it('withdraws, lands on the result page, and back shows the home with the lower balance', async () => {
    await withModule(browser, { scenario: 'demo' }, async ({ page }) => {
      await page.getByText('账单明细').waitFor();
      const before = await homeBalanceCents(page);
      await openWithdrawal(page);
      // Dividing the cents drops trailing zeros: 200050 cents are expected as 2000.5, not 2000.50.
      await expect(amountField(page).getAttribute('placeholder')).resolves.toBe(
        `钱包余额剩余${before / 100}元`,
      );
      await amountField(page).pressSequentially('10');
      await button(page, '提现').click();
      await page.getByText('提现申请提交成功。').waitFor();
      // The replaced withdrawal screen goes once the result page has slid in.
      await withdrawalScreens(page).waitFor({ state: 'detached' });
      await animationsDone(page);
      await saveScreenshot(page, 'withdrawal_result');
      // The result page has no route name of its own.
      await page.locator('[data-route=""]').getByRole('banner').getByRole('button', { name: '返回' }).click();
      await page.getByText('账单明细').waitFor();
      // Polls because the home may show the old balance until it has loaded again. The 10 yuan
      // withdrawn are 1000 cents.
      await expect.poll(() => homeBalanceCents(page)).toBe(before - 1000);
      await expect(withdrawalScreens(page).count()).resolves.toBe(0);
      await page.locator('[data-route=""]').waitFor({ state: 'detached' });
      // With the result page detached too, one route element remains: going back left no screen
      // stacked over the home.
      await expect(page.locator('[data-route]').count()).resolves.toBe(1);
    });
  });

  it('shows the error line as the amount is typed; a refusal of the back-end keeps the amount', async () => {
    await withModule(browser, { scenario: 'demo' }, async ({ page, session }) => {
      await openWithdrawal(page);
      // 5 is below the minimum of 10, so the error line must appear without a tap on the button.
      await amountField(page).pressSequentially('5');
      await page.getByText('金额需不少于 10 元').waitFor();
      await animationsDone(page);
      await saveScreenshot(page, 'withdrawal_error_line');
      expect(await seriousViolations(page)).toEqual([]);
      // pressSequentially adds to what is in the field; without clearing it, the later 1000 would
      // become 51000.
      await amountField(page).fill('');

      // Meanwhile the balance went down elsewhere: the screen still shows the old one, the back-end refuses.
      const elsewhere = await fetch(
        `${inject('backendUrl')}/account/withdrawals/saveWithdrawalsV3?bankAccountId=15&amount=1900&requestType=json`,
        { method: 'POST', headers: { cookie: `qv_sso=${session}` } },
      );
      // Confirms that the balance really dropped; otherwise the refusal expected below would have
      // no cause.
      expect((await elsewhere.json()) as unknown).toMatchObject({ code: 200 });
      await amountField(page).pressSequentially('1000');
      await button(page, '提现').click();
      await toast(page, '钱包余额不足').waitFor();
      await expect(amountField(page).inputValue()).resolves.toBe('1000');
      await expect(page.getByText('提现申请提交成功。').count()).resolves.toBe(0);
    });
  });

  it('sends one withdrawal for a double tap while the back-end is slow', async () => {
    await withModule(browser, { scenario: 'demo-slow' }, async ({ page }) => {
      // Collects the URLs of withdrawal posts; the listener is in place before the first tap so
      // that none is missed.
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/saveWithdrawalsV3'))
          sent.push(request.url());
      });
      await page.getByText('账单明细').waitFor({ timeout: 15_000 });
      await homeButton(page, '提现').click();
      await amountField(page).waitFor({ timeout: 10_000 });
      await amountField(page).pressSequentially('10');
      // Taps go to raw coordinates because a locator click waits until the button is enabled,
      // which would hide a second tap made while the first is pending. A box at x 20 with width
      // 100 is tapped at x 70.
      const box = await button(page, '提现').boundingBox();
      if (!box) throw new Error('the 提现 button is not shown');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      await page.mouse.click(x, y);
      await page.touchscreen.tap(x, y);
      await page.getByText('提现申请提交成功。').waitFor({ timeout: 10_000 });
      // Counted after the success text, when the slow answer has arrived and further posts would
      // have had time to show.
      expect(sent).toHaveLength(1);
    });
  });

  it('unbinds the card after asking, toasts, closes, and the home then asks to bind', async () => {
    await withModule(browser, { scenario: 'demo' }, async ({ page }) => {
      await openWithdrawal(page);
      await button(page, '解绑').click();
      const dialog = page.getByRole('dialog', { name: '是否确定解绑？' });
      await dialog.getByText('重新绑卡时，不可修改账户类型及持卡人信息').waitFor();
      await animationsDone(page);
      await saveScreenshot(page, 'withdrawal_unbind_dialog');
      expect(await seriousViolations(page)).toEqual([]);
      await dialog.getByRole('button', { name: '确定' }).click();
      await toast(page, '解绑成功').waitFor();
      await withdrawalScreens(page).waitFor({ state: 'detached' });
      await page.getByText('账单明细').waitFor();
      // The same button that opened the withdrawal screen now brings up the binding dialog, which
      // shows that the home took in the unbinding.
      await homeButton(page, '提现').click();
      await page.getByRole('dialog').getByText('您已绑定过银行卡, 不可修改账户类型').waitFor();
    });
  });

  it('for the ABC wallet has no 解绑 and posts to the ABC endpoint with the settlement type', async () => {
    await withModule(browser, { scenario: 'demo' }, async ({ page }) => {
      await switchToAbc(page);
      await openWithdrawal(page);
      // count() does not wait, but openWithdrawal has already seen the amount field, so the screen
      // is there when the absence is checked.
      await expect(button(page, '解绑').count()).resolves.toBe(0);
      await amountField(page).pressSequentially('12.5');
      // Starts listening before the click and is awaited after it; a wait begun after the click
      // could miss the request.
      const posted = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().includes('/abc-account/user/withdrawals'),
      );
      await button(page, '提现').click();
      // The amount travels as the typed string '12.5', while the account id and settlement type
      // are numbers.
      expect((await posted).postDataJSON()).toEqual({ bankAccountId: 808, amount: '12.5', settleType: 8 });
      await page.getByText('提现申请提交成功。').waitFor();
    });
  });
});
