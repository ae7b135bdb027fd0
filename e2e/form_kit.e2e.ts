/*
 * Tests the form kit in Chromium through gallery views, since composition, pasting, focus and
 * timers need a real browser. The fields view covers typing limits, error lines and locked fields,
 * and the codes view covers the code boxes and the resend countdown. withGallery opens a view,
 * runs the test and closes the phone even after a failure. Errors appear when the focus leaves a
 * field, so the tests move it with tapElsewhere or by clicking another field before they look for
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { openGallery } from './support/kit_gallery';
import { launchChromium, saveScreenshot, type Phone } from './support/phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

async function withGallery(
  view: string,
  test: (phone: Phone) => Promise<void>,
  options?: Parameters<typeof openGallery>[2],
): Promise<void> {
  // Options reach the gallery before it loads, which is how the countdown tests install their
  // clock in time.
  const phone = await openGallery(browser, view, options);
  try {
    await test(phone);
  } finally {
    await phone.close();
  }
}

/** Moves the focus out of the fields, as a tap on the page's empty part does. */
const tapElsewhere = (page: Page) => page.getByRole('heading', { name: 'TextFieldContainerNew' }).click();

/** The text an element's aria-describedby points at. */
const description = (page: Page, name: string) =>
  page.getByRole('textbox', { name }).evaluate((input) =>
    (input.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim(),
  );

describe('the form fields in Chromium', () => {
  it('take a name typed through a pinyin input method past maxLength while composing, and limit what is committed', () =>
    withGallery('fields', async ({ page, consoleLines }) => {
      const name = page.getByRole('textbox', { name: '姓名' });
      await name.click();
      // Ordinary key presses do not create a composition, so the input method is driven through
      // the DevTools protocol, which works only in Chromium.
      const ime = await page.context().newCDPSession(page);
      // Every call replaces the text being composed, as when letters are added one by one, and the
      // final insertText commits the characters in their place.
      const composeText = async (letters: string[], committed: string) => {
        for (const text of letters) {
          await ime.send('Input.imeSetComposition', {
            text,
            selectionStart: text.length,
            selectionEnd: text.length,
          });
        }
        await ime.send('Input.insertText', { text: committed });
      };
      await composeText(['z', 'zh', 'zhang', 'zhangs', 'zhangsan'], '张三');
      expect(await name.inputValue()).toBe('张三');
      // Fourteen letters beyond the two characters: more than the 12 allowed, and still all shown.
      await ime.send('Input.imeSetComposition', {
        text: 'zhangsanfengwu',
        selectionStart: 14,
        selectionEnd: 14,
      });
      expect(await name.inputValue()).toBe('张三zhangsanfengwu');
      // Two characters are already there and eleven are committed, thirteen in all, so the last
      // one, 亿, is cut to keep the limit of twelve.
      await ime.send('Input.insertText', { text: '丰五六七八九十百千万亿' });
      expect(await name.inputValue()).toBe('张三丰五六七八九十百千万');
      // onChanged runs on the module's own 1-second timer in the browser.
      await page.getByText('姓名：张三丰五六七八九十百千万').waitFor();
      await tapElsewhere(page);
      expect(await name.getAttribute('aria-invalid')).toBe('false');
      // What the user types must not reach the console, and the whole name would contain these two
      // characters.
      expect(consoleLines.filter((line) => line.includes('张三'))).toEqual([]);
    }));

  it('show the error line after the focus leaves, announced and tied to the input, on both field kinds', () =>
    withGallery('fields', async ({ page }) => {
      const phone = page.getByRole('textbox', { name: '手机号' });
      await phone.click();
      // The letter is dropped while typing, so the field holds 138, which is too short to be a
      // valid number.
      await page.keyboard.type('138a');
      expect(await phone.inputValue()).toBe('138');
      // Clicking the next field already takes the focus from the phone number, and tapElsewhere
      // below does the same for this one.
      await page.getByRole('textbox', { name: '证件号码' }).click();
      await page.keyboard.type('1234');
      await tapElsewhere(page);
      await page.getByText('请输入正确的手机号').waitFor();
      await page.getByText('请输入正确的证件号码').waitFor();
      expect(await phone.getAttribute('aria-invalid')).toBe('true');
      expect(await description(page, '手机号')).toBe('请输入正确的手机号');
      expect(await description(page, '证件号码')).toBe('请输入正确的证件号码');
      // An ancestor with aria-live makes screen readers announce the line when it appears. The
      // description check above covers the link to the input.
      expect(
        await page.getByText('请输入正确的手机号').evaluate((line) => line.closest('[aria-live]') !== null),
      ).toBe(true);
      await saveScreenshot(page, 'form_fields_errors');
      expect(await seriousViolations(page)).toEqual([]);
      // Returning to the field removes the error line, although the number has not been corrected
      // yet.
      await phone.click();
      await page.getByText('请输入正确的手机号').waitFor({ state: 'detached' });
    }));

  it('keep a locked field as it is, say it is locked, and clear a first-clear field once', () =>
    withGallery('fields', async ({ page }) => {
      const locked = page.getByRole('textbox', { name: '身份证号' });
      expect(await locked.inputValue()).toBe('**************1234');
      // A click on a locked field brings up a status message, and the key pressed afterwards must
      // leave the masked value alone.
      await locked.click();
      await page.getByRole('status').filter({ hasText: '已认证, 不可修改' }).waitFor();
      await page.keyboard.type('1');
      expect(await locked.inputValue()).toBe('**************1234');
      expect(await description(page, '身份证号')).toBe('已认证, 不可修改');
      await saveScreenshot(page, 'form_field_locked');
      const card = page.getByRole('textbox', { name: '银行卡号' });
      // Taking the focus is enough to empty this field, and the page reports it with the text
      // awaited below.
      await card.click();
      expect(await card.inputValue()).toBe('');
      await page.getByText('银行卡号已清空').waitFor();
    }));
});

describe('the code boxes and the countdown in Chromium', () => {
  // The digits are drawn in the first child of the input's parent, apart from the input's own
  // value, so this reads what the user sees.
  const boxesText = (page: Page, index: number) =>
    page
      .getByRole('textbox', { name: '验证码' })
      .nth(index)
      .evaluate((input) => input.parentElement?.firstElementChild?.textContent ?? '');

  it('fill all six boxes from one pasted code and close the keyboard', () =>
    withGallery('codes', async ({ page }) => {
      // Reading and writing the clipboard from a page needs permission, which must be granted
      // before writeText runs.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const code = page.getByRole('textbox', { name: '验证码' }).first();
      await code.click();
      // The spaces are deliberate: the pasted text has nine characters, and six digits must remain
      // after they are removed.
      await page.evaluate(() => navigator.clipboard.writeText(' 123 456 '));
      await page.keyboard.press('ControlOrMeta+V');
      await page.getByText('短信验证码：123456').waitFor();
      expect(await boxesText(page, 0)).toBe('123456');
      expect(await code.inputValue()).toBe('123456');
      // Losing the focus is what closes the on-screen keyboard once the code is complete.
      expect(await code.evaluate((input) => input === document.activeElement)).toBe(false);
    }));

  it.each([
    [0, 'code_boxes_line'],
    [1, 'code_boxes_filled'],
  ])('show three digits and the cursor in the fourth box of boxes %s', (index, screenshot) =>
    withGallery('codes', async ({ page }) => {
      const code = page.getByRole('textbox', { name: '验证码' }).nth(index);
      await code.click();
      // The letter is ignored, so three boxes are filled and the cursor moves to the fourth, which
      // is index 3 below. If no box were marked, the search would give -1.
      await page.keyboard.type('1a23');
      expect(await boxesText(page, index)).toBe('123');
      const cursorBox = await code.evaluate((input) =>
        [...(input.parentElement?.firstElementChild?.children ?? [])].findIndex(
          (box) => (box as HTMLElement).dataset.cursor,
        ),
      );
      expect(cursorBox).toBe(3);
      await saveScreenshot(page, screenshot);
      expect(await seriousViolations(page)).toEqual([]);
    }),
  );

  // The clock is installed before the page loads, so the countdown runs on it from the start and
  // two minutes pass without real waiting.
  it('count down against the clock, offer a new code at the end and resend it to the back-end', () =>
    withGallery(
      'codes',
      async ({ page }) => {
        // The pattern matches the button both while it counts and when it is ready, so one locator
        // serves the whole test.
        const countdown = page.getByRole('button', { name: /获取验证码/ });
        expect(await countdown.textContent()).toBe('120s后重新获取验证码');
        await page.clock.fastForward(30_000);
        await page.getByRole('button', { name: '90s后重新获取验证码' }).waitFor();
        await saveScreenshot(page, 'countdown_counting');
        // Together with the first 30 seconds this makes 121, one more than the countdown of 120,
        // so it is over.
        await page.clock.fastForward(91_000);
        await page.getByRole('button', { name: '获取验证码', exact: true }).waitFor();
        await saveScreenshot(page, 'countdown_over');
        await countdown.click();
        await page.getByRole('button', { name: '120s后重新获取验证码' }).waitFor();
        await page.getByRole('status').filter({ hasText: '发送成功' }).waitFor();
      },
      { beforeLoad: ({ page }) => page.clock.install() },
    ));

  it('counts again after a failed resend and shows the back-end message', () =>
    withGallery(
      'codes',
      async ({ page }) => {
        // Jumps past the whole countdown in one step, so the button must already offer a new code.
        await page.clock.fastForward(121_000);
        await page.getByRole('button', { name: '获取验证码', exact: true }).click();
        await page.getByRole('status').filter({ hasText: '当前没有待验证的绑卡' }).waitFor();
        // The wait starts again at 120 although no code was sent, so a failed resend cannot be
        // repeated at once.
        await page.getByRole('button', { name: '120s后重新获取验证码' }).waitFor();
      },
      { params: { session: 'demo' }, beforeLoad: ({ page }) => page.clock.install() },
    ));
});
