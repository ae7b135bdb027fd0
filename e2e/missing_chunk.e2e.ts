/*
 * Refuses one script of the module once and checks how the page recovers, for a whole screen and
 * for code that is fetched on a tap. `refuseOnce` and `pageErrors` both return arrays that go on
 * filling while the test runs, so they must be set up before the step they watch and read after
 * it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, launchUrl, openPhone, type Phone } from './support/phone';
import { freshSession, launchRecord, openModule } from './support/wallet_launch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/** The server refuses the chunk named `chunk` once, as a package that lost the file would. */
async function refuseOnce(page: Page, chunk: string): Promise<string[]> {
  const refused: string[] = [];
  // `chunk` goes into the pattern unescaped, so it must hold no characters special to regular
  // expressions. After one refusal the handler is gone and the next request gets the real file.
  await page.route(
    new RegExp(`/assets/${chunk}-[^/]*\\.js$`),
    async (route) => {
      refused.push(route.request().url());
      await route.fulfill({ status: 404, body: 'not found' });
    },
    { times: 1 },
  );
  return refused;
}

/** Every error the page let escape, unhandled rejections included. */
function pageErrors(phone: Phone): string[] {
  const errors: string[] = [];
  phone.page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

describe('code missing from the package', () => {
  it('of a screen shows the error view under its title, and the retry fetches the code again', async () => {
    const phone = await openPhone(browser, { platform: 'android' });
    const errors = pageErrors(phone);
    try {
      const refused = await refuseOnce(phone.page, 'binding_question_page');
      const record = launchRecord('/bindingQuestionPage', freshSession('demo'));
      await phone.page.goto(launchUrl(inject('moduleUrl'), record));
      await phone.page.getByText('加载失败, 请点击重试').waitFor();
      expect(refused).toHaveLength(1);
      await expect(phone.page.getByRole('heading').textContent()).resolves.toBe('常见问题');
      await phone.page.getByRole('button', { name: '重试' }).click();
      await phone.page.getByText('绑卡时提示“银行卡验证信息及身份信息或手机号输入不正确”').waitFor();
      await expect(phone.page.getByText('加载失败, 请点击重试').count()).resolves.toBe(0);
      // After a failed load and a retry the screen's stylesheet must be linked exactly once:
      // neither missing nor added twice.
      const styled = phone.page.locator('link[rel="stylesheet"][href*="binding_question_page"]');
      await expect(styled.count()).resolves.toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await phone.close();
    }
  });

  // Each row brings its own scenario, script name, tap and sign of success, so the same steps
  // serve both cases.
  it.each([
    {
      what: 'the withdraw decisions',
      scenario: 'demo-bind-0',
      chunk: 'wallet_withdrawal_entry',
      tap: (page: Page) => page.getByRole('button', { name: '提现' }),
      opened: (page: Page) => page.getByRole('dialog').getByText('您已绑定过银行卡, 不可修改账户类型'),
    },
    {
      what: 'the wallet picker',
      scenario: 'demo',
      chunk: 'dialog_select_type',
      tap: (page: Page) => page.getByRole('button', { name: /钱包$/ }).first(),
      opened: (page: Page) => page.getByRole('dialog', { name: '请选择钱包' }),
    },
  ])('of $what leaves the tap without effect, and the next tap opens it', async (step) => {
    const phone = await openModule(browser, { scenario: step.scenario });
    const errors = pageErrors(phone);
    try {
      const { page } = phone;
      await step.tap(page).waitFor();
      // Set up only once the button is there, so the wallet home loads undisturbed.
      const refused = await refuseOnce(page, step.chunk);
      await step.tap(page).click();
      await expect.poll(() => refused.length).toBe(1);
      await expect
        .poll(() => phone.consoleLines.some((line) => line.startsWith('加载代码失败: ')))
        .toBe(true);
      // Counted after the failure has been logged; before that, no dialog could simply mean that
      // the load was still running.
      expect(await page.getByRole('dialog').count()).toBe(0);
      // The refusal is used up, so this tap has to fetch the code anew instead of repeating the
      // remembered failure.
      await step.tap(page).click();
      await step.opened(page).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
