/*
 * Opens the module in Chromium at one screen after another and expects the accessibility check to
 * find no serious or critical fault on it. The screens form a table: each row holds a test title,
 * a launch (scenario, route, parameters, host answers) and a function that performs the user's
 * steps and resolves once the wanted state shows. A single parameterised test runs the rows,
 * opening a phone per row, walking it to the screen, checking it and closing it again. The browser
 * is shared by the tests, while pages are not, so no row depends on another. A separate test
 * checks that the page lets the user zoom.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { seriousViolations, zoomViolations } from './support/accessibility';
import { animationsDone, launchChromium } from './support/phone';
import { openModule, type WalletLaunch } from './support/wallet_launch';

/**
 * Assigned in beforeAll, so it is still undefined while the tables below are built. That is why
 * rows carry functions that take a page, not pages or locators.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// When the launch itself fails, browser stays undefined; the optional call keeps this hook from
// adding a second error on top of the real one.
afterAll(() => browser?.close());

/** A screen reached from its launch by a user's steps; each is checked as it then shows. */
type Screen = [string, WalletLaunch, (page: Page) => Promise<void>];

/**
 * Scoping by route matters because the bank selection can lie over the form, with buttons of its
 * own. The locator is looked up again at each use, so it can be kept across such a change.
 */
const bindingForm = (page: Page) => page.locator('[data-route="/bindBankPage"]');
const openingStep = (page: Page, name: string) =>
  page.locator('[data-route="/openWallet"]').getByRole('region', { name });

/** Waits for a dialog or sheet named `name` to have faded in: mid fade its colours are blended with the page. */
async function modalShown(page: Page, name: string | RegExp): Promise<void> {
  // The dialog has to be there first, since the fade to wait for belongs to it.
  await page.getByRole('dialog', { name }).waitFor();
  await animationsDone(page);
}

/** The card binding of a person for the Ping An wallet, with an empty form. */
const personBinding: WalletLaunch = {
  scenario: 'demo-bind-new',
  route: '/bindBankPage',
  param: { accountType: 1, walletType: 1 },
};

/** The wallet opening of a new person, at its identity step. */
const newPersonOpening: WalletLaunch = {
  scenario: 'demo-no-pingan',
  route: '/openWallet',
  param: { accountType: 1 },
};

/** The sheet that the identity step's row `row` opens, named as the row. */
const identityStepSheet = (row: string, name: string): Screen => [
  name,
  newPersonOpening,
  async (page) => {
    // The pattern is anchored at the start only, so a row whose label is followed by its current
    // value still matches: "证件类型" becomes /^证件类型/. The label goes into the pattern unescaped and
    // so must hold no regular expression characters.
    await openingStep(page, '身份验证')
      .getByRole('button', { name: new RegExp(`^${row}`) })
      .click();
    await modalShown(page, row);
  },
];

/**
 * The three account types for both wallets; settleType goes only with the ABC rows (walletType 2).
 * The casts are needed because TypeScript infers each inner row as an array of mixed values, not
 * as a tuple. Every variant counts as reached when its submit button shows.
 */
const bindingVariants: Screen[] = [
  ['Ping An, person', 'demo-bind-new', { accountType: 1, walletType: 1 }],
  ['Ping An, enterprise', 'demo-bind-enterprise', { accountType: 2, walletType: 1 }],
  ['Ping An, sole proprietor', 'demo-bind-sole', { accountType: 3, walletType: 1 }],
  ['ABC, person', 'demo-bind-new', { accountType: 1, walletType: 2, settleType: 8 }],
  ['ABC, enterprise', 'demo-bind-enterprise-abc', { accountType: 2, walletType: 2, settleType: 8 }],
  ['ABC, sole proprietor', 'demo-bind-sole', { accountType: 3, walletType: 2, settleType: 8 }],
].map(([name, scenario, param]) => [
  `the card binding (${name as string})`,
  { scenario: scenario as string, route: '/bindBankPage', param: param as Record<string, unknown> },
  (page) => bindingForm(page).getByRole('button', { name: '下一步', exact: true }).waitFor(),
]);

/** The binding form filled with the card the bank refuses, agreed, and sent `times` times. */
async function refusedBindings(page: Page, times: number): Promise<void> {
  // Expects a page opened with a person's empty binding form, as personBinding does. It leaves the
  // page after the last refusal, with whatever dialog that brought up still open.
  const form = bindingForm(page);
  await form.getByRole('button', { name: '下一步', exact: true }).waitFor();
  await form.getByRole('textbox', { name: '持卡人姓名', exact: true }).fill('张伟');
  await form.getByRole('textbox', { name: '证件号码', exact: true }).fill('110101199003071234');
  await form.getByRole('textbox', { name: '银行账户', exact: true }).fill('6222020000000000');
  await form.getByRole('button', { name: /^开户行/ }).click();
  // A bank can be listed both among the popular ones and in the full list, and Playwright refuses
  // to click a locator that matches several elements, hence first().
  await page
    .locator('[data-route="/bankPage"]')
    .getByRole('button', { name: '中国工商银行' })
    .first()
    .click();
  // The row's name now carries the bank, which shows that the choice has come back to the form.
  // Submitting earlier could send the form without a bank.
  await form.getByRole('button', { name: /^开户行.*中国工商银行/ }).waitFor();
  await form.getByRole('textbox', { name: '银行预留手机号', exact: true }).fill('13912345678');
  await form.getByRole('checkbox', { name: '同意' }).click();
  // The fields, the bank and the agreement are set once before the loop; each round only submits
  // again and confirms. With times = 4 the bank is asked four times.
  for (let sent = 0; sent < times; sent++) {
    await form.getByRole('button', { name: '下一步', exact: true }).click();
    const confirmation = page.getByRole('dialog', { name: '银行账户绑定后不可修改' });
    await confirmation.getByRole('button', { name: '确定' }).click();
    // The confirmation and then the loading text must be gone before the next round, or its click
    // could meet an overlay left by this one.
    await confirmation.waitFor({ state: 'detached' });
    await page.getByText('加载中...').waitFor({ state: 'detached' });
  }
}

/**
 * Each row must end by waiting for something found only in the state it is named after, because
 * the check runs as soon as the function resolves. The titles become the test names.
 */
const screens: Screen[] = [
  ['the wallet home', { scenario: 'demo' }, (page) => page.getByText('账单明细').waitFor()],
  [
    'the wallet picker',
    { scenario: 'demo' },
    async (page) => {
      await page.getByRole('button', { name: '平安钱包' }).click();
      await modalShown(page, '请选择钱包');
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
      // 5 yuan is below the minimum of 10, so the field's error message appears and is checked
      // along with the rest of the screen.
      await page.getByRole('textbox', { name: '提取金额' }).fill('5');
      await page.getByText('金额需不少于 10 元').waitFor();
    },
  ],
  [
    'the unbind dialog',
    { scenario: 'demo', route: '/withdrawal_page', param: { walletType: '1' } },
    async (page) => {
      await page.getByRole('button', { name: '解绑' }).click();
      // This dialog is recognised by its text and not by a name, so modalShown does not fit and
      // its two waits are spelled out here.
      await page.getByRole('dialog').getByText('是否确定解绑？').waitFor();
      await animationsDone(page);
    },
  ],
  ...bindingVariants,
  [
    'the certificate type picker of the binding',
    personBinding,
    async (page) => {
      await bindingForm(page)
        .getByRole('button', { name: /^证件类型/ })
        .click();
      await modalShown(page, '证件类型');
    },
  ],
  [
    'the phone hint dialog of the binding',
    personBinding,
    async (page) => {
      await bindingForm(page).getByRole('button', { name: '提示', exact: true }).click();
      await modalShown(page, '手机号说明');
    },
  ],
  [
    'the leave dialog of the binding',
    personBinding,
    async (page) => {
      // Going back is tried only after the form has rendered, so that the leave question is raised
      // by the complete screen.
      await bindingForm(page).getByRole('button', { name: '下一步', exact: true }).waitFor();
      await bindingForm(page).getByRole('button', { name: '返回' }).click();
      await modalShown(page, /是否确认离开/);
    },
  ],
  [
    'the help dialog after the fourth refused binding',
    personBinding,
    async (page) => {
      // The help is expected at the fourth refusal, so the count passed here has to follow the
      // module's threshold.
      await refusedBindings(page, 4);
      await modalShown(page, /您绑卡是否遇到问题/);
    },
  ],
  [
    'the identity step of the opening',
    newPersonOpening,
    (page) => openingStep(page, '身份验证').getByRole('button', { name: '下一步' }).waitFor(),
  ],
  identityStepSheet('身份类型', 'the account type sheet of the identity step'),
  identityStepSheet('证件类型', 'the certificate sheet of the identity step'),
  [
    'the leave dialog of the opening',
    newPersonOpening,
    async (page) => {
      await openingStep(page, '身份验证').getByRole('button', { name: '下一步' }).waitFor();
      await page.locator('[data-route="/openWallet"]').getByRole('button', { name: '返回' }).click();
      await modalShown(page, /是否确认离开/);
    },
  ],
  [
    'the card binding step of the opening',
    { scenario: 'demo-open-identity-personal', route: '/openWallet', param: { accountType: 1 } },
    (page) => openingStep(page, '绑定银行卡').getByRole('button', { name: '下一步' }).waitFor(),
  ],
  [
    'the phone hint dialog of the opening',
    { scenario: 'demo-open-identity-personal', route: '/openWallet', param: { accountType: 1 } },
    async (page) => {
      await openingStep(page, '绑定银行卡').getByRole('button', { name: '手机号说明' }).click();
      await modalShown(page, '手机号说明');
    },
  ],
  [
    'the account verification step of the opening',
    { scenario: 'demo-open-verify-enterprise', route: '/openWallet', param: { accountType: 2 } },
    (page) => openingStep(page, '账户验证').getByRole('button', { name: '提交' }).waitFor(),
  ],
  [
    'the bank list',
    { scenario: 'demo', route: '/bankPage', param: { supportType: 1, walletType: 1 } },
    (page) => page.getByRole('list', { name: '热门银行' }).getByRole('button').first().waitFor(),
  ],
  [
    'the bank search',
    {
      scenario: 'demo',
      route: '/bankPage',
      param: { supportType: 1, walletType: 1 },
      answers: { 'com.vex.qv.getDate getLocalData': '建设,招商' },
    },
    async (page) => {
      // The launch makes the host answer the stored history with "建设,招商", so opening the search
      // shows the history first. Typing a keyword then replaces it with results, and it is the
      // result list that gets checked.
      await page.getByRole('button', { name: '搜索' }).click();
      await page.getByText('搜索历史').waitFor();
      await page.getByRole('searchbox', { name: '搜索开户银行' }).fill('银行');
      await page.getByRole('list', { name: '搜索结果' }).getByRole('button').first().waitFor();
    },
  ],
  [
    'the SMS code',
    {
      scenario: 'demo-bind-stored',
      route: '/codeConfirm',
      param: { accountType: '138****1111', pathwayType: '1', walletType: '1' },
    },
    (page) => page.getByRole('textbox', { name: '验证码' }).waitFor(),
  ],
  [
    'the backfill',
    { scenario: 'demo-bind-3', route: '/backfill_amount_page', param: { pageType: '1', walletType: '1' } },
    (page) => page.getByRole('textbox', { name: '回填金额' }).waitFor(),
  ],
  ...['demo-cert-personal', 'demo-cert-enterprise', 'demo-cert-sole-proprietor'].map((scenario): Screen => [
    `the certification (${scenario})`,
    { scenario, route: '/accountVerifyInfoPage' },
    (page) => page.getByText('身份类型').first().waitFor(),
  ]),
  [
    'the supplementary upload',
    { scenario: 'demo-cert-personal-unverified', route: '/supplementCerInfo' },
    (page) => page.getByRole('button', { name: '提交' }).waitFor(),
  ],
  [
    'the photo mismatch dialog of the supplementary upload',
    {
      scenario: 'demo-cert-personal-unverified',
      route: '/supplementCerInfo',
      answers: {
        'com.vex.qv.getDate getIdcardInfo': { resState: true, imageStatus: 'normal', name: '张三' },
      },
    },
    async (page) => {
      // The host's answer for the photo is a normal picture with the name 张三. The dialog awaited
      // next reports that this does not match the identity on record, so the scenario's holder
      // must keep a different name.
      await page.getByRole('button', { name: '点击上传身份证正面照片' }).click();
      await modalShown(page, '您上传的证件照与身份认证信息不一致，请重新上传');
    },
  ],
];

describe('the module screens have no serious or critical accessibility faults', () => {
  it.each(screens)('%s', async (_name, launch, reach) => {
    const phone = await openModule(browser, launch);
    try {
      await reach(phone.page);
      // Comparing with an empty list, not a count, makes a failure print the violations
      // themselves.
      expect(await seriousViolations(phone.page)).toEqual([]);
    } finally {
      // Runs even when a step times out, so a failed row leaves no page open in the shared
      // browser.
      await phone.close();
    }
  });
});

describe('the module page', () => {
  it('lets the user zoom', async () => {
    const phone = await openModule(browser, { scenario: 'demo' });
    try {
      await phone.page.getByText('账单明细').waitFor();
      // Zooming is a matter of the page and not of a single screen, so one launch is enough.
      expect(await zoomViolations(phone.page)).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
