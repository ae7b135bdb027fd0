/*
 * Opens the module afresh for each listed screen, brings it to the state to be judged, and expects
 * an empty list of violations. A table row holds the test's name, the launch, and a step that
 * resolves once the wanted text or dialog is shown, so the check does not look at a screen still
 * loading. The browser is shared, while each test closes its own phone even when an expectation
 * fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { seriousViolations, zoomViolations } from './support/accessibility';
import { animationsDone, launchChromium } from './support/phone';
import { openModule, type WalletLaunch } from './support/wallet_launch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// `browser` is still undefined when the launch failed; the optional call keeps that first error
// the only one.
afterAll(() => browser?.close());

const screens: [string, WalletLaunch, (page: Page) => Promise<void>][] = [
  ['the wallet home', { scenario: 'demo' }, (page) => page.getByText('账单明细').waitFor()],
  [
    'the wallet picker',
    { scenario: 'demo' },
    async (page) => {
      await page.getByRole('button', { name: '平安钱包' }).click();
      await page.getByRole('dialog', { name: '请选择钱包' }).waitFor();
    },
  ],
  [
    'the empty wallet',
    { scenario: 'demo-no-pingan' },
    (page) => page.getByText('您未开通平安钱包').waitFor(),
  ],
  [
    'the binding help',
    { scenario: 'demo', route: '/bindingQuestionPage' },
    (page) => page.getByText('绑卡时提示收不到验证码').waitFor(),
  ],
  [
    'the error page',
    { scenario: 'demo', route: '/nowhere' },
    (page) => page.getByText('错误信息:').waitFor(),
  ],
  [
    'the withdrawal',
    { scenario: 'demo', route: '/withdrawal_page', param: { walletType: '1' } },
    async (page) => {
      // 5 is below the minimum of 10, so the screen is checked with its error message showing.
      await page.getByRole('textbox', { name: '提取金额' }).fill('5');
      await page.getByText('金额需不少于 10 元').waitFor();
    },
  ],
  [
    'the unbind dialog',
    { scenario: 'demo', route: '/withdrawal_page', param: { walletType: '1' } },
    async (page) => {
      await page.getByRole('button', { name: '解绑' }).click();
      await page.getByRole('dialog').getByText('是否确定解绑？').waitFor();
      // Mid fade-in the button's colours are blended with the page, and axe measures those.
      await animationsDone(page);
    },
  ],
];

describe('the module screens have no serious or critical accessibility faults', () => {
  it.each(screens)('%s', async (_name, launch, reach) => {
    const phone = await openModule(browser, launch);
    try {
      await reach(phone.page);
      expect(await seriousViolations(phone.page)).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

describe('the module page', () => {
  it('lets the user zoom', async () => {
    const phone = await openModule(browser, { scenario: 'demo' });
    try {
      // The zoom check waits for the home's content, so it judges the page after the module has
      // rendered.
      await phone.page.getByText('账单明细').waitFor();
      expect(await zoomViolations(phone.page)).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
