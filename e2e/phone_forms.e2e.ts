/*
 * Drives the wallet's form screens in Chromium with touch taps and key presses, and checks what
 * each field holds, which one keeps the focus and which requests go out. Tests share one browser,
 * and each opens its own launch through withModule. Fields are looked up inside one screen's
 * `data-route` element, and tapAt turns a field's box into a touch point. Most digits are then
 * typed through the page's keyboard, so they land wherever the focus really is. The Android
 * keyboard is imitated by messages to the page's bridge.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page, Request } from 'playwright-core';
import { animationsDone, launchChromium, saveScreenshot } from './support/phone';
import { withModule } from './support/wallet_launch';

/**
 * Set in beforeAll, so it can be read only inside a running test, not while the tests are being
 * collected.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// A failed launch leaves `browser` undefined; the `?.` keeps that failure from being followed by a
// second one here.
afterAll(() => browser?.close());

// While a page slides in, the page under it is still shown: each screen is looked at on its own.
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * A string must match the whole accessible name, while a pattern may match part of it, which suits
 * a name that carries further text after its label.
 */
const textbox = (within: Locator, name: string | RegExp) =>
  within.getByRole('textbox', { name, exact: typeof name === 'string' });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Reads the focus once, without waiting, so call it only after the step that should have moved the
 * focus is done.
 */
const focused = (field: Locator) => field.evaluate((element) => element === document.activeElement);

/** A finger's tap `dy` below the top of `target`, in the middle of its width. */
async function tapAt(page: Page, target: Locator, dy?: number): Promise<void> {
  // The box is measured once and the touch goes to bare coordinates, with no scrolling and no
  // check of what lies there. The target must already be in view and at rest.
  const box = await target.boundingBox();
  if (!box) throw new Error('the tapped element is not shown');
  // `??` keeps a `dy` of 0 as the very top edge; only a missing one means the middle of the
  // height.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + (dy ?? box.height / 2));
}

/** The binding screen of a person binding a Ping An card for the first time. */
const bindingLaunch = {
  scenario: 'demo-bind-new',
  route: '/bindBankPage',
  param: { accountType: 1, walletType: 1 },
};

/** The Android host reports its keyboard, 280 high in CSS pixels (the phone has two pixels to one). */
const hostKeyboard = (page: Page, method: 'keyBoardShow' | 'keyBoardHide') =>
  page.evaluate(
    ([method, height]) =>
      (window as unknown as { QVBridge: { receive(message: unknown): void } }).QVBridge.receive({
        kind: 'call',
        id: Math.floor(Math.random() * 1e9),
        channel: 'qv.keyBoard.listener',
        method,
        arguments: height,
      }),
    [method, method === 'keyBoardShow' ? 560 : 0] as const,
  );
/**
 * The 560 device pixels that hostKeyboard sends are 280 CSS pixels, so on a screen 812 high the
 * keyboard starts at 532.
 */
const keyboardTop = 812 - 280;

describe('a tap on the next field after an error line', () => {
  it('focuses the field tapped, which takes the digits typed next', async () => {
    const launch = {
      scenario: 'demo-bind-new',
      route: '/bindBankPage',
      param: { accountType: 1, walletType: 1 },
    };
    await withModule(browser, launch, async ({ page }) => {
      const form = screenOf(page, '/bindBankPage');
      const idNumber = textbox(form, '证件号码');
      const account = textbox(form, '银行账户');
      await form.getByRole('button', { name: '下一步', exact: true }).waitFor();
      await tapAt(page, idNumber);
      // Four digits are too few for an ID number, so leaving the field brings up its error line.
      await page.keyboard.type('1101');
      // The error line the ID number shows once the press leaves it moves the account row down by more
      // than this, so the finger lifts over the row's blank margin.
      await tapAt(page, account, 3);
      // Waiting for the line proves that the row has moved under the tap before the digits are
      // typed.
      await form.getByText('请输入正确的证件号码').waitFor();
      // Typed through the page, not with `fill`, which would focus the account field by itself and
      // hide a lost focus.
      await page.keyboard.type('6222');
      await expect(account.inputValue()).resolves.toBe('6222');
      await expect(focused(account)).resolves.toBe(true);
      await animationsDone(page);
      await saveScreenshot(page, 'binding_tap_after_error_line');
    });
  });
});

describe('the Android keyboard', () => {
  // Each row gives a name, a scenario, a function that walks to the screen and returns its field,
  // and a screenshot name. The function leaves the field untapped; the shared body does the tap
  // and the keyboard report.
  it.each<[string, string, (page: Page) => Promise<Locator>, string]>([
    [
      'the ID number of the identity step',
      'demo-no-pingan',
      async (page) => {
        await page.getByRole('button', { name: '立即开通' }).click();
        const identity = screenOf(page, '/openWallet').getByRole('region', { name: '身份验证' });
        return textbox(identity, '证件号码');
      },
      'open_wallet_identity_keyboard',
    ],
    [
      'the reserved phone of the binding step',
      'demo-open-identity-personal',
      async (page) => {
        await page.getByRole('button', { name: '立即开通' }).click();
        const binding = screenOf(page, '/openWallet').getByRole('region', { name: '绑定银行卡' });
        return textbox(binding, /^银行预留手机号/);
      },
      'open_wallet_binding_keyboard',
    ],
    [
      'the code of the backfill',
      'demo-bind-3',
      async (page) => {
        await screenOf(page, '/walletPage').getByRole('button', { name: '提现', exact: true }).click();
        await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
        return textbox(screenOf(page, '/backfill_amount_page'), '验证码');
      },
      'backfill_keyboard',
    ],
  ])('leaves the focused field above it: %s', async (_case, scenario, open, shot) => {
    await withModule(browser, { scenario }, async ({ page }) => {
      const field = await open(page);
      await field.waitFor();
      // The screen must have stopped sliding, or tapAt would touch where the field was when it was
      // measured.
      await animationsDone(page);
      await tapAt(page, field);
      await hostKeyboard(page, 'keyBoardShow');
      // The page may need a moment to move the field, hence the poll. A field with no box counts
      // as Infinity, so it can't pass by being hidden. One at y 500 and 24 high ends at 524,
      // within the limit of 532.
      await expect
        .poll(async () => {
          const box = await field.boundingBox();
          return box ? box.y + box.height : Infinity;
        })
        .toBeLessThanOrEqual(keyboardTop);
      // Typing after the move shows that the field kept the focus while the layout changed.
      await page.keyboard.type('1101');
      await expect(field.inputValue()).resolves.toBe('1101');
      await saveScreenshot(page, shot);
    });
  });

  it('a hide then a show between two fields leaves the new field focused', async () => {
    await withModule(browser, bindingLaunch, async ({ page }) => {
      const form = screenOf(page, '/bindBankPage');
      const account = textbox(form, '银行账户');
      const phone = textbox(form, '银行预留手机号');
      await form.getByRole('button', { name: '下一步', exact: true }).waitFor();
      await tapAt(page, account);
      await hostKeyboard(page, 'keyBoardShow');
      await page.keyboard.type('6222020200112345678');
      // The phone field is focused before the host reports anything, so the hide that follows
      // belongs to the account field and must not blur this one.
      await tapAt(page, phone);
      // The host reports the old field's keyboard going, then the new field's coming.
      await hostKeyboard(page, 'keyBoardHide');
      await hostKeyboard(page, 'keyBoardShow');
      await page.keyboard.type('139');
      await expect(phone.inputValue()).resolves.toBe('139');
      await expect(focused(phone)).resolves.toBe(true);
      // Had the hide blurred the phone field while it was still empty, its required-value line
      // could have appeared.
      await expect(form.getByText('请输入银行预留手机号').count()).resolves.toBe(0);
    });
  });
});

describe('the code entries', () => {
  it('send a pasted "654321" over a refused "111111"', async () => {
    await withModule(browser, bindingLaunch, async ({ page }) => {
      const form = screenOf(page, '/bindBankPage');
      await form.getByRole('button', { name: '下一步', exact: true }).waitFor();
      await textbox(form, '持卡人姓名').fill('张伟');
      await textbox(form, '证件号码').fill('110101199003071234');
      await textbox(form, '银行账户').pressSequentially('6222020200112345678');
      // The bank row names the bank only after the account number has been typed; going on sooner
      // could submit the form without it.
      await form.getByRole('button', { name: /^开户行.*中国工商银行/ }).waitFor();
      await textbox(form, '银行预留手机号').fill('13912345678');
      await form.getByRole('checkbox', { name: '同意' }).click();
      await form.getByRole('button', { name: '下一步', exact: true }).click();
      await page
        .getByRole('dialog', { name: '银行账户绑定后不可修改' })
        .getByRole('button', { name: '确定' })
        .click();
      const screen = screenOf(page, '/codeConfirm');
      const code = textbox(screen, '验证码');
      const confirm = screen.getByRole('button', { name: '确定', exact: true });
      // Recording starts before the first confirmation, so the refused code is caught as well as
      // the accepted entry.
      const sent: unknown[] = [];
      page.on('request', (request: Request) => {
        if (request.method() === 'POST' && request.url().includes('/sms-valid'))
          sent.push(request.postDataJSON());
      });
      await code.waitFor();
      await tapAt(page, code);
      // Seven digits go in and the field keeps the first six: "1111117" becomes "111111".
      await page.keyboard.type('1111117');
      await expect(code.inputValue()).resolves.toBe('111111');
      await tapAt(page, confirm);
      // The refusal must have arrived before the field is tapped again, so that the second code is
      // entered into the state it leaves behind.
      await toast(page, '验证码错误').waitFor();
      await tapAt(page, code);
      // The keyboard's one-time-code suggestion puts the whole code in at once, as a paste does.
      await page.keyboard.insertText('654321');
      // The field was already full, so the new code has to replace the old one; adding to it and
      // cutting at six would still read "111111".
      await expect(code.inputValue()).resolves.toBe('654321');
      await tapAt(page, confirm);
      // The whole list is compared in order, so a code sent twice fails as much as one not sent.
      // The poll allows for the request event arriving after the tap.
      await expect.poll(() => sent).toEqual([{ messageCode: '111111' }, { messageCode: '654321' }]);
    });
  });
});

describe('the opening flow', () => {
  it('starts the verification afresh for a second card submission: empty boxes and a full count', async () => {
    await withModule(browser, { scenario: 'demo-open-identity-personal' }, async ({ page }) => {
      const flow = screenOf(page, '/openWallet');
      const step = (name: string) => flow.getByRole('region', { name });
      const binding = step('绑定银行卡');
      const verify = step('账户验证');
      // Used for both submissions; the second relies on the card form still holding the values
      // entered for the first.
      const submitCard = async () => {
        await binding.getByRole('button', { name: '下一步' }).click();
        await page
          .getByRole('dialog', { name: '银行账户绑定后不可修改' })
          .getByRole('button', { name: '确定' })
          .click();
      };
      const seconds = () => verify.getByRole('button', { name: /后重新获取验证码$/ }).textContent();

      // The page's timers must be under the test's control before the countdown starts, or the
      // later jump would not move it.
      await page.clock.install();
      await page.getByRole('button', { name: '立即开通' }).click();
      await textbox(binding, '银行账户').pressSequentially('6222020200112345678');
      await binding.getByRole('button', { name: /^开户行.*中国工商银行/ }).waitFor();
      await textbox(binding, /^银行预留手机号/).fill('13912345678');
      await binding.getByRole('checkbox', { name: '同意' }).click();
      await submitCard();

      // A locator is resolved anew at each use, so this one serves the first visit to the step and
      // the second.
      const code = textbox(verify, '验证码');
      await code.waitFor();
      await tapAt(page, code);
      await page.keyboard.type('1111');
      await page.clock.fastForward(41_000);
      // From a count of 120, a jump of 41 seconds leaves 120 - 41 = 79; 80 is accepted as well,
      // which leaves room for one tick.
      await expect.poll(seconds).toMatch(/^(79|80)s/);

      await verify.getByRole('button', { name: '上一步' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      // The card step has to be back before its button is pressed again.
      await binding.getByRole('button', { name: '暂不绑卡' }).waitFor();
      await submitCard();
      await code.waitFor();
      await expect(code.inputValue()).resolves.toBe('');
      // Accepts 110 to 129. A count carried over from the first visit would be 80 or less and
      // could not match.
      await expect.poll(seconds).toMatch(/^1[12]\ds/);
      await animationsDone(page);
      await saveScreenshot(page, 'open_wallet_verify_again');
    });
  });
});

describe('the bank list', () => {
  // Picks out the bank list's requests by path and `name` parameter; a request without that
  // parameter gives null and is not counted.
  const bankListAsked = (request: Request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith('/list-support-bank/index') && url.searchParams.get('name') === '';
  };

  it('shown again by "取消" from the search, too short to scroll, asks for no page', async () => {
    await withModule(browser, bindingLaunch, async ({ page }) => {
      // The back-end's first page holds five banks here, so the list's end shows without a scroll.
      await page.route(
        (url) => url.pathname.endsWith('/list-support-bank/index') && url.searchParams.get('page') === '1',
        (route) => {
          const url = new URL(route.request().url());
          // Only the page size changes, and the request still goes to the back-end, so the rows
          // are its own answer.
          if (url.searchParams.get('name') === '') url.searchParams.set('pageSize', '5');
          return route.continue({ url: url.toString() });
        },
      );
      await screenOf(page, '/bindBankPage')
        .getByRole('button', { name: /^开户行/ })
        .click();
      const bankPage = screenOf(page, '/bankPage');
      const rows = (name: string) => bankPage.getByRole('list', { name, exact: true }).getByRole('button');
      // Five rows confirm that the shortened page is the one on show.
      await expect.poll(() => rows('全部银行').count()).toBe(5);
      await bankPage.getByText('上拉加载数据').waitFor();

      // Recording starts once the first page is in, so that page's own request is not counted.
      const asked: string[] = [];
      page.on('request', (request) => {
        if (bankListAsked(request)) asked.push(request.url());
      });
      await tapAt(page, bankPage.getByRole('button', { name: '搜索', exact: true }));
      await bankPage.getByRole('searchbox', { name: '搜索开户银行' }).waitFor();
      // The search slides in: a finger taps 取消 where it comes to rest.
      await animationsDone(page);
      await tapAt(page, bankPage.getByRole('button', { name: '取消', exact: true }));
      await rows('全部银行').first().waitFor();
      // A search the user starts afterwards is answered only after any page the list would have asked for.
      await tapAt(page, bankPage.getByRole('button', { name: '搜索', exact: true }));
      await page.keyboard.type('工商');
      await expect.poll(() => rows('搜索结果').allTextContents()).toEqual(['中国工商银行']);
      // A plain check is enough here: the search results are already shown, so an earlier page
      // request would have been recorded.
      expect(asked).toEqual([]);
    });
  });
});
