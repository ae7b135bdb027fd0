import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { launchChromium, openPhone, saveScreenshot, type HostRules, type Phone } from './support/phone';
import { freshSession, openModule } from './support/wallet_launch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

async function withPhone(open: () => Promise<Phone>, run: (phone: Phone) => Promise<void>): Promise<void> {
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
const scroller = (page: Page, list: string) =>
  bankPage(page)
    .getByRole('list', { name: list, exact: true })
    .locator('xpath=ancestor::*[@tabindex="0"][1]');
const searchField = (page: Page) => bankPage(page).getByRole('searchbox', { name: '搜索开户银行' });

/** Scrolls `list` to its end, where the footer loads the next page. */
const scrollToEnd = (list: Locator) => list.evaluate((element) => (element.scrollTop = element.scrollHeight));

/** Waits for the running slides and fades; one that is cancelled (the overlay taken away) ends too. */
async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(document.getAnimations().map((animation) => animation.finished)),
  );
}

const historyKept = (phone: Phone) =>
  phone
    .hostCalls()
    .then((calls) => calls.filter((call) => call.method === 'setLocalData').map((call) => call.arguments));

describe('the bank selection', () => {
  it('shows the popular banks over the list and loads the list page by page to its end', async () => {
    await withPhone(bankScreen(), async ({ page }) => {
      const chips = bankPage(page).getByRole('list', { name: '热门银行' }).getByRole('button');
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
      await expect.poll(() => rows(page, '全部银行').count()).toBe(20);
      const chip = await chips.first().boundingBox();
      expect(chip?.height).toBe(27);
      await saveScreenshot(page, 'bank_list');
      expect(await seriousViolations(page)).toEqual([]);

      await scrollToEnd(scroller(page, '全部银行'));
      await expect.poll(() => rows(page, '全部银行').count()).toBe(40);
      await scrollToEnd(scroller(page, '全部银行'));
      await expect.poll(() => rows(page, '全部银行').count()).toBe(45);
      await bankPage(page).getByText('没有更多了').waitFor();
      await expect(rows(page, '全部银行').last().textContent()).resolves.toBe('网商银行');
    });
  });

  it('searches as the user types, and with the search key, which keeps the keyword', async () => {
    const answers = { 'com.vex.qv.getDate getLocalData': '建设,招商' };
    await withPhone(bankScreen(answers), async (phone) => {
      const { page } = phone;
      await rows(page, '全部银行').first().waitFor();
      await bankPage(page).getByRole('button', { name: '搜索', exact: true }).click();
      await expect(searchField(page).evaluate((field) => field === document.activeElement)).resolves.toBe(
        true,
      );
      await expect(rows(page, '搜索历史').allTextContents()).resolves.toEqual(['建设', '招商']);

      await searchField(page).pressSequentially('银行');
      await expect.poll(() => rows(page, '搜索结果').count()).toBe(20);
      await scrollToEnd(scroller(page, '搜索结果'));
      await expect.poll(() => rows(page, '搜索结果').count()).toBe(40);

      await searchField(page).fill('');
      await searchField(page).pressSequentially('工商');
      await expect.poll(() => rows(page, '搜索结果').allTextContents()).toEqual(['中国工商银行']);
      await searchField(page).press('Enter');
      await expect
        .poll(() => historyKept(phone))
        .toEqual([{ data: '工商,建设,招商', key: 'bankSearchHistory' }]);
      await animationsDone(page);
      await saveScreenshot(page, 'bank_search_results');

      await searchField(page).fill('');
      await expect.poll(() => rows(page, '搜索历史').allTextContents()).toEqual(['工商', '建设', '招商']);
      await saveScreenshot(page, 'bank_search_history');
      expect(await seriousViolations(page)).toEqual([]);
    });
  });

  it('closes the module when a bank is picked on its first page', async () => {
    await withPhone(bankScreen(), async (phone) => {
      await rows(phone.page, '全部银行').nth(6).click();
      await expect
        .poll(() => phone.hostCalls())
        .toContainEqual({ channel: 'qv.system', method: 'SystemNavigator.pop', arguments: null });
    });
  });
});

describe('the bank selection opened by a binding screen', () => {
  const openOpener = () => async () => {
    const phone = await openPhone(browser, { platform: 'android' });
    await phone.page.goto(`${inject('bankOpenerUrl')}#session=${freshSession('demo')}`);
    return phone;
  };
  const choose = (page: Page) => page.getByRole('button', { name: '选择开户银行' }).click();

  it.each<[string, (page: Page) => Promise<void>, string]>([
    [
      'back a search result',
      async (page) => {
        await bankPage(page).getByRole('button', { name: '搜索', exact: true }).click();
        await searchField(page).pressSequentially('工商');
        await searchField(page).press('Enter');
        await rows(page, '搜索结果').filter({ hasText: '中国工商银行' }).click();
      },
      '开户行：中国工商银行（1）',
    ],
    [
      'back a popular bank',
      (page) =>
        bankPage(page)
          .getByRole('list', { name: '热门银行' })
          .getByRole('button', { name: '招商银行' })
          .click(),
      '开户行：招商银行（6）',
    ],
    [
      'nothing on back',
      (page) => bankPage(page).getByRole('banner').getByRole('button', { name: '返回' }).click(),
      '开户行：无',
    ],
  ])('hands %s to it', async (_case, leave, shown) => {
    await withPhone(openOpener(), async ({ page }) => {
      await choose(page);
      await rows(page, '全部银行').first().waitFor();
      await leave(page);
      await page.getByText(shown).waitFor();
      await bankPage(page).waitFor({ state: 'detached' });
    });
  });
});
