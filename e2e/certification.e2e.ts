/*
 * Drives the certification screens in one Chromium instance that all tests share. The read-only
 * screen and the single-photo checks load the module directly through `withModule`, with any
 * recognition answer fixed before launch. The full upload runs inside the demo host, where
 * `photograph` taps in the module frame and then answers the recognition sheet on the host's page.
 * Those tests end by looking at the cards, at the prompt that names the missing side, or at the
 * record that `identityOnFile` reads from the back-end with the host's session.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { answerRecognition, withDemoHost, type DemoHost, type RecognitionOutcome } from './support/demo_host';
import { animationsDone, launchChromium, saveScreenshot } from './support/phone';
import { withModule } from './support/wallet_launch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// The optional call matters when the launch in `beforeAll` failed: `browser` is then still
// undefined, and closing it would add a second error.
afterAll(() => browser?.close());

/** The rows of each card of the certification screen as "label value", the identity card first. */
function cardRows(page: Page): Promise<string[][]> {
  // `evaluateAll` runs on whatever matches at that moment and does not wait, so call this only
  // once the record is on screen; earlier it could return an empty list. Each `dt` is joined with
  // the element right after it, giving for instance "姓名 李明"; a term with no following element
  // yields the label and a trailing space.
  return page
    .locator('[data-route="/accountVerifyInfoPage"] dl')
    .evaluateAll((lists) =>
      lists.map((list) =>
        [...list.querySelectorAll('dt')].map(
          (term) => `${term.textContent} ${term.nextElementSibling?.textContent ?? ''}`,
        ),
      ),
    );
}

describe('the certification information screen', () => {
  it.each<[string, string, string[][]]>([
    [
      'demo-cert-personal',
      '个人账户',
      [
        ['姓名 李明', '证件类型 身份证', '证件号码 **************1234'],
        ['银行卡号 6222****5678', '开 户 行 中国工商银行', '银行预留手机号 138****5678'],
      ],
    ],
    [
      'demo-cert-enterprise',
      '企业账户',
      [
        [
          '法人姓名 王芳',
          '法人证件类型 身份证',
          '法人证件号码 **************1226',
          '企业全称 岚栖科技有限公司',
          '统一社会信用代码 **************XQ2K',
        ],
        ['企业银行账户 6222****5678', '开 户 行 中国工商银行', '银行预留手机号 138****5678'],
      ],
    ],
    [
      'demo-cert-sole-proprietor',
      '个体户账户',
      [
        [
          '负责人姓名 赵强',
          '负责人证件类型 身份证',
          '负责人证件号码 **************0011',
          '企业全称 岚栖便利店',
          '统一社会信用代码 **************XQ3L',
        ],
        ['银行卡号 未填写', '开 户 行 未填写', '银行预留手机号 未填写'],
      ],
    ],
  ])('shows the %s record in the %s layout', async (scenario, typeName, rows) => {
    await withModule(
      browser,
      { scenario, route: '/accountVerifyInfoPage' },
      async ({ page, consoleLines }) => {
        // This wait is what makes the immediate reads below dependable: `isVisible`, `count` and
        // `evaluateAll` do not retry.
        await page.getByText(typeName, { exact: true }).waitFor();
        await expect(page.getByRole('heading', { name: '认证信息' }).isVisible()).resolves.toBe(true);
        // The comparison covers the number of cards, the order of rows and the exact label text,
        // so an added, missing or reordered row fails it.
        expect(await cardRows(page)).toEqual(rows);
        // Opened by the host, start-up leaves the photos of the personal layout out.
        expect(await page.getByText('身份证正面照片（人像面）').count()).toBe(0);
        expect(await seriousViolations(page)).toEqual([]);
        // The scenario prefix is dropped from the name: `demo-cert-personal` is saved as
        // `cert_personal`.
        await saveScreenshot(page, `cert_${scenario.replace('demo-cert-', '')}`);
        // The request log masks the numbers it shows.
        expect(consoleLines.join('\n')).not.toContain('110101199003071234');
      },
    );
  });

  it('opens from the wallet home and goes back to it', async () => {
    await withModule(browser, { scenario: 'demo' }, async ({ page }) => {
      await page.getByText('账单明细').waitFor();
      await page.getByRole('button', { name: '认证信息' }).click();
      // Scoping to the route keeps the later lookups off the wallet home, which has its own "认证信息"
      // button.
      const screen = page.locator('[data-route="/accountVerifyInfoPage"]');
      await screen.getByText('个人账户').waitFor();
      await screen.getByRole('button', { name: '返回' }).click();
      // Waiting for `detached` rather than hidden requires the page to leave the DOM, not merely
      // to be covered.
      await screen.waitFor({ state: 'detached' });
      await expect(page.getByText('账单明细').isVisible()).resolves.toBe(true);
    });
  });
});

/** The demo host opening the upload screen with a fresh session of a user without photos on file. */
function withUploadScreen(platform: 'ios' | 'android', run: (host: DemoHost) => Promise<void>) {
  const launch = { route: '补充证件信息', scenario: 'demo-cert-personal-unverified', platform };
  return withDemoHost(browser, launch, async (host) => {
    // The portrait card must be there before `run`, because `photograph` decides with `count()`,
    // which does not wait.
    await host.module.getByText('人像面').waitFor();
    await run(host);
  });
}

/** Taps the side's button in the module and answers the host's recognition sheet. */
async function photograph(
  { page, module }: DemoHost,
  card: '人像面' | '国徽面',
  outcome: RecognitionOutcome,
  answer: { name?: string; message?: string } = {},
): Promise<void> {
  const region = module.getByRole('region', { name: card });
  const camera = region.getByRole('button', { name: /^点击上传身份证/ });
  // A card without a photo offers a button whose name begins with "点击上传身份证"; after an attempt it
  // offers "重新上传" instead. Choosing by what is present lets a test call this repeatedly on the
  // same card.
  await ((await camera.count()) > 0 ? camera : region.getByRole('button', { name: '重新上传' })).click();
  await answerRecognition(page, outcome, answer);
}

/** Whether the side shows an accepted photo, once its picture is prepared. */
const hasAcceptedPhoto = async ({ module }: DemoHost, card: '人像面' | '国徽面') => {
  const region = module.getByRole('region', { name: card });
  // Both outcomes of the preparation end the busy state, so the count is read only after it. If
  // nothing is busy, the wait resolves at once.
  await region.locator('[aria-busy="true"]').waitFor({ state: 'detached' });
  return (await region.locator('img[src^="blob:"]').count()) > 0;
};

/** The identity on file as the back-end answers it to the session. */
async function identityOnFile(session: string): Promise<Record<string, unknown>> {
  // The request comes from the test process, not from the browser, so the session cookie has to be
  // set by hand.
  const response = await fetch(
    `${inject('backendUrl')}/account/bank-account-v2/auth/info/get?requestType=json`,
    { headers: { cookie: `qv_sso=${session}` } },
  );
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

/**
 * Taps "提交" while a side is missing. The button is then announced as not ready (aria-disabled), which
 * Playwright's click would wait out, yet the user's tap on it still says which side is missing.
 */
const tapSubmitNotReady = (screen: Page | FrameLocator) =>
  screen.getByRole('button', { name: '提交' }).click({ force: true });

/** The upload screen as the host opens it, after a tap on the portrait side answered with `recognition`. */
function withFrontPhotographed(recognition: unknown, run: (page: Page) => Promise<void>): Promise<void> {
  // The answer is registered before launch, so the tap below gets it without a recognition sheet
  // to operate.
  const answers = { 'com.vex.qv.getDate getIdcardInfo': recognition };
  const launch = { scenario: 'demo-cert-personal-unverified', route: '/supplementCerInfo', answers };
  return withModule(browser, launch, async ({ page }) => {
    await page.getByRole('heading', { name: '补充证件信息' }).waitFor();
    await page.getByRole('button', { name: '点击上传身份证正面照片' }).click();
    await run(page);
  });
}

describe('the supplementary upload screen', () => {
  it('shows both sides, a failed recognition on its side, without serious accessibility faults', async () => {
    // A long message is cut to three lines, so that it stays in its panel above "重新上传".
    const message = `未识别到身份证，请重新拍摄${'。请确保证件边缘完整、字体清晰、亮度均匀'.repeat(8)}`;
    // The message is 13 characters plus 8 repeats of 20, 173 in all, far more than three lines are
    // meant to hold.
    await withFrontPhotographed({ resState: false, message }, async (page) => {
      const shown = page.getByText(message);
      await shown.waitFor();
      // The parent element of the message serves as the panel whose edges the text and the button
      // must respect.
      const panel = await shown.locator('xpath=..').boundingBox();
      const text = await shown.boundingBox();
      const retry = await page
        .getByRole('region', { name: '人像面' })
        .getByRole('button', { name: '重新上传' })
        .boundingBox();
      // `boundingBox` gives null for an element that is not visible; the check also narrows the
      // types for the comparisons.
      if (!panel || !text || !retry) throw new Error('the failed look is not shown');
      // Together the three comparisons fix the vertical order: panel top, text, retry button,
      // panel bottom. Touching edges are allowed.
      expect(text.y).toBeGreaterThanOrEqual(panel.y);
      expect(text.y + text.height).toBeLessThanOrEqual(retry.y);
      expect(retry.y + retry.height).toBeLessThanOrEqual(panel.y + panel.height);
      await saveScreenshot(page, 'cert_upload_long_message');
      expect(await seriousViolations(page)).toEqual([]);
      await tapSubmitNotReady(page);
      await page.getByRole('status').filter({ hasText: '请上传身份证正面照片' }).waitFor();
    });
  });
});

describe('a recognised photo that is no picture', () => {
  it('is not counted: the side asks for a correct photo and 提交 asks for the side', async () => {
    // Recognition reports full success here, yet the bytes are plain text. Only the attempt to
    // show them as a picture can turn the photo down.
    const notAPicture = {
      resState: true,
      imageStatus: 'normal',
      idcardImgUrl: 'https://oss.example.cn/id/front.heic',
      imageData: Buffer.from('ftypheic, not a picture the browser shows').toString('base64'),
    };
    await withFrontPhotographed(notAPicture, async (page) => {
      const front = page.getByRole('region', { name: '人像面' });
      await front.getByText('请上传正确的身份证照片').waitFor();
      // Read after the message has appeared, so a zero means the photo was refused, not that it is
      // still being prepared.
      await expect(front.locator('img[src^="blob:"]').count()).resolves.toBe(0);
      await animationsDone(page);
      await saveScreenshot(page, 'cert_upload_not_a_picture');
      await tapSubmitNotReady(page);
      await page.getByRole('status').filter({ hasText: '请上传身份证正面照片' }).waitFor();
    });
  });
});

describe('the supplementary upload through the demo host', () => {
  it.each([
    ['ios', '模块已关闭（dismiss）'],
    ['android', '模块已关闭（系统返回关闭了宿主窗口）'],
  ] as const)(
    'on %s submits both recognised sides and the host closes the module',
    async (platform, closed) => {
      await withUploadScreen(platform, async (host) => {
        await photograph(host, '人像面', '识别成功（所拍一面）');
        await photograph(host, '国徽面', '识别失败', { message: '国徽面反光，请重新拍摄' });
        await host.module.getByText('国徽面反光，请重新拍摄').waitFor();
        // A failure on the back must leave the front accepted earlier untouched.
        await expect(hasAcceptedPhoto(host, '人像面')).resolves.toBe(true);
        await animationsDone(host.page);
        await host.page
          .locator('#module-frame')
          .screenshot({ path: `${process.cwd()}/e2e/.out/screenshots/cert_upload_${platform}.png` });

        await photograph(host, '国徽面', '识别成功（所拍一面）');
        // The old message disappearing shows that the second answer has replaced the failure on
        // this card.
        await host.module.getByText('国徽面反光，请重新拍摄').waitFor({ state: 'detached' });
        // An ordinary click, unlike `tapSubmitNotReady`: it waits until the button is enabled, and
        // so also proves that both sides count.
        await host.module.getByRole('button', { name: '提交' }).click();
        await host.page.getByText(closed).waitFor();
        const backend = inject('backendUrl');
        // Read after the host has reported the closing, by which time the submission must be
        // stored. `toMatchObject` ignores the record's other fields.
        await expect(identityOnFile(host.session)).resolves.toMatchObject({
          idCardFront: `${backend}/files/idcard/sample-front.svg`,
          idCardBack: `${backend}/files/idcard/sample-back.svg`,
        });
      });
    },
  );

  it('files the portrait side photographed in the back card as the front', async () => {
    await withUploadScreen('android', async (host) => {
      await photograph(host, '国徽面', '拍到了另一面');
      // The front card was never tapped, so its "重新上传" can only come from the photo taken in the
      // back card.
      await host.module
        .getByRole('region', { name: '人像面' })
        .getByRole('button', { name: '重新上传' })
        .waitFor();
      await expect(hasAcceptedPhoto(host, '人像面')).resolves.toBe(true);
      await expect(hasAcceptedPhoto(host, '国徽面')).resolves.toBe(false);

      // The same mistake again, now with the front already filled: the notice appears and the back
      // stays empty.
      await photograph(host, '国徽面', '拍到了另一面');
      const notice = host.module.getByRole('dialog', { name: '请分别上传身份证的正、反面照片' });
      await notice.getByRole('button', { name: '我知道了' }).click();
      await notice.waitFor({ state: 'detached' });
      await expect(hasAcceptedPhoto(host, '国徽面')).resolves.toBe(false);
      // With the front present, the prompt has to name the back, which confirms which side the
      // misplaced photo was filed under.
      await tapSubmitNotReady(host.module);
      await host.module.getByText('请上传身份证反面照片').waitFor();
    });
  });

  it('refuses a front with another name than the one on file', async () => {
    await withUploadScreen('android', async (host) => {
      await photograph(host, '人像面', '识别成功（所拍一面）', { name: '张三' });
      const notice = host.module.getByRole('dialog', {
        name: '您上传的证件照与身份认证信息不一致，请重新上传',
      });
      await notice.getByRole('button', { name: '确定' }).click();
      await notice.waitFor({ state: 'detached' });
      await expect(hasAcceptedPhoto(host, '人像面')).resolves.toBe(false);
      await tapSubmitNotReady(host.module);
      await host.module.getByText('请上传身份证正面照片').waitFor();
      // The refused photo must not reach the record either: the field is absent, not just
      // different.
      await expect(identityOnFile(host.session)).resolves.not.toHaveProperty('idCardFront');
    });
  });
});
