import type { Browser, FrameLocator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { freshSession } from './wallet_launch';

/** The demo host, the app that frames the module and answers its ID-card recognitions. */
export interface DemoHost {
  page: Page;
  module: FrameLocator;
  /** The fresh session the module was opened with. */
  session: string;
}

export interface DemoHostLaunch {
  /** The label of the host's page preset. */
  route: string;
  /** The scenario whose fresh session the module opens with. */
  scenario: string;
  platform: 'ios' | 'android';
  /** The demo host's own query ("?page=check&broken=1"). */
  hostQuery?: string;
}

/** Opens the demo host, which opens the module with a fresh session of `scenario`. */
export async function withDemoHost(
  browser: Browser,
  { route, scenario, platform, hostQuery = '' }: DemoHostLaunch,
  run: (host: DemoHost) => Promise<void>,
): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
  try {
    await page.goto(`${inject('hostUrl')}${hostQuery}`);
    await page.getByLabel('页面').selectOption({ label: route });
    await page.getByLabel('平台').selectOption(platform);
    const launchField = page.getByLabel('启动文本（JSON 启动记录或 "/"）');
    // The preset scenario signs in; its session value is replaced by a fresh one of `scenario`.
    const record = JSON.parse(await launchField.inputValue()) as { userInfoModel: { ssoValue: string } };
    const session = freshSession(scenario);
    record.userInfoModel.ssoValue = session;
    await launchField.fill(JSON.stringify(record));
    await page.getByRole('button', { name: '打开模块' }).click();
    await run({ page, module: page.frameLocator('#module-frame'), session });
  } finally {
    await page.close();
  }
}

export type RecognitionOutcome =
  | '识别成功（所拍一面）'
  | '拍到了另一面'
  | '识别失败'
  | '用户取消'
  | '识别失败（不带原因）'
  | '识别成功（另一个人的证件）';

/** Answers the host's ID-card recognition sheet, which the module has just opened. */
export async function answerRecognition(
  page: Page,
  outcome: RecognitionOutcome,
  { name = '李明', message = '未识别到身份证，请重新拍摄' } = {},
): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '身份证识别' });
  await sheet.waitFor();
  await sheet.getByLabel('识别结果').selectOption({ label: outcome });
  await sheet.getByLabel('姓名').fill(name);
  await sheet.getByLabel('失败原因').fill(message);
  await sheet.getByRole('button', { name: '返回结果' }).click();
  await sheet.waitFor({ state: 'hidden' });
}
