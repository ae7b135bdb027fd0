/*
 * Exercises the demo host page, which embeds the module in a frame and plays the native side of
 * its bridge. Each test opens a fresh page, picks launch settings through the host's labelled
 * controls, and then moves between the module's frame and the host's own log, closing notice and
 * web view. The last test skips the module's interface and posts bridge messages from inside its
 * frame to reach the local data calls directly. The browser is shared, so every test closes its
 * page in a finally block.
 */
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, saveScreenshot } from './support/phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/**
 * The caller owns the returned page and must close it. The Chinese locale and the fixed viewport
 * keep texts and screenshots the same from machine to machine.
 */
async function openDemoHost(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
  await page.goto(inject('hostUrl'));
  return page;
}

describe('the demo host', () => {
  it('shows the module in its phone frame and logs the bridge messages of a system back in order', async () => {
    const page = await openDemoHost();
    try {
      const module = page.frameLocator('#module-frame');
      await module.getByText('账单明细').waitFor();
      // Choosing an entry only fills in the launch text, here "/", and the module starts with it
      // when 打开模块 is pressed. This launch ends on the module's error text.
      await page.getByLabel('页面').selectOption({ label: '启动文本 "/"' });
      expect(await page.getByLabel('启动文本（JSON 启动记录或 "/"）').inputValue()).toBe('/');
      await page.getByRole('button', { name: '打开模块' }).click();
      await module.getByText('错误信息:').waitFor();
      await saveScreenshot(page, 'demo_host');

      // Each side numbers its own calls, so both the host's popRoute and the module's pop carry id
      // 1. The third entry is the host's reply to the module's call, and slicing to three entries
      // leaves a possible later reply out of the comparison.
      await page.getByRole('button', { name: '系统返回' }).click();
      await page.getByText('模块已关闭（系统返回关闭了宿主窗口）').waitFor();
      // The module's own reply to the back may be lost: the host drops the module's window as it closes.
      await vi.waitFor(
        async () =>
          expect((await page.locator('#bridge-log li').allTextContents()).slice(0, 3)).toEqual([
            '宿主 → 模块 {"kind":"call","id":1,"channel":"qv.system","method":"popRoute","arguments":null}',
            '模块 → 宿主 {"kind":"call","id":1,"channel":"qv.system","method":"SystemNavigator.pop","arguments":null}',
            '宿主 → 模块 {"kind":"reply","id":1,"result":null}',
          ]),
        { timeout: 10_000 },
      );
    } finally {
      await page.close();
    }
  });

  // A system back ends in a different bridge method on each platform, so the notice and the logged
  // method are checked as a pair.
  it.each([
    ['android', '模块已关闭（系统返回关闭了宿主窗口）', 'SystemNavigator.pop'],
    ['ios', '模块已关闭（dismiss）', 'dismiss'],
  ])('on %s answers the close of the module and opens it again', async (platform, closedText, method) => {
    const page = await openDemoHost();
    try {
      await page.getByLabel('平台').selectOption(platform);
      await page.getByRole('button', { name: '打开模块' }).click();
      const module = page.frameLocator('#module-frame');
      await module.getByText('账单明细').waitFor();
      await page.getByRole('button', { name: '系统返回' }).click();
      await page.getByText(closedText).waitFor();
      await expect(page.locator('#bridge-log').textContent()).resolves.toContain(`"method":"${method}"`);
      await page.getByRole('button', { name: '重新打开' }).click();
      await module.getByText('账单明细').waitFor();
      // The closing notice has to disappear on reopening, or it would still claim that the running
      // module is closed.
      expect(await page.locator('#closed').isHidden()).toBe(true);
    } finally {
      await page.close();
    }
  });

  it('opens a relative web page of the back-end through callWebview with the base URL in front', async () => {
    const page = await openDemoHost();
    try {
      await page.getByLabel('页面').selectOption({ label: '我的钱包' });
      await page.getByLabel('场景（会话）').selectOption({ label: '绑卡状态 2' });
      await page.getByRole('button', { name: '打开模块' }).click();
      const module = page.frameLocator('#module-frame');
      await module.getByRole('button', { name: '提现' }).click();
      await module.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      // Polled because the address appears only after the call has crossed the bridge. The
      // expected value is the back-end's base URL followed directly by the relative path.
      await expect
        .poll(() => page.locator('#webview-url').textContent())
        .toBe(`${inject('backendUrl')}/h5/pingan/supplement`);
      await page.frameLocator('#webview-frame').getByText('补充资料（演示）').waitFor();
    } finally {
      await page.close();
    }
  });

  it('keeps local data across a reload', async () => {
    const page = await openDemoHost();
    /** Sends a call from the module's frame, as the module's framed bridge does, and waits for the reply. */
    const callFromModule = (method: string, args: unknown) =>
      page.frames()[1]!.evaluate(
        ({ method, args }) =>
          new Promise((resolve) => {
            // A random id makes it very unlikely that a reply meant for one of the module's own
            // calls is taken for this one.
            const id = Math.floor(Math.random() * 1e9);
            // Listening starts before the message is posted, so that a fast reply cannot be
            // missed.
            window.addEventListener('message', (event) => {
              const reply = (event.data as { qvBridge?: { kind: string; id: number; result: unknown } })
                .qvBridge;
              // Other messages reach this window too, so the sender, the kind and the id must all
              // match before the promise resolves.
              if (event.source === window.parent && reply?.kind === 'reply' && reply.id === id)
                resolve(reply.result);
            });
            // The target origin is the frame's own, so the browser delivers the call only if the
            // host page shares that origin.
            window.parent.postMessage(
              { qvBridge: { kind: 'call', id, channel: 'com.vex.qv.getDate', method, arguments: args } },
              location.origin,
            );
          }),
        { method, args },
      );
    try {
      await page.frameLocator('#module-frame').getByText('账单明细').waitFor();
      await callFromModule('setLocalData', { data: '["工商银行"]', key: 'bankSearchHistory' });
      await page.reload();
      // The reload replaces the module's frame. callFromModule looks the frame up on each call, so
      // waiting for the new content is enough for the next call to reach the new one.
      await page.frameLocator('#module-frame').getByText('账单明细').waitFor();
      await expect(callFromModule('getLocalData', { key: 'bankSearchHistory' })).resolves.toBe(
        '["工商银行"]',
      );
    } finally {
      await page.close();
    }
  });
});
