/*
 * Tests the bank selection in Chromium in two settings: opened as the module's first page, and
 * opened by the card binding form that waits for its result. The first group covers the popular
 * banks, loading by pages, the search with its history, and closing the module on a pick. The
 * second checks that the chosen bank, or none, reaches the form and the binding request. Small
 * locator helpers are shared by both, and withPhone gives each test its own phone and closes it
 * afterwards. Lists fill asynchronously, so counts are polled before contents are read once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { animationsDone, launchChromium, saveScreenshot, type HostRules, type Phone } from './support/phone';
import { openModule } from './support/wallet_launch';

/**
 * One browser serves all the tests; it is set in beforeAll, so only code that runs inside a test
 * may use it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/**
 * Takes a function that opens the phone, not an open phone, so that opening and closing stay in
 * one place.
 */
async function withPhone(open: () => Promise<Phone>, run: (phone: Phone) => Promise<void>): Promise<void> {
  // Outside the try on purpose: if opening fails there is no phone to close.
  const phone = await open();
  try {
    await run(phone);
  } finally {
    await phone.close();
  }
}

/** The module opened straight into the bank selection of the Ping An wallet. */
const bankScreen = (answers?: HostRules) => () =>
  openModule(browser, {
    scenario: 'demo',
    route: '/bankPage',
    param: { supportType: 1, walletType: 1 },
    answers,
  });

const bankPage = (page: Page) => page.locator('[data-route="/bankPage"]');
const rows = (page: Page, list: string) =>
  bankPage(page).getByRole('list', { name: list, exact: true }).getByRole('button');
/**
 * Finds the element that scrolls: the nearest ancestor of the list with tabindex 0. XPath counts
 * ancestors from the inside out, so [1] is the closest one. It relies on the scrolling container
 * being focusable.
 */
const scroller = (page: Page, list: string) =>
  bankPage(page)
    .getByRole('list', { name: list, exact: true })
    .locator('xpath=ancestor::*[@tabindex="0"][1]');
const searchField = (page: Page) => bankPage(page).getByRole('searchbox', { name: '搜索开户银行' });

/** Scrolls `list` to its end, where the footer loads the next page. */
const scrollToEnd = (list: Locator) => list.evaluate((element) => (element.scrollTop = element.scrollHeight));

/**
 * Returns the arguments of every setLocalData call so far, in order. Comparing the whole array
 * therefore also proves how many times the host was asked to store something.
 */
const historyKept = (phone: Phone) =>
  phone
    .hostCalls()
    .then((calls) => calls.filter((call) => call.method === 'setLocalData').map((call) => call.arguments));

describe('the bank selection', () => {
  it('shows the popular banks over the list and loads the list page by page to its end', async () => {
    await withPhone(bankScreen(), async ({ page }) => {
      const chips = bankPage(page).getByRole('list', { name: '热门银行' }).getByRole('button');
      // Polled because the chips arrive after the page; allTextContents below reads once without
      // retrying, so the count must be settled first.
      await expect.poll(() => chips.count()).toBe(8);
      await expect(chips.allTextContents()).resolves.toEqual([
        '中国工商银行',
        '中国农业银行',
        '中国银行',
        '中国建设银行',
        '交通银行',
        '招商银行',
        '中国邮政储蓄银行',
        '平安银行',
      ]);
      // A page holds 20 banks. The two scrolls below bring 40 and then 45, so the last page is a
      // short one of 5, after which the end text shows.
      await expect.poll(() => rows(page, '全部银行').count()).toBe(20);
      const chip = await chips.first().boundingBox();
      expect(chip?.height).toBe(27);
      // Every name fits its chip whole, in type no smaller than 9.
      const fits = await chips.evaluateAll((buttons) =>
        buttons.map((button) => ({
          name: button.textContent,
          fits:
            button.scrollWidth <= button.clientWidth && parseFloat(getComputedStyle(button).fontSize) >= 9,
        })),
      );
      // Keeping the failing chips, and not a plain true or false, puts the names of those that do
      // not fit in the error.
      expect(fits.filter((chip) => !chip.fits)).toEqual([]);
      await saveScreenshot(page, 'bank_list');
      expect(await seriousViolations(page)).toEqual([]);

      await scrollToEnd(scroller(page, '全部银行'));
      // The new rows must be in before the next scroll; otherwise it would go to the old end of
      // the list again.
      await expect.poll(() => rows(page, '全部银行').count()).toBe(40);
      await scrollToEnd(scroller(page, '全部银行'));
      await expect.poll(() => rows(page, '全部银行').count()).toBe(45);
      await bankPage(page).getByText('没有更多了').waitFor();
      await expect(rows(page, '全部银行').last().textContent()).resolves.toBe('网商银行');
    });
  });

  it('searches as the user types, and with the search key, which keeps the keyword', async () => {
    // The host keeps the history as one comma-separated string, which the screen shows as two
    // entries, newest first.
    const answers = { 'com.vex.qv.getDate getLocalData': '建设,招商' };
    await withPhone(bankScreen(answers), async (phone) => {
      const { page } = phone;
      await rows(page, '全部银行').first().waitFor();
      await bankPage(page).getByRole('button', { name: '搜索', exact: true }).click();
      await expect(searchField(page).evaluate((field) => field === document.activeElement)).resolves.toBe(
        true,
      );
      await expect(rows(page, '搜索历史').allTextContents()).resolves.toEqual(['建设', '招商']);

      // Types key by key, without Enter, to show that results follow the input alone.
      await searchField(page).pressSequentially('银行');
      await expect.poll(() => rows(page, '搜索结果').count()).toBe(20);
      await scrollToEnd(scroller(page, '搜索结果'));
      await expect.poll(() => rows(page, '搜索结果').count()).toBe(40);

      await searchField(page).fill('');
      await searchField(page).pressSequentially('工商');
      await expect.poll(() => rows(page, '搜索结果').allTextContents()).toEqual(['中国工商银行']);
      await searchField(page).press('Enter');
      // The keyword searched with Enter goes in front of the stored ones: "工商" before "建设,招商". The
      // single entry also shows that "银行", typed without Enter, was not stored.
      await expect
        .poll(() => historyKept(phone))
        .toEqual([{ data: '工商,建设,招商', key: 'bankSearchHistory' }]);
      await animationsDone(page);
      await saveScreenshot(page, 'bank_search_results');

      // An empty field brings the history back, now with the new keyword at its head, without
      // reopening the page.
      await searchField(page).fill('');
      await expect.poll(() => rows(page, '搜索历史').allTextContents()).toEqual(['工商', '建设', '招商']);
      await saveScreenshot(page, 'bank_search_history');
      expect(await seriousViolations(page)).toEqual([]);
    });
  });

  it('closes the module when a bank is picked on its first page', async () => {
    await withPhone(bankScreen(), async (phone) => {
      // Any row would do; nth counts from zero, so this is the seventh. With no page below to
      // return to, the pick must end in a pop call to the host.
      await rows(phone.page, '全部银行').nth(6).click();
      await expect
        .poll(() => phone.hostCalls())
        .toContainEqual({ channel: 'qv.system', method: 'SystemNavigator.pop', arguments: null });
    });
  });
});

describe('the bank selection opened by the card binding screen', () => {
  const bindingScreen = () =>
    openModule(browser, {
      scenario: 'demo-bind-new',
      route: '/bindBankPage',
      param: { accountType: 1, walletType: 1 },
    });
  const form = (page: Page) => page.locator('[data-route="/bindBankPage"]');
  const field = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });
  // Matched by the start of its name, because the rest changes from the placeholder to the chosen
  // bank.
  const bankRow = (page: Page) => form(page).getByRole('button', { name: /^开户行/ });

  it('a person picks the bank by search, submits, and goes on to the SMS code', async () => {
    await withPhone(bindingScreen, async ({ page }) => {
      await field(page, '持卡人姓名').fill('张伟');
      await field(page, '证件号码').fill('110101199003071234');
      // A card whose bank the look-up does not know: the bank comes from the selection.
      await field(page, '银行账户').fill('6214830000001234');
      await field(page, '银行预留手机号').fill('13912345678');
      await bankRow(page).click();
      await rows(page, '全部银行').first().waitFor();
      await bankPage(page).getByRole('button', { name: '搜索', exact: true }).click();
      await searchField(page).pressSequentially('建设');
      await rows(page, '搜索结果').filter({ hasText: '中国建设银行' }).click();
      // Once the selection is gone its result has been handed over. The next line reads the row's
      // text a single time, so reading while the page is still closing could see the old value.
      await bankPage(page).waitFor({ state: 'detached' });
      await expect(bankRow(page).textContent()).resolves.toContain('中国建设银行');
      await form(page).getByRole('checkbox', { name: '同意' }).click();
      // Listening starts before the click that leads to the request, so a fast request cannot slip
      // by; the promise is awaited only after the confirmation.
      const posted = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().includes('/account/bank-account-v2/bind'),
      );
      await form(page).getByRole('button', { name: '下一步', exact: true }).click();
      await page
        .getByRole('dialog', { name: '银行账户绑定后不可修改' })
        .getByRole('button', { name: '确定' })
        .click();
      // Only the two named fields are compared. The id 4 belongs to the bank picked in the search,
      // which proves that the choice reached the request and not just the row's text.
      expect((await posted).postDataJSON()).toMatchObject({ bankId: 4, accountNo: '6214830000001234' });
      await page.locator('[data-route="/codeConfirm"]').waitFor();
    });
  });

  // Each row gives a way to leave the selection and the text the form's bank row must then show:
  // the picked name, or the untouched placeholder after going back.
  it.each<[string, (page: Page) => Promise<void>, string]>([
    [
      'a popular bank',
      (page) =>
        bankPage(page)
          .getByRole('list', { name: '热门银行' })
          .getByRole('button', { name: '招商银行' })
          .click(),
      '招商银行',
    ],
    [
      'no bank when left by back',
      (page) => bankPage(page).getByRole('banner').getByRole('button', { name: '返回' }).click(),
      '请选择开户行',
    ],
  ])('hands %s to it', async (_case, leave, shown) => {
    await withPhone(bindingScreen, async ({ page }) => {
      await bankRow(page).click();
      await rows(page, '全部银行').first().waitFor();
      await leave(page);
      await bankPage(page).waitFor({ state: 'detached' });
      await expect(bankRow(page).textContent()).resolves.toContain(shown);
    });
  });
});
