/*
 * Fills in the card binding screen as different kinds of account holder and compares the request
 * it posts, field by field, with what was typed or stored. Every test opens the module at the form
 * through `withBinding`, with a scenario that decides what is already on file. `fillPerson` and
 * `submit` carry a new card through to the confirmation, after which the SMS code screen must
 * open. The last test holds the server's answer back to see that repeated taps send one request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { animationsDone, launchChromium, saveScreenshot } from './support/phone';
import { withModule, type OpenedModule, type WalletLaunch } from './support/wallet_launch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/** Runs `run` on the module opened at the binding screen. */
function withBinding(launch: Omit<WalletLaunch, 'route'>, run: (phone: OpenedModule) => Promise<void>) {
  // The route comes after the spread, so it holds whatever the launch contains, and the type keeps
  // callers from passing one.
  return withModule(browser, { ...launch, route: '/bindBankPage' }, run);
}

// While a page slides in, the page under it is still shown: each screen is looked at on its own.
const form = (page: Page) => page.locator('[data-route="/bindBankPage"]');
const field = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });
/**
 * A string must equal the whole accessible name, while a regular expression may match a part of
 * it. The bank row needs the latter, because its name also contains the bank chosen so far.
 */
const button = (page: Page, name: string | RegExp) =>
  form(page).getByRole('button', { name, exact: typeof name === 'string' });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Only the pathname is compared, so a query string after it makes no difference.
 */
const bindingPosted = (request: Request, path: string) =>
  request.method() === 'POST' && new URL(request.url()).pathname === path;

/** "下一步", then "确定" in the confirmation. */
async function submit(page: Page): Promise<void> {
  await button(page, '下一步').click();
  await page
    .getByRole('dialog', { name: '银行账户绑定后不可修改' })
    .getByRole('button', { name: '确定' })
    .click();
}

/** A person fills the form with a card whose bank the look-up names, and agrees. */
async function fillPerson(page: Page): Promise<void> {
  await button(page, '下一步').waitFor();
  await field(page, '持卡人姓名').fill('张伟');
  await field(page, '证件号码').fill('110101199003071234');
  // The number is typed digit by digit, as a user would, and the bank row is then awaited: the
  // bank is not picked by hand, so submitting earlier would send the form without it.
  await field(page, '银行账户').pressSequentially('6222020200112345678');
  // The look-up runs 1 second after the last digit.
  await button(page, /^开户行.*中国工商银行/).waitFor();
  await field(page, '银行预留手机号').fill('13912345678');
  await form(page).getByRole('checkbox', { name: '同意' }).click();
}

describe('the card binding screen', () => {
  it('a person fills the form, the card look-up names the bank, and the binding goes on to the SMS code', async () => {
    await withBinding(
      { scenario: 'demo-bind-new', param: { accountType: 1, walletType: 1 } },
      async ({ page }) => {
        await fillPerson(page);
        await animationsDone(page);
        expect(await seriousViolations(page)).toEqual([]);
        // Set up before `submit`, as a request sent earlier than the wait would be missed.
        const posted = page.waitForRequest((request) =>
          bindingPosted(request, '/account/bank-account-v2/bind'),
        );
        await submit(page);
        // `toEqual` compares the whole body, so an added or missing field fails the test as well
        // as a wrong value.
        expect((await posted).postDataJSON()).toEqual({
          bankId: 1,
          accountName: '张伟',
          accountNo: '6222020200112345678',
          phone: '13912345678',
          idnum: '110101199003071234',
          idType: 1,
          accountType: 1,
        });
        // The SMS code screen opens above the binding, which stays underneath.
        await page.locator('[data-route="/codeConfirm"]').getByText('信息验证码', { exact: true }).waitFor();
        await expect(form(page).count()).resolves.toBe(1);
      },
    );
  });

  it('a stored Ping An binding shows the holder locked and clears the masked phone on its first focus', async () => {
    await withBinding(
      { scenario: 'demo-bind-stored', param: { accountType: 1, walletType: 1 } },
      async ({ page }) => {
        // The stored binding arrives after the form is drawn, so the first field is polled. Once
        // it is filled, the others are read a single time.
        await expect.poll(() => field(page, '持卡人姓名').inputValue()).toBe('李明');
        await expect(field(page, '证件号码').inputValue()).resolves.toBe('**************1234');
        await expect(field(page, '银行账户').inputValue()).resolves.toBe('6222****0015');
        await expect(field(page, '银行预留手机号').inputValue()).resolves.toBe('138****1111');
        await expect(button(page, /^开户行/).textContent()).resolves.toContain('中国工商银行');
        // The holder's name cannot be edited: the tap brings up a toast and the value must stay as
        // it was.
        await field(page, '持卡人姓名').click();
        await toast(page, '已认证, 不可修改').waitFor();
        await expect(field(page, '持卡人姓名').inputValue()).resolves.toBe('李明');
        await saveScreenshot(page, 'binding_locked_toast');
        // Focus empties the masked phone, as a new number cannot be typed into "138****1111". The
        // masked account number, not touched here, must remain.
        await field(page, '银行预留手机号').click();
        await expect(field(page, '银行预留手机号').inputValue()).resolves.toBe('');
        await expect(field(page, '银行账户').inputValue()).resolves.toBe('6222****0015');
      },
    );
  });

  it('an ABC sole proprietor sends the settlement type and the bank account type', async () => {
    await withBinding(
      { scenario: 'demo-bind-sole', param: { accountType: 3, walletType: 2, settleType: 8 } },
      async ({ page }) => {
        await expect.poll(() => field(page, '统一社会信用代码').inputValue()).toBe('**************XQ3L');
        // The stored choice is the legal person's own account, so picking the other radio below
        // proves that the posted type follows the user's choice.
        await expect(
          form(page).getByRole('radio', { name: '法人个人账户' }).getAttribute('aria-checked'),
        ).resolves.toBe('true');
        await form(page).getByRole('radio', { name: '对公账户' }).click();
        const posted = page.waitForRequest((request) =>
          bindingPosted(request, '/abc-account/band-bank-card'),
        );
        await submit(page);
        // The body's accountType is 1 although the launch gave 3; the 3 goes out as merchantsType,
        // and settleType 8 passes through unchanged. The stored fields the user did not touch are
        // sent with their masks.
        expect((await posted).postDataJSON()).toEqual({
          merchantsType: 3,
          cardholder: '赵强',
          cardholderIdType: '身份证',
          cardholderIdCard: '**************0011',
          bankCardNumber: '***************0015',
          reservedPhone: '*******1111',
          accountType: 1,
          bankId: 2,
          enterpriseName: '岚栖便利店',
          enterpriseIdCard: '**************XQ3L',
          settleType: 8,
        });
        await page.locator('[data-route="/codeConfirm"]').getByText('信息验证码', { exact: true }).waitFor();
      },
    );
  });

  it('sends one binding for a double tap on "确定" and a tap on "下一步" while it is under way', async () => {
    await withBinding(
      { scenario: 'demo-bind-new', param: { accountType: 1, walletType: 1 } },
      async ({ page }) => {
        const sent: string[] = [];
        // Listens from before the form is filled, so it records every binding posted during the
        // test.
        page.on('request', (request) => {
          if (bindingPosted(request, '/account/bank-account-v2/bind')) sent.push(request.url());
        });
        // The binding's answer is held back, so the second tap comes while the first binding is under way.
        await page.route('**/account/bank-account-v2/bind*', async (route) => {
          // A hold of 1.5 seconds leaves time for the second click and the tap on the form before
          // the answer can move the module to the next screen.
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
        await fillPerson(page);
        await button(page, '下一步').click();
        const confirm = page.getByRole('dialog', { name: '银行账户绑定后不可修改' }).getByRole('button', {
          name: '确定',
        });
        // The position is read before the first click, because the dialog may be gone after it.
        // The clicks go to the bare point, for example x 100 and width 80 give 140, since a
        // locator's click would wait for the button to be ready and so could not act as a hasty
        // second tap.
        const box = await confirm.boundingBox();
        if (!box) throw new Error('the 确定 button is not shown');
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await page.mouse.click(x, y);
        await page.mouse.click(x, y);
        const next = await button(page, '下一步').boundingBox();
        if (!next) throw new Error('the 下一步 button is not shown');
        // This tap also goes to a point, so it lands on whatever covers the form's button at that
        // moment.
        await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
        await page.locator('[data-route="/codeConfirm"]').getByText('信息验证码', { exact: true }).waitFor();
        // Counted only once the code screen is up, which gives a surplus request the time to show.
        expect(sent).toHaveLength(1);
      },
    );
  });
});
