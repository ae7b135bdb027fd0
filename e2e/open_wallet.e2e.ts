/*
 * Drives the wallet-opening flow through identity, card binding and verification in one shared
 * Chromium, checking the screens and, where a step submits data, what the back-end then reports.
 * Some tests run the module in the demo host's frame, where photographs are answered on the
 * surrounding page; others load it straight on a phone page, whose host calls and console lines
 * can be read. The helpers accept either surface, so both kinds share the same steps. The steps
 * follow a fixed order, and the launch scenario decides at which of them the flow starts. Most
 * locator reads do not retry, so they come after a wait that proves the screen has arrived.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { answerRecognition, withDemoHost, type DemoHost, type RecognitionOutcome } from './support/demo_host';
import { animationsDone, launchChromium, saveScreenshot } from './support/phone';
import { withModule } from './support/wallet_launch';

let browser: Browser;
// One browser process serves all the tests below; each gets its own host or phone through
// withDemoHost or withModule.
beforeAll(async () => {
  browser = await launchChromium();
});
// If the launch failed, browser is still undefined, and the optional call keeps the teardown from
// adding a second error to the first.
afterAll(() => browser?.close());

/**
 * Playwright's Page and FrameLocator share locator and getByRole, which is all the helpers use.
 * Screenshots need the real Page, so those helpers take the host or the page instead.
 */
type Screen = Page | FrameLocator;

// While a page slides in, the page under it is still shown: the flow is looked at on its own.
const flow = (screen: Screen) => screen.locator('[data-route="/openWallet"]');
/**
 * Lookup starts from the flow, so a region on the page underneath cannot match. The locator is
 * lazy: it is resolved again at each use and may match nothing, which the count checks rely on.
 */
const step = (screen: Screen, name: string) => flow(screen).getByRole('region', { name });
/**
 * Playwright matches a string as a part of the accessible name by default; here a string must be
 * the whole name. A regular expression serves labels with inner spacing or further text, such as
 * /^银行预留手机号/.
 */
const field = (within: Locator, name: string | RegExp) =>
  within.getByRole('textbox', { name, exact: typeof name === 'string' });

/** Opens the flow from the wallet home's empty state, as a user without a Ping An wallet does. */
async function openFromWalletHome(screen: Screen): Promise<void> {
  // The click returns before the flow is there, so the progress list is awaited as well; callers
  // may then read the current step at once.
  await screen.getByRole('button', { name: '立即开通' }).click();
  await flow(screen).getByRole('list', { name: '开通进度' }).waitFor();
}

/** The step the progress band marks as the current one. */
const currentStep = (screen: Screen) =>
  flow(screen).getByRole('list', { name: '开通进度' }).locator('[aria-current="step"]').textContent();

/** A screenshot of the module's frame on the demo host, for a person to look at. */
async function saveFrameShot({ page }: DemoHost, name: string): Promise<void> {
  // The folder hangs on the working directory, so the run has to start from the directory that
  // contains e2e.
  const folder = join(process.cwd(), 'e2e/.out/screenshots');
  mkdirSync(folder, { recursive: true });
  await animationsDone(page);
  // A frame locator cannot take a screenshot, so the frame element is captured from the outer
  // page.
  await page.locator('#module-frame').screenshot({ path: join(folder, `${name}.png`) });
}

/** Taps the photo area of `caption` and answers the host's recognition sheet. */
async function photograph(host: DemoHost, caption: string, outcome: RecognitionOutcome, message?: string) {
  // The tap lands inside the module's frame while the sheet is answered on the host page, which is
  // why both come from the host. The caption is matched as part of the button's name, so it still
  // finds an area that has gained other text.
  await step(host.module, '身份验证').getByRole('button', { name: caption }).click();
  await answerRecognition(host.page, outcome, { message });
}

/** "下一步" on a step, then "确定" in its confirmation named `question`. */
async function nextAndConfirm(screen: Screen, stepName: string, question: string | RegExp): Promise<void> {
  // The dialog is looked up on the whole screen, not inside the step. The helper returns right
  // after the confirming click, so the caller waits for the next step itself.
  await step(screen, stepName).getByRole('button', { name: '下一步' }).click();
  await screen.getByRole('dialog', { name: question }).getByRole('button', { name: '确定' }).click();
}

/** The binding step with a card whose bank the look-up names, a phone and the agreement. */
async function bindCard(screen: Screen): Promise<void> {
  const binding = step(screen, '绑定银行卡');
  // Typing key by key gives the field one input event per digit, as a user would, where fill sets
  // the whole value at once.
  await field(binding, '银行账户').pressSequentially('6222020200112345678');
  // The look-up runs 1 second after the last digit.
  await binding.getByRole('button', { name: /^开户行.*中国工商银行/ }).waitFor();
  await field(binding, /^银行预留手机号/).fill('13912345678');
  await binding.getByRole('checkbox', { name: '同意' }).click();
  // This works for a person and an enterprise alike, since both get the same binding question.
  await nextAndConfirm(screen, '绑定银行卡', '银行账户绑定后不可修改');
}

/** The identity on file as the back-end answers it to the session. */
async function identityOnFile(session: string): Promise<Record<string, unknown>> {
  // The request leaves from the test process, not the browser, so no cookie jar applies and the
  // session cookie is written by hand. The answer shows what the back-end holds, independently of
  // the screens.
  const response = await fetch(
    `${inject('backendUrl')}/account/bank-account-v2/auth/info/get?requestType=json`,
    { headers: { cookie: `qv_sso=${session}` } },
  );
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

const front = '身份证正面照片（人像面）';
const back = '身份证反面照片（国徽面）';

describe('opening a wallet through the demo host', () => {
  it('a new person photographs both sides, binds a card, enters the SMS code and the module closes', async () => {
    const launch = { route: '我的钱包', scenario: 'demo-no-pingan', platform: 'android' } as const;
    await withDemoHost(browser, launch, async (host) => {
      const { module, page } = host;
      await openFromWalletHome(module);
      await expect(currentStep(module)).resolves.toBe('身份验证');
      await saveFrameShot(host, 'open_wallet_identity_personal');

      // The front fails and the back then succeeds, so the next wait proves that the front's
      // message outlives a photograph of the other side.
      await photograph(host, front, '识别失败', '身份证反光，请重新拍摄');
      await photograph(host, back, '识别成功（所拍一面）');
      await step(module, '身份验证').getByText('身份证反光，请重新拍摄').waitFor();
      await saveFrameShot(host, 'open_wallet_photos_failed_and_recognised');

      // A second attempt on the failed area has to replace the failure.
      await photograph(host, front, '识别成功（所拍一面）');
      const identity = step(module, '身份验证');
      // The recognised front fills the empty name and number.
      await expect(field(identity, /^姓\s+名$/).inputValue()).resolves.toBe('李明');
      await expect(field(identity, '证件号码').inputValue()).resolves.toBe('110101199003071234');
      await saveFrameShot(host, 'open_wallet_photos_recognised');
      // nextAndConfirm is not used here because the open confirmation is captured between its two
      // clicks.
      await identity.getByRole('button', { name: '下一步' }).click();
      await module.getByRole('dialog', { name: /^确认提交并开通钱包\?/ }).waitFor();
      await saveFrameShot(host, 'open_wallet_identity_confirmation');
      await module.getByRole('dialog').getByRole('button', { name: '确定' }).click();

      // This button marks the arrival of the binding step; the current step is read once, so it
      // must come after this wait.
      await step(module, '绑定银行卡').getByRole('button', { name: '暂不绑卡' }).waitFor();
      await expect(currentStep(module)).resolves.toBe('绑定银行卡');
      const backend = inject('backendUrl');
      // Only the listed fields are compared. Both photo addresses begin with the back-end's own
      // URL, and each side has to be filed under its own field.
      await expect(identityOnFile(host.session)).resolves.toMatchObject({
        authenticated: 1,
        accountName: '李明',
        idCardFront: `${backend}/files/idcard/sample-front.svg`,
        idCardBack: `${backend}/files/idcard/sample-back.svg`,
      });
      await saveFrameShot(host, 'open_wallet_binding');
      await bindCard(module);

      const verify = step(module, '账户验证');
      await field(verify, '验证码').waitFor();
      await expect(currentStep(module)).resolves.toBe('账户验证');
      await field(verify, '验证码').pressSequentially('123456');
      await verify.getByRole('button', { name: '提交' }).click();
      // The message belongs to the host page, outside the module's frame. Once it shows, the
      // submission is over and the back-end can be asked for the outcome.
      await page.getByText('模块已关闭（系统返回关闭了宿主窗口）').waitFor();
      await expect(identityOnFile(host.session)).resolves.toMatchObject({ txStatus: 1 });
    });
  });

  it('files the back photographed in the front area as the back and asks again when that side is taken', async () => {
    // This route opens the flow directly, so the test does not pass through the wallet home.
    const launch = { route: '开通钱包（个人）', scenario: 'demo-no-pingan', platform: 'ios' } as const;
    await withDemoHost(browser, launch, async (host) => {
      await step(host.module, '身份验证').getByRole('button', { name: front }).waitFor();
      await photograph(host, front, '拍到了另一面');
      const backArea = step(host.module, '身份验证').getByRole('button', { name: back });
      // The photograph was started from the front area, yet it is the back area that now offers to
      // be taken again.
      await backArea.getByText('重新上传').waitFor();
      // The same answer a second time meets a back that is already filed, and this time the notice
      // appears.
      await photograph(host, front, '拍到了另一面');
      const notice = host.module.getByRole('dialog', { name: '请分别上传身份证的正、反面照片' });
      await notice.getByRole('button', { name: '知道了' }).click();
      // The count below does not wait, so the notice has to be gone first; zero then means the
      // front area never took the photograph.
      await notice.waitFor({ state: 'detached' });
      await expect(
        step(host.module, '身份验证').getByRole('button', { name: front }).getByText('重新上传').count(),
      ).resolves.toBe(0);
    });
  });
});

describe('the opening flow on the phone', () => {
  it('an enterprise fills its identity and card and confirms the amount and the code; the module closes', async () => {
    await withModule(browser, { scenario: 'demo-open-new-enterprise' }, async (phone) => {
      const { page } = phone;
      await openFromWalletHome(page);
      const identity = step(page, '身份验证');
      await identity.getByText('企业账户', { exact: true }).waitFor();
      await animationsDone(page);
      await saveScreenshot(page, 'open_wallet_identity_enterprise');
      // Comparing with an empty list, not a length, makes a failure print the violations
      // themselves.
      expect(await seriousViolations(page)).toEqual([]);
      await field(identity, '法人姓名').fill('王芳');
      await field(identity, '法人证件号码').fill('310101198805121226');
      await field(identity, '企业全称').fill('岚栖科技有限公司');
      await field(identity, '统一社会信用代码').fill('91310000MA1FL0XQ2K');
      // An enterprise types its whole identity and takes no photographs. The pattern fixes only
      // the start of the dialog's name, with the question mark escaped.
      await nextAndConfirm(page, '身份验证', /^确认提交并开通钱包\?/);

      await step(page, '绑定银行卡').getByRole('button', { name: '暂不绑卡' }).waitFor();
      await bindCard(page);

      const verify = step(page, '账户验证');
      await field(verify, '回填金额').waitFor();
      // The card as the user entered it on the step before.
      await verify.getByText('6222020200112345678').waitFor();
      await verify.getByText('中国工商银行').waitFor();
      await animationsDone(page);
      await saveScreenshot(page, 'open_wallet_verify_enterprise');
      await field(verify, '回填金额').fill('0.12');
      await field(verify, '验证码').fill('123456');
      await verify.getByRole('button', { name: '提交' }).click();
      // The host call is recorded some time after the click, so the list is read repeatedly until
      // the closing call is in it.
      await expect
        .poll(async () => (await phone.hostCalls()).map((call) => call.method))
        .toContain('SystemNavigator.pop');
      await expect(identityOnFile(phone.session)).resolves.toMatchObject({ accountType: 2, txStatus: 1 });
      // The request log masks the certificate number, the card, the phone and the code.
      const log = phone.consoleLines.join('\n');
      // Each value is sought as a plain substring of the joined log. The digits of the code also
      // occur inside the card and the phone number, so an unmasked card or phone would fail the
      // last check too.
      for (const secret of ['310101198805121226', '6222020200112345678', '13912345678', '123456']) {
        expect(log).not.toContain(secret);
      }
    });
  });

  it('a person whose identity is on file opens at 绑定银行卡', async () => {
    await withModule(browser, { scenario: 'demo-open-identity-personal' }, async ({ page }) => {
      await openFromWalletHome(page);
      await step(page, '绑定银行卡').getByRole('button', { name: '暂不绑卡' }).waitFor();
      await expect(currentStep(page)).resolves.toBe('绑定银行卡');
      // Zero means the identity step is absent from the page, not merely hidden.
      await expect(step(page, '身份验证').count()).resolves.toBe(0);
    });
  });

  it('shows the account type sheet and the certificate picker, whose passport takes the photos away', async () => {
    await withModule(browser, { scenario: 'demo-no-pingan' }, async ({ page }) => {
      await openFromWalletHome(page);
      const identity = step(page, '身份验证');
      // The button's name goes on with the current choice after the label, so only its start is
      // matched.
      await identity.getByRole('button', { name: /^身份类型/ }).click();
      const sheet = page.getByRole('dialog', { name: '身份类型' });
      await sheet.waitFor();
      await animationsDone(page);
      await saveScreenshot(page, 'open_wallet_account_type_sheet');
      await sheet.getByRole('button', { name: '取消' }).click();
      await sheet.waitFor({ state: 'detached' });

      await identity.getByRole('button', { name: /^证件类型/ }).click();
      const picker = page.getByRole('dialog', { name: '证件类型' });
      await picker.waitFor();
      await animationsDone(page);
      await saveScreenshot(page, 'open_wallet_certificate_picker');
      expect(await seriousViolations(page)).toEqual([]);
      await picker.getByRole('button', { name: '中国护照' }).click();
      // The chosen passport has to appear in the button's name before the photo areas are counted,
      // because count does not retry.
      await identity.getByRole('button', { name: /^证件类型.*中国护照/ }).waitFor();
      await expect(identity.getByRole('button', { name: front }).count()).resolves.toBe(0);
    });
  });
});

describe('leaving the opening flow', () => {
  // Each row holds the step, the scenario that starts there, the question, the label of the button
  // that stays, and the screenshot suffix. Only the step goes into the test title.
  it.each([
    ['身份验证', 'demo-no-pingan', '您未完成钱包的开通\n是否确认离开?', '取消', 'identity'],
    ['绑定银行卡', 'demo-open-identity-personal', '您未完成银行卡的绑定\n是否确认离开?', '暂不', 'binding'],
    ['账户验证', 'demo-open-verify-personal', '您未完成银行卡的绑定\n是否确认离开?', '暂不', 'verify'],
  ])(
    'at %s asks first, by the app bar and by the system back',
    async (stepName, scenario, question, stay, shot) => {
      await withModule(browser, { scenario }, async (phone) => {
        const { page } = phone;
        await page.getByText('您未开通平安钱包').waitFor();
        await openFromWalletHome(page);
        await expect(currentStep(page)).resolves.toBe(stepName);
        await animationsDone(page);
        await saveScreenshot(page, `open_wallet_at_${shot}_personal`);
        // An accessible name has its white space collapsed, so the line break becomes a space
        // here, while the text content checked below keeps it.
        const dialog = page.getByRole('dialog', { name: question.replace('\n', ' ') });

        await phone.systemBack();
        await dialog.waitFor();
        await expect(dialog.textContent()).resolves.toContain(question);
        await animationsDone(page);
        await saveScreenshot(page, `open_wallet_leave_${shot}`);
        // Staying closes only the dialog; the flow must still be there for the second way out.
        await dialog.getByRole('button', { name: stay }).click();
        await dialog.waitFor({ state: 'detached' });
        await expect(flow(page).isVisible()).resolves.toBe(true);

        // The home has already loaded before this point, so only lines added from here on count:
        // one before and two after would give one reload.
        const loadsBefore = phone.consoleLines.filter((line) => line === '刷新钱包').length;
        await flow(page).getByRole('button', { name: '返回' }).click();
        await dialog.getByRole('button', { name: '确定' }).click();
        await flow(page).waitFor({ state: 'detached' });
        await expect(page.getByText('您未开通平安钱包').isVisible()).resolves.toBe(true);
        // Leaving the binding or the verification makes the wallet home load again.
        const reloads = stepName === '身份验证' ? 0 : 1;
        await expect
          .poll(() => phone.consoleLines.filter((line) => line === '刷新钱包').length - loadsBefore)
          .toBe(reloads);
      });
    },
  );
});
