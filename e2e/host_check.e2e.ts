/*
 * Runs the bridge check page inside the demo host in Chromium and compares the outcome of its
 * lines per platform. Each test first answers the steps that need a person, then waits until no
 * line is pending; only then are the line states or the host's call log worth reading. The first
 * suite sorts the lines by state and checks the report, the clipboard and the loaded scripts, and
 * the second taps one closing button per test. All tests share one browser, launched before them
 * and closed after them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { withDemoHost } from './support/demo_host';
import { launchChromium } from './support/phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// If the launch fails, `browser` is still undefined here, and the `?.` keeps a second error from
// covering the first.
afterAll(() => browser?.close());

type Platform = 'ios' | 'android';

interface LineState {
  title: string;
  state: string;
}

/** Every line of the check page with its state, once no check is under way any more. */
async function finishedLines(module: FrameLocator): Promise<LineState[]> {
  // A page that has not drawn its list yet also has zero pending lines, so the poll below could
  // pass too early without this wait.
  await module.getByRole('button', { name: '重新检查' }).waitFor();
  await expect.poll(() => module.locator('li[data-state="pending"]').count()).toBe(0);
  // The mapping runs inside the page and returns plain strings, because DOM elements cannot be
  // handed back to the test. The order is document order, which the title comparisons rely on.
  return module.locator('li[data-state]').evaluateAll((items) =>
    items.map((item) => ({
      title: item.getAttribute('aria-label') ?? '',
      state: item.getAttribute('data-state') ?? '',
    })),
  );
}

/** Takes the photo of one side in the host's recognition sheet, as asked (the two sides follow at once). */
async function takePhoto(page: Page, side: 'front' | 'back'): Promise<void> {
  // Both sides use a sheet of the same name. Waiting for the text of the requested side keeps the
  // second call from acting on the first side's sheet.
  const sheet = page.getByRole('dialog', { name: '身份证识别' });
  await sheet
    .getByText(side === 'front' ? '请求拍摄：人像面（front）' : '请求拍摄：国徽面（back）')
    .waitFor();
  await sheet.getByLabel('识别结果').selectOption({ label: '识别成功（所拍一面）' });
  await sheet.getByRole('button', { name: '返回结果' }).click();
}

/** Plays the host developer's part: closes the web page, takes both photos, opens and closes the keyboard. */
async function answerInteractiveChecks(page: Page, module: FrameLocator, platform: Platform): Promise<void> {
  await page.locator('#webview').waitFor();
  await page.getByRole('button', { name: '关闭网页' }).click();
  await takePhoto(page, 'front');
  await takePhoto(page, 'back');
  // On iOS the keyboard lines are expected not to run, so the field is left alone there. On
  // Android the focus must bring the keyboard up and the blur must take it away, and each is
  // waited for so that the two do not run into each other.
  if (platform === 'android') {
    const field = module.getByLabel('键盘检查输入框');
    await field.click();
    await page.locator('#keyboard').waitFor();
    await field.blur();
    await page.locator('#keyboard').waitFor({ state: 'hidden' });
  }
}

/** Saves the phone's screen at the top, the request, the channel calls and the report, for a person to look at. */
async function screenshots(page: Page, module: FrameLocator, name: string): Promise<void> {
  const folders = ['e2e/.out/screenshots', '/work/shots'];
  for (const folder of folders) mkdirSync(folder, { recursive: true });
  // `as const` keeps each row a pair of name and locator; without it both would have the type
  // "string or locator" and `scrollTo` could not be scrolled.
  for (const [part, scrollTo] of [
    ['top', module.getByLabel('检查结果')],
    ['request', module.getByRole('region', { name: '请求' })],
    ['channels', module.getByRole('region', { name: '通道 com.vex.qv.getDate' })],
    ['report', module.getByRole('heading', { name: '文本报告' })],
  ] as const) {
    await scrollTo.scrollIntoViewIfNeeded();
    const shot = await page.locator('.screen').screenshot();
    // With the name "android-broken" the first picture is hostcheck-android-broken-top.png. The
    // platform and the broken mark in the name keep the four cases from overwriting each other.
    for (const folder of folders) writeFileSync(`${folder}/hostcheck-${name}-${part}.png`, shot);
  }
}

/** The lines that do not run here: the closing calls wait for a tap, the keyboard is Android's. */
function notRunTitles(platform: Platform): string[] {
  // The order counts, because the result is compared as an array: on iOS the two keyboard titles
  // come before the three closing ones, five in all, and on Android only the three remain.
  const closing = ['dismiss', 'popToRootPage', 'SystemNavigator.pop'];
  return platform === 'ios' ? ['keyBoardShow', 'keyBoardHide', ...closing] : closing;
}

/**
 * Listed in the order in which the page shows them, since the failed titles are compared as an
 * array. Both platforms expect the same four.
 */
const brokenLines = [
  'getLocalData（读回）',
  'getLocalData（未写入的键）',
  'getIdcardInfo（人像面）',
  'getIdcardInfo（国徽面）',
];

describe('the bridge check page in the demo host', () => {
  it.each<[Platform, string, string[]]>([
    ['android', '', []],
    ['ios', '', []],
    ['android', '&broken=1', brokenLines],
    ['ios', '&broken=1', brokenLines],
  ])('on %s%s fails exactly %j', { timeout: 60_000 }, async (platform, broken, failing) => {
    await withDemoHost(
      browser,
      { route: '我的钱包', scenario: 'demo', platform, hostQuery: `?page=check${broken}` },
      async ({ page, module, session }) => {
        await answerInteractiveChecks(page, module, platform);
        const lines = await finishedLines(module);
        const titlesIn = (state: string) =>
          lines.filter((line) => line.state === state).map((line) => line.title);
        expect(titlesIn('failed')).toEqual(failing);
        expect(titlesIn('notRun')).toEqual(notRunTitles(platform));
        // Whatever is neither failed nor expected not to run must have passed. A line in any other
        // state counts in `lines.length` but in no group, so the sum would no longer fit. On
        // Android with `broken=1` this expects the number of lines minus 4 minus 3.
        expect(titlesIn('passed')).toHaveLength(
          lines.length - failing.length - notRunTitles(platform).length,
        );
        await expect(module.getByLabel('检查结果').textContent()).resolves.toContain(
          `失败 ${failing.length}`,
        );
        const report = await module.getByLabel('报告文本').textContent();
        expect(report).toContain(`失败 ${failing.length}`);
        await expect(module.locator('body').textContent()).resolves.not.toContain(session);
        // Chromium lets a script read the clipboard only with permission, so it is granted before
        // the copy is read back below.
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        await module.getByRole('button', { name: '复制报告' }).click();
        // Copying is asynchronous; this message shows that the text has been written before it is
        // compared with the report.
        await module.getByText('已复制').waitFor();
        await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(report);
        // The check page's own code only: none of the wallet's screens comes with it.
        const loaded = await page
          .frame({ url: /host-check\.html/ })!
          .evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
        // The entries come from the check page's own frame, so scripts loaded by the host around
        // it do not count.
        expect(loaded.filter((url) => /\/assets\/host-check-[^/]*\.js$/.test(url))).toHaveLength(1);
        expect(loaded.filter((url) => /\/assets\/(index|\w+_page)-/.test(url))).toEqual([]);
        await screenshots(page, module, `${platform}${broken ? '-broken' : ''}`);
      },
    );
  });
});

describe('the closing calls of the check page', () => {
  it.each<[Platform, string, string]>([
    ['ios', '关闭模块', '模块已关闭（dismiss）'],
    ['ios', '回到宿主首页', '已回到宿主首页（popToRootPage）'],
    ['android', '关闭窗口', '模块已关闭（系统返回关闭了宿主窗口）'],
  ])(
    'on %s go out only after a tap on "%s", and the host closes the page',
    async (platform, button, closed) => {
      await withDemoHost(
        browser,
        { route: '我的钱包', scenario: 'demo', platform, hostQuery: '?page=check' },
        async ({ page, module }) => {
          await answerInteractiveChecks(page, module, platform);
          await finishedLines(module);
          // Read only after every line has finished: an early look at the log would find no
          // closing call merely because the run had not got that far.
          await expect(page.locator('#bridge-log').textContent()).resolves.not.toMatch(
            /"method":"(dismiss|popToRootPage|SystemNavigator\.pop)"/,
          );
          await module.getByRole('button', { name: button }).click();
          await page.getByText(closed).waitFor();
        },
      );
    },
  );
});
