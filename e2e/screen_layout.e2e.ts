/*
 * Measures how the wallet's screens are drawn in Chromium: what lies on top, how many lines a
 * toast takes, and whether text sits in the middle of its sheet or dialog. The helpers run inside
 * the page and hand back plain numbers, which the tests compare, for positions, with a pixel of
 * tolerance. Anything that slides or fades in is left to come to rest before it is measured, since
 * a box read halfway gives a position it does not keep. The tests share one browser and open their
 * screens through withModule or withDemoHost.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { withDemoHost } from './support/demo_host';
import { animationsDone, launchChromium, saveScreenshot } from './support/phone';
import { withModule } from './support/wallet_launch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/**
 * Both kinds offer the same lookups, so one helper can work on the phone's page and on the module
 * inside the demo host's frame.
 */
type Screen = Page | FrameLocator;

const toast = (screen: Screen, text: string) => screen.getByRole('status').filter({ hasText: text });

/** The horizontal middle of the text inside `element`, which need not be the middle of its box. */
const textCentre = (element: Locator) =>
  element.evaluate((node) => {
    // A range over the contents measures the text itself. Text starting at 100 and 40 wide has its
    // middle at 120, even in an element 300 wide.
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    return box.left + box.width / 2;
  });

const boxCentre = (element: Locator) =>
  element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.left + box.width / 2;
  });

/** How many lines the text of a toast takes. */
const lineCount = (element: Locator) =>
  element.evaluate((node) => {
    const style = getComputedStyle(node);
    // The bounding height includes the padding, so that is taken off first: 40 high with 10 above
    // and below leaves 20, one line at a line height of 20. The line height must compute to a
    // pixel value; "normal" would give NaN.
    const textHeight =
      node.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return Math.round(textHeight / parseFloat(style.lineHeight));
  });

/** The card binding of a person for the Ping An wallet, with an empty form. */
const personBinding = {
  scenario: 'demo-bind-new',
  route: '/bindBankPage',
  param: { accountType: 1, walletType: 1 },
};
const bindingForm = (page: Page) => page.locator('[data-route="/bindBankPage"]');

describe('toasts', () => {
  it('stay above a dialog opened after them', async () => {
    await withModule(browser, personBinding, async ({ page }) => {
      const form = bindingForm(page);
      // Nothing has been ticked on the empty form, so the press is refused with the toast the test
      // needs.
      await form.getByRole('button', { name: '下一步', exact: true }).click();
      const refusal = toast(page, '请同意服务协议与隐私政策');
      await refusal.waitFor();
      // The dialog is opened while the toast is still up, as the order of the two is what is being
      // tested.
      await form.getByRole('button', { name: '提示', exact: true }).click();
      await page.getByRole('dialog', { name: '手机号说明' }).waitFor();
      await animationsDone(page);
      await saveScreenshot(page, 'toast_above_dialog');
      const onTop = await refusal.evaluate((element: HTMLElement) => {
        // A toast takes no taps; for the point test it is made hit-testable to find what is drawn on top.
        element.style.pointerEvents = 'auto';
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        element.style.pointerEvents = '';
        // The topmost element may be a child of the toast; `contains` accepts that and the toast
        // itself.
        return top !== null && element.contains(top);
      });
      expect(onTop).toBe(true);
    });
  });

  // The first amount is under the minimum of 10, the second over the maximum of 1,000,000 (100 万),
  // so each brings up a different toast.
  it.each([
    ['5', '提现金额需要不少于 10 元'],
    ['2000000', '提现金额需要不大于 100 万元'],
  ])(
    'a short one stands on one line, on the phone and in the demo host’s frame (%s)',
    async (amount, text) => {
      // Takes the screen as a parameter so that the same steps run on the page and in the frame,
      // where the width available to the toast may differ.
      const tryAmount = async (screen: Screen) => {
        const withdrawal = screen.locator('[data-route="/withdrawal_page"]');
        await withdrawal.getByRole('textbox', { name: '提取金额' }).fill(amount);
        await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
        const shown = toast(screen, text);
        await shown.waitFor();
        return lineCount(shown);
      };
      const launch = { scenario: 'demo', route: '/withdrawal_page', param: { walletType: '1' } };
      await withModule(browser, launch, async ({ page }) => {
        await expect(tryAmount(page)).resolves.toBe(1);
        await saveScreenshot(page, `toast_one_line_${amount}`);
      });
      await withDemoHost(
        browser,
        { route: '提现（平安）', scenario: 'demo', platform: 'android' },
        async (host) => {
          await expect(tryAmount(host.module)).resolves.toBe(1);
        },
      );
    },
  );
});

describe('the wheel pickers', () => {
  // Each row gives the sheet's title, the launch, the way to open the picker and its longest row,
  // the one most likely to touch the edges.
  it.each<[string, Record<string, unknown>, (page: Page) => Promise<void>, string]>([
    [
      '请选择钱包',
      { scenario: 'demo' },
      (page) => page.getByRole('button', { name: '平安钱包' }).click(),
      '农行钱包',
    ],
    [
      '证件类型',
      personBinding,
      (page) =>
        bindingForm(page)
          .getByRole('button', { name: /^证件类型/ })
          .click(),
      '台湾居民来往大陆通行证(即台胞证)',
    ],
  ])('"%s" shows its rows in the middle of the sheet', async (title, launch, open, longest) => {
    // The later spread wins: personBinding's own scenario replaces 'demo', and its route and param
    // come along.
    await withModule(browser, { scenario: 'demo', ...launch }, async ({ page }) => {
      // The two launches start on different screens, so either one's landmark will do; `first`
      // keeps the wait valid if several elements match.
      await page
        .getByText('账单明细')
        .or(page.getByRole('button', { name: '下一步' }))
        .first()
        .waitFor();
      await open(page);
      const sheet = page.getByRole('dialog', { name: title });
      await sheet.waitFor();
      await animationsDone(page);
      await saveScreenshot(page, `picker_${title}`);
      const middle = await boxCentre(sheet);
      // `all` does not wait for rows to appear, so the sheet has to be open and at rest by now.
      for (const row of await sheet.getByRole('option').all()) {
        expect(Math.abs((await textCentre(row)) - middle)).toBeLessThanOrEqual(1);
      }
      // The longest row keeps clear of both edges.
      const margins = await sheet.getByRole('option', { name: longest }).evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        // The gaps are measured from the row's edges to the text: a row from 0 to 375 with text
        // from 20 to 355 gives 20 and 20, both above the 15 required.
        const [row, text] = [node.getBoundingClientRect(), range.getBoundingClientRect()];
        return [text.left - row.left, row.right - text.right];
      });
      for (const margin of margins) expect(margin).toBeGreaterThanOrEqual(15);
    });
  });
});

describe('loading', () => {
  it('shows one indicator while the withdrawal screen loads under the loading overlay', async () => {
    const launch = { scenario: 'demo-slow', route: '/withdrawal_page', param: { walletType: '1' } };
    await withModule(browser, launch, async ({ page }) => {
      await page.getByText('加载中...').waitFor();
      await saveScreenshot(page, 'withdrawal_slow_loading');
      // Counted at once, while the overlay is up; waiting for zero would also pass after a second
      // indicator had come and gone.
      await expect(page.getByRole('progressbar').count()).resolves.toBe(0);
      await page.getByRole('textbox', { name: '提取金额' }).waitFor();
      // The form and the overlay must not be on show together: once the amount field appears, the
      // overlay has to be gone.
      await expect(page.getByText('加载中...').count()).resolves.toBe(0);
    });
  });
});

describe('dialogs and rows', () => {
  it.each<[string, string]>([
    ['the confirmation', '银行账户绑定后不可修改'],
    ['the leave dialog', '您未完成银行卡的绑定\n是否确认离开?'],
  ])('%s has its text in the middle, under the title', async (_name, dialogName) => {
    const launch = {
      scenario: 'demo-open-identity-personal',
      route: '/openWallet',
      param: { accountType: 1 },
    };
    await withModule(browser, launch, async ({ page }) => {
      const binding = page.locator('[data-route="/openWallet"]').getByRole('region', { name: '绑定银行卡' });
      await binding.getByRole('checkbox', { name: '同意' }).waitFor();
      // The confirmation appears only for a completed card form, while the leave dialog needs just
      // the back button on an untouched one.
      if (dialogName.startsWith('银行账户')) {
        await binding.getByRole('textbox', { name: '银行账户' }).pressSequentially('6222020200112345678');
        await binding.getByRole('button', { name: /^开户行.*中国工商银行/ }).waitFor();
        await binding.getByRole('textbox', { name: /^银行预留手机号/ }).fill('13912345678');
        await binding.getByRole('checkbox', { name: '同意' }).click();
        await binding.getByRole('button', { name: '下一步' }).click();
      } else {
        await page.locator('[data-route="/openWallet"]').getByRole('button', { name: '返回' }).click();
      }
      const dialog = page.getByRole('dialog', { name: dialogName });
      await dialog.waitFor();
      await animationsDone(page);
      await saveScreenshot(page, `dialog_${_name.replaceAll(' ', '_')}`);
      const middle = await boxCentre(dialog);
      // The title, and the content under it or, without a title, the content that names the dialog.
      const texts = dialog.locator('h2, h2 + div, div[id^="qv-modal-title"]');
      // Without this, a selector that matched nothing would leave the loop empty and the test
      // would pass unmeasured.
      expect(await texts.count()).toBeGreaterThan(0);
      for (const text of await texts.all()) {
        expect(Math.abs((await textCentre(text)) - middle)).toBeLessThanOrEqual(1);
      }
    });
  });

  it('the agreement row wraps its second link under "同意", clear of the check box', async () => {
    await withModule(browser, personBinding, async ({ page }) => {
      const form = bindingForm(page);
      const agree = form.getByRole('checkbox', { name: '同意' });
      await agree.scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'agreement_row');
      // Finds the left edge of the words beside the box by measuring the check box's own text
      // node; without one, the whole content is measured.
      const agreeText = await agree.evaluate((node) => {
        const text = [...node.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
        const range = document.createRange();
        range.selectNodeContents(text ?? node);
        return range.getBoundingClientRect().left;
      });
      const second = await form.getByRole('button', { name: '《平安数字用户服务协议》' }).boundingBox();
      const first = await form.getByRole('button', { name: /见证宝/ }).boundingBox();
      // A greater `y` means that the second link has wrapped to a lower line.
      expect(second!.y).toBeGreaterThan(first!.y);
      // Starting level with "同意", to within a pixel, keeps the wrapped link out of the column the
      // box stands in.
      expect(Math.abs(second!.x - agreeText)).toBeLessThanOrEqual(1);
    });
  });
});
