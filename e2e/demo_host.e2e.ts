import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, saveScreenshot } from './support/phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

async function openDemoHost(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
  await page.goto(inject('hostUrl'));
  return page;
}

describe('the demo host', () => {
  it('shows the module in its phone frame and logs the bridge', async () => {
    const page = await openDemoHost();
    try {
      const module = page.frameLocator('#module-frame');
      await module.getByText('错误路由', { exact: true }).waitFor();
      await page.getByLabel('页面').selectOption({ label: '启动文本 "/"' });
      expect(await page.getByLabel('启动文本（JSON 启动记录或 "/"）').inputValue()).toBe('/');
      await page.getByRole('button', { name: '打开模块' }).click();
      await module.getByText('错误信息:').waitFor();
      await saveScreenshot(page, 'demo_host');
    } finally {
      await page.close();
    }
  });

  it.each([
    ['android', '模块已关闭（系统返回关闭了宿主窗口）', 'SystemNavigator.pop'],
    ['ios', '模块已关闭（dismiss）', 'dismiss'],
  ])('on %s answers the close of the module and opens it again', async (platform, closedText, method) => {
    const page = await openDemoHost();
    try {
      await page.getByLabel('平台').selectOption(platform);
      await page.getByRole('button', { name: '打开模块' }).click();
      const module = page.frameLocator('#module-frame');
      await module.getByText('错误路由', { exact: true }).waitFor();
      await page.getByRole('button', { name: '系统返回' }).click();
      await page.getByText(closedText).waitFor();
      await expect(page.locator('#bridge-log').textContent()).resolves.toContain(`"method":"${method}"`);
      await page.getByRole('button', { name: '重新打开' }).click();
      await module.getByText('错误路由', { exact: true }).waitFor();
      expect(await page.locator('#closed').isHidden()).toBe(true);
    } finally {
      await page.close();
    }
  });
});
