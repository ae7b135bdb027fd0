/*
 * Drives the wallet home in a real Chromium against the demo back-end, where the scenario name
 * decides which wallets, records and bind status a test sees. One browser serves the whole run,
 * while each test gets its own phone and a fresh session through `withModule`, which closes the
 * phone even when the test fails. The tests first wait for a text or button that marks the screen
 * as loaded. They then read `isVisible` and `count`, which answer at once without retrying, so
 * that order must be kept.
 */
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium, saveScreenshot } from './support/phone';
import { withModule } from './support/wallet_launch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// A failed launch leaves `browser` unset and this hook still runs; the `?.` keeps a second error
// from being added to the launch failure.
afterAll(() => browser?.close());

/**
 * Matches "band" anywhere in the class attribute and takes the first such element in document
 * order, so an earlier element with "band" in a class name would be picked instead.
 */
const band = (page: Page) => page.locator('[class*="band"]').first();
const recordLines = (page: Page) => page.getByRole('listitem');

/**
 * Waits until the browser has finished the slide-in of `locator` and everything in it (a spinner's endless
 * turn aside): a page or sheet that a second tap pushed would be on its way in by then.
 */
const slidIn = (locator: Locator) =>
  locator.evaluate(async (element) => {
    // The list is a snapshot: an animation that starts after this call is not waited for, and with
    // none running the wait ends at once. The `finished` promise of an endless animation never
    // resolves, hence the filter.
    const ending = element
      .getAnimations({ subtree: true })
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    // Unlike `animationsDone`, a cancelled animation rejects here and fails the test.
    await Promise.all(ending.map((animation) => animation.finished));
  });

/**
 * `position` counts from zero among the options whose name matches, not among all options. The
 * button is found by a name ending in 钱包, so this works whichever wallet is showing. On return the
 * sheet has left the DOM, but the new wallet may still be loading; callers wait for its button or
 * texts themselves.
 */
async function switchTo(page: Page, walletName: string, position = 0) {
  await page.getByRole('button', { name: /钱包$/ }).first().click();
  const sheet = page.getByRole('dialog', { name: '请选择钱包' });
  await sheet.getByRole('option', { name: walletName }).nth(position).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the wallet home', () => {
  it('shows the Ping An balance, the card action and the records with times and signed amounts', async () => {
    await withModule(browser, { scenario: 'demo' }, async ({ page }) => {
      // The records heading marks the home as loaded; the checks below do not wait and would fail
      // on a page that is still loading.
      await page.getByText('账单明细').waitFor();
      await expect(page.getByText('总资产').isVisible()).resolves.toBe(true);
      await expect(page.getByText('您的资金由平安银行监管，请放心使用').isVisible()).resolves.toBe(true);
      await expect(page.getByRole('button', { name: '认证信息' }).isVisible()).resolves.toBe(true);
      await expect(page.getByRole('button', { name: '提现' }).isVisible()).resolves.toBe(true);
      expect(await band(page).evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
        'rgb(43, 100, 240)',
      );
      const first = recordLines(page).first();
      // `textContent` joins the line's parts without separators, so one pattern checks their
      // order: a decimal amount, a time to the minute, then another decimal amount. Signs are not
      // checked here; the refund line below covers a negative one.
      expect(await first.textContent()).toMatch(/\d+\.\d+.*\d{4}-\d{2}-\d{2} \d{2}:\d{2}.*\d+\.\d+/);
      const refund = recordLines(page).filter({ hasText: '-200.0' }).first();
      const amountColour = await refund
        .getByText('-200.0')
        .evaluate((element) => getComputedStyle(element).color);
      expect(amountColour).toBe('rgb(217, 38, 38)');
      await saveScreenshot(page, 'wallet_home_ping_an');
    });
  });

  it('loads more records until there are no more', async () => {
    await withModule(browser, { scenario: 'demo' }, async ({ page }) => {
      await page.getByText('账单明细').waitFor();
      expect(await recordLines(page).count()).toBe(10);
      const noMore = page.getByText('没有更多了');
      // The limit of five rounds keeps a list that never ends from looping forever; the checks
      // after the loop then fail instead. If each page brings ten lines as the first does, 10, 20,
      // 23 takes two rounds.
      for (let pages = 0; pages < 5 && !(await noMore.isVisible()); pages++) {
        // Counted before scrolling: a count taken afterwards could already include the new lines,
        // and the wait below would then look for growth that has already happened.
        const shown = await recordLines(page).count();
        await recordLines(page).last().scrollIntoViewIfNeeded();
        // The wheel event goes to whatever lies under the mouse, so the pointer is first put over
        // the list, halfway across the 375 px wide screen.
        await page.mouse.move(187, 600);
        await page.mouse.wheel(0, 4000);
        // The last page may answer with its lines and "没有更多了" a moment after the check above.
        await vi.waitFor(
          async () =>
            expect((await recordLines(page).count()) > shown || (await noMore.isVisible())).toBe(true),
          { timeout: 10_000 },
        );
      }
      await page.getByText('没有更多了').waitFor();
      expect(await recordLines(page).count()).toBe(23);
    });
  });

  it('switches to the ABC wallet: teal band, no 认证信息, the ABC card', async () => {
    await withModule(browser, { scenario: 'demo' }, async ({ page }) => {
      await page.getByText('账单明细').waitFor();
      await switchTo(page, '农行钱包');
      await page.getByRole('button', { name: '农行钱包' }).waitFor();
      await page.getByText('账单明细').waitFor();
      expect(await band(page).evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
        'rgb(15, 130, 121)',
      );
      // An absent element also counts as 0 while the page is loading, so this only means something
      // after the waits above.
      expect(await page.getByRole('button', { name: '认证信息' }).count()).toBe(0);
      await expect(page.getByText('总资产').isVisible()).resolves.toBe(true);
      expect(await page.getByText('您的资金由平安银行监管，请放心使用').count()).toBe(0);
    });
  });

  it('opens the picker on the later of two wallets with the same name', async () => {
    await withModule(browser, { scenario: 'demo-same-name' }, async ({ page }) => {
      await page.getByText('账单明细').waitFor();
      // Position 1 is the second 农行钱包, which is index 2 in the full list of three options.
      await switchTo(page, '农行钱包', 1);
      await page.getByRole('button', { name: '农行钱包' }).waitFor();
      await page.getByRole('button', { name: '农行钱包' }).click();
      const sheet = page.getByRole('dialog', { name: '请选择钱包' });
      // Reading the text of a locator that matches several elements throws, so the next check also
      // proves that exactly one option is selected.
      const selected = sheet.getByRole('option', { selected: true });
      await expect(selected.textContent()).resolves.toBe('农行钱包');
      const options = await sheet.getByRole('option').allTextContents();
      expect(options).toEqual(['平安钱包', '农行钱包', '农行钱包']);
      // Both wallets have the same text, so only the index tells whether the later one is
      // selected.
      expect(await sheet.getByRole('option').nth(2).getAttribute('aria-selected')).toBe('true');
    });
  });

  it('opens 认证信息 once when it is tapped twice at once', async () => {
    await withModule(browser, { scenario: 'demo' }, async ({ page }) => {
      await page.getByText('账单明细').waitFor();
      await page.getByRole('button', { name: '认证信息' }).dblclick();
      const opened = page.locator('[data-route="/accountVerifyInfoPage"]');
      // Waits on the first match only, because a locator matching two pages would throw here
      // before the count below could report them.
      await slidIn(opened.first());
      expect(await opened.count()).toBe(1);
    });
  });

  it('opens one wallet picker when the switcher is tapped twice at once', async () => {
    await withModule(browser, { scenario: 'demo' }, async ({ page }) => {
      await page.getByText('账单明细').waitFor();
      await page.getByRole('button', { name: '平安钱包' }).dblclick();
      await page.getByRole('dialog', { name: '请选择钱包' }).waitFor();
      await slidIn(page.getByRole('dialog', { name: '请选择钱包' }).first());
      expect(await page.getByRole('dialog', { name: '请选择钱包' }).count()).toBe(1);
    });
  });

  it('has no switcher with one wallet', async () => {
    await withModule(browser, { scenario: 'demo-one-wallet' }, async ({ page }) => {
      await page.getByText('账单明细').waitFor();
      expect(await page.getByRole('button', { name: '平安钱包' }).count()).toBe(0);
    });
  });

  // Each row holds the bind status, the texts its card shows and the one action button it offers,
  // or null for none.
  const abcCards: [number, string[], string | null][] = [
    [0, ['请绑定您的银行卡信息'], '立即绑定'],
    [1, ['总资产'], '提现'],
    [4, ['银行审核失败, 请重新绑定'], '立即绑定'],
    [5, ['银行审核中', '银行正在审核您的账户', '审核时间1-3个工作日'], null],
  ];
  it.each(abcCards)('shows the ABC card of bind status %i', async (status, texts, button) => {
    await withModule(browser, { scenario: `demo-bind-${status}` }, async ({ page }) => {
      await page.getByRole('button', { name: '平安钱包' }).waitFor();
      // The home opens on the Ping An wallet, which shows 提现 for each status in the table. The
      // button counts below therefore have to come after the switch.
      await expect(page.getByRole('button', { name: '提现' }).isVisible()).resolves.toBe(true);
      await switchTo(page, '农行钱包');
      await page.getByRole('button', { name: '农行钱包' }).waitFor();
      for (const text of texts) await page.getByText(text, { exact: true }).waitFor();
      const buttons = ['立即绑定', '提现', '立即前往'];
      for (const name of buttons) {
        // For status 4 only 立即绑定 may be present; for status 5 the null equals no name, so all
        // three counts must be 0.
        expect(await page.getByRole('button', { name, exact: true }).count()).toBe(name === button ? 1 : 0);
      }
    });
  });

  it('shows the ABC card of bind status 3 for a wallet of another bank', async () => {
    await withModule(browser, { scenario: 'demo-other-bank' }, async ({ page }) => {
      await page.getByText('请点击前往填写回填金额').waitFor();
      await expect(page.getByText('账户验证中').isVisible()).resolves.toBe(true);
      await expect(page.getByRole('button', { name: '立即前往' }).isVisible()).resolves.toBe(true);
      expect(await page.getByRole('button', { name: '认证信息' }).count()).toBe(0);
      await saveScreenshot(page, 'wallet_home_abc_bind_3');
    });
  });

  it('shows the empty state without a Ping An wallet, and 立即开通 opens the wallet opening', async () => {
    await withModule(browser, { scenario: 'demo-no-pingan' }, async ({ page }) => {
      await page.getByText('您未开通平安钱包').waitFor();
      // The switcher still carries the name 平安钱包 although that wallet is not opened.
      await expect(page.getByRole('button', { name: '平安钱包' }).isVisible()).resolves.toBe(true);
      await saveScreenshot(page, 'wallet_home_empty');
      await page.getByRole('button', { name: '立即开通' }).click();
      await page.locator('[data-route="/openWallet"]').getByRole('heading', { name: '开通钱包' }).waitFor();
    });
  });

  it('shows the error view without a text when the Ping An records fail (their message is not kept)', async () => {
    await withModule(browser, { scenario: 'demo-failing' }, async ({ page }) => {
      // The retry button proves the error view is up, so the two zero counts below are not read
      // from a loading page.
      await page.getByRole('button', { name: '重试' }).waitFor();
      expect(await page.getByText('系统繁忙，请稍后再试').count()).toBe(0);
      expect(await page.getByText('加载失败').count()).toBe(0);
    });
  });

  it.each([
    ['android', { channel: 'qv.system', method: 'SystemNavigator.pop', arguments: null }],
    ['ios', { channel: 'com.vex.qv.getDate', method: 'popToRootPage', arguments: null }],
  ] as const)('on %s the back arrow leaves the module', async (platform, call) => {
    await withModule(browser, { scenario: 'demo', platform }, async (phone) => {
      await phone.page.getByText('账单明细').waitFor();
      await phone.page.getByRole('button', { name: '返回' }).click();
      // Compares the whole list, so any other host call made since the page loaded fails the test
      // too. `hostCalls` leaves out the message's kind and id.
      await expect.poll(() => phone.hostCalls()).toEqual([call]);
    });
  });
});

describe('the withdraw button', () => {
  const dialog = (page: Page) => page.getByRole('dialog');

  it('without a bound card asks to bind one of the same account type', async () => {
    await withModule(browser, { scenario: 'demo-bind-0' }, async ({ page }) => {
      await page.getByRole('button', { name: '提现' }).click();
      await dialog(page).getByText('您已绑定过银行卡, 不可修改账户类型').waitFor();
      await expect(dialog(page).getByText('当前账户类型: 个人').isVisible()).resolves.toBe(true);
      expect(await dialog(page).getByRole('button', { name: '取消' }).count()).toBe(0);
      await dialog(page).getByRole('button', { name: '确定' }).click();
      // The binding screen of a person's account.
      await page
        .locator('[data-route="/bindBankPage"]')
        .getByRole('heading', { name: '银行卡绑定' })
        .waitFor();
    });
  });

  it('with supplementary information due opens the back-end page through the host', async () => {
    await withModule(browser, { scenario: 'demo-bind-2' }, async (phone) => {
      const { page } = phone;
      await page.getByRole('button', { name: '提现' }).click();
      await dialog(page).getByText('请补充资料').waitFor();
      await expect(
        dialog(page).getByText('由于平安银行认证升级, 请先补充相关资料').isVisible(),
      ).resolves.toBe(true);
      await dialog(page).getByRole('button', { name: '确定' }).click();
      // Other host calls may be in the list as well; only this one must appear. The expected
      // address starts with the same `backendUrl` that `launchRecord` hands over as `hostUrl`.
      await expect
        .poll(() => phone.hostCalls())
        .toContainEqual({
          channel: 'com.vex.qv.getDate',
          method: 'callWebview',
          arguments: `${inject('backendUrl')}/h5/pingan/supplement`,
        });
    });
  });

  it('with the Ping An verification pending asks for the backfill; cancel changes nothing', async () => {
    await withModule(browser, { scenario: 'demo-bind-3' }, async ({ page }) => {
      await page.getByRole('button', { name: '提现' }).click();
      await dialog(page).getByText('请点击确认, 前往填写回填金额').waitFor();
      await expect(dialog(page).getByText('账户验证中').isVisible()).resolves.toBe(true);
      await dialog(page).getByRole('button', { name: '取消' }).click();
      // The cancelled dialog must be gone from the DOM before 提现 is tapped again, or `dialog`
      // could match the old one.
      await dialog(page).waitFor({ state: 'detached' });
      await expect(page.getByText('账单明细').isVisible()).resolves.toBe(true);
      await page.getByRole('button', { name: '提现' }).click();
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await page
        .locator('[data-route="/backfill_amount_page"]')
        .getByText('请填写银行账户中收到的随机金额与短信验证码')
        .waitFor();
    });
  });

  it('of another bank with the SMS check but no settlement type shows 未知状态', async () => {
    await withModule(browser, { scenario: 'demo-other-bank' }, async (phone) => {
      const { page } = phone;
      await page.getByRole('button', { name: '立即前往' }).click();
      await dialog(page).getByText('请点击确认, 前往填写短信验证').waitFor();
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await page.getByRole('status').filter({ hasText: '未知状态' }).waitFor();
      await expect(page.getByText('账户验证中').isVisible()).resolves.toBe(true);
    });
  });

  // Here the statuses apply to the Ping An wallet the home opens on; the table of ABC cards above
  // checks them after switching.
  it.each([4, 5])('with bind status %i shows the toast 未知状态', async (status) => {
    await withModule(browser, { scenario: `demo-bind-${status}` }, async ({ page }) => {
      await page.getByRole('button', { name: '提现' }).click();
      await page.getByRole('status').filter({ hasText: '未知状态' }).waitFor();
      // Read after the toast has appeared, when the tap has been handled, so a zero count means
      // that no dialog came with it.
      expect(await dialog(page).count()).toBe(0);
    });
  });

  it('with a bound card opens the withdrawal once, however fast it is tapped twice', async () => {
    await withModule(browser, { scenario: 'demo' }, async ({ page }) => {
      await page.getByRole('button', { name: '提现' }).dblclick();
      await page.getByRole('textbox', { name: '提取金额' }).waitFor();
      const opened = page.locator('[data-route="/withdrawal_page"]');
      // The amount field can be there before the slide-in ends, so the count waits for the
      // animation, by which time a second page would be present.
      await slidIn(opened.first());
      expect(await opened.count()).toBe(1);
    });
  });
});
