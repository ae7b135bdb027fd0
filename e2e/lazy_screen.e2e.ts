/*
 * Has the server refuse a screen's script once and checks that the user gets an error view whose
 * retry brings the screen up. The refusal and the error listener are both set before the page
 * opens, so nothing early is missed.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, launchUrl, openPhone } from './support/phone';
import { freshSession, launchRecord } from './support/wallet_launch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

describe('a screen whose code is missing from the package', () => {
  it('shows the error view under its title, and the retry fetches the code again', async () => {
    const phone = await openPhone(browser, { platform: 'android' });
    const failures: string[] = [];
    phone.page.on('pageerror', (error) => failures.push(error.message));
    try {
      // The server refuses the screen's code once, as a package that lost the file would.
      const refused: string[] = [];
      // `times: 1` uses the handler up with the first request, so the retry reaches the real
      // server. The wildcard covers the changing part of the built file's name.
      await phone.page.route(
        /\/assets\/binding_question_page-[^/]*\.js$/,
        async (route) => {
          refused.push(route.request().url());
          await route.fulfill({ status: 404, body: 'not found' });
        },
        { times: 1 },
      );
      const record = launchRecord('/bindingQuestionPage', freshSession('demo'));
      await phone.page.goto(launchUrl(inject('moduleUrl'), record));
      await phone.page.getByText('加载失败, 请点击重试').waitFor();
      // Shows that the error view came from the refused script.
      expect(refused).toHaveLength(1);
      await expect(phone.page.getByRole('heading').textContent()).resolves.toBe('常见问题');
      await phone.page.getByRole('button', { name: '重试' }).click();
      await phone.page.getByText('绑卡时提示“银行卡验证信息及身份信息或手机号输入不正确”').waitFor();
      await expect(phone.page.getByText('加载失败, 请点击重试').count()).resolves.toBe(0);
      // The failed import must be handled by the screen, not escape as an uncaught error.
      expect(failures).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
