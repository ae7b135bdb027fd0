/*
 * Checks the kit's views, app bars, dialogs and toast in the gallery, in one Chromium shared by
 * all tests. Each test opens its own gallery view and closes it in `finally`, so a failed
 * expectation leaves no phone open for the next. Where the accessibility check runs, the
 * screenshot is saved first, so the picture exists even when that check fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { openGallery } from './support/kit_gallery';
import { launchChromium, saveScreenshot, type Phone } from './support/phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/**
 * `browser` is read at the time of the call, so this may be defined before `beforeAll` has set it.
 */
const gallery = (view: string): Promise<Phone> => openGallery(browser, view);

describe('the kit in Chromium', () => {
  it.each([
    ['loading', () => '加载中'],
    ['empty', () => '暂无数据'],
    ['error', () => '加载失败, 请点击重试'],
  ])('shows the %s view without serious accessibility faults', async (view, text) => {
    const phone = await gallery(view);
    try {
      // The text may be visible or only a label. When both match, `first` is needed, since
      // Playwright refuses to wait on a locator with several elements.
      await phone.page.getByText(text()).or(phone.page.getByLabel(text())).first().waitFor();
      await saveScreenshot(phone.page, `kit_${view}`);
      expect(await seriousViolations(phone.page)).toEqual([]);
    } finally {
      await phone.close();
    }
  });

  it('shows 56-high app bars, buttons and the check box without serious accessibility faults', async () => {
    const phone = await gallery('appbar');
    try {
      await phone.page.getByRole('heading', { name: '认证信息' }).waitFor();
      const barHeights = await phone.page
        .locator('header')
        .evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().height));
      expect(barHeights.length).toBeGreaterThan(0);
      // The set folds equal heights into one: bars of 56 and 56 give {56}, while 56 and 55.5 give
      // two members and fail.
      expect(new Set(barHeights)).toEqual(new Set([56]));
      await phone.page.getByRole('checkbox', { name: '同意' }).click();
      expect(await phone.page.getByRole('checkbox', { name: '同意' }).getAttribute('aria-checked')).toBe(
        'true',
      );
      await saveScreenshot(phone.page, 'kit_appbar');
      expect(await seriousViolations(phone.page)).toEqual([]);
    } finally {
      await phone.close();
    }
  });

  it.each([
    ['with cancel', '打开对话框', 1],
    ['without cancel', '打开单按钮对话框', 0],
  ])(
    'opens a dialog %s that takes the focus and closes on the outside tap',
    async (name, opener, cancels) => {
      const phone = await gallery('appbar');
      const { page } = phone;
      try {
        await page.getByRole('button', { name: opener }).click();
        const dialog = page.getByRole('dialog', { name: '账户验证中' });
        await dialog.waitFor();
        expect(await dialog.getByRole('button', { name: '取消' }).count()).toBe(cancels);
        // `contains` is also true for the element itself, so the focus may be on the dialog or on
        // anything inside it.
        expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
        await saveScreenshot(page, `kit_dialog_${name.replace(' ', '_')}`);
        expect(await seriousViolations(page)).toEqual([]);
        // A point near the lower left corner, in page pixels. It has to stay outside the dialog if
        // the phone's size or the dialog's layout changes.
        await page.mouse.click(20, 780);
        await dialog.waitFor({ state: 'detached' });
        // Closing by the outside tap must not count as a confirmation.
        expect(await page.getByText('已确定').count()).toBe(0);
        // The focus has to go back to the button that opened the dialog, so keyboard users
        // continue where they were.
        expect(
          await page
            .getByRole('button', { name: opener })
            .evaluate((element) => element === document.activeElement),
        ).toBe(true);
      } finally {
        await phone.close();
      }
    },
  );

  it('shows a toast in a polite live region', async () => {
    const phone = await gallery('appbar');
    try {
      await phone.page.getByRole('button', { name: '显示提示' }).click();
      const toast = phone.page.getByRole('status').filter({ hasText: '解绑成功' });
      await toast.waitFor();
      // The role alone implies a polite region, but `getAttribute` sees only an attribute that is
      // really written out.
      expect(await toast.getAttribute('aria-live')).toBe('polite');
      await saveScreenshot(phone.page, 'kit_toast');
    } finally {
      await phone.close();
    }
  });
});
