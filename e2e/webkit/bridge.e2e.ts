/*
 * Checks how the module copes with hosts that answer the bridge differently: as expected, as JSON
 * text, with an error, without a method, or not at all. The hostArgs given to withWebKitModule
 * choose the behaviour. The first group opens host-check.html, lets finishedLines collect the
 * state of its lines and compares the failed titles; the last test walks through the binding
 * screen itself.
 */
import { describe, expect, it } from 'vitest';
import type { WebKitHost } from '../support/webkit_host';
import { withWebKitModule } from '../support/webkit_launch';

/** The bridge check page's lines once every check has ended: title → state. */
async function finishedLines(host: WebKitHost): Promise<Record<string, string>> {
  await host.waitForText('复制报告');
  await expect.poll(() => host.pageText()).not.toContain('检查中');
  // Title and state are read as pairs and turned into a record, so of two lines with the same
  // title only the later would remain.
  const lines = await host.evaluate<[string, string][]>(
    `[...document.querySelectorAll('li[data-state]')].map((line) => [line.getAttribute('aria-label'), line.dataset.state])`,
  );
  return Object.fromEntries(lines);
}

const failed = (lines: Record<string, string>) =>
  Object.keys(lines).filter((title) => lines[title] === 'failed');

describe('the bridge in WebKit, as the bridge check page sees it', () => {
  // The last column lists the failed titles in page order, because the comparison is
  // order-sensitive. One failing method can cost several lines, as getLocalData does.
  it.each<[string, string[], string[]]>([
    ['answers as the module expects', [], []],
    ['replies with JSON text instead of objects', ['--reply-as-text'], []],
    [
      'answers getLocalData with an error',
      ['--fail', 'getLocalData'],
      ['getLocalData（读回）', 'getLocalData（未写入的键）'],
    ],
    ['does not implement callWebview', ['--not-implemented', 'callWebview'], ['callWebview']],
  ])('a host that %s fails only the lines of what it got wrong', async (_case, hostArgs, failing) => {
    await withWebKitModule({ scenario: 'demo', page: 'host-check.html', hostArgs }, async (host) => {
      const lines = await finishedLines(host);
      expect(failed(lines)).toEqual(failing);
      expect(lines['iOS 桥接'] ?? 'passed').toBe('passed');
      expect(host.errors()).toEqual([]);
      // The arguments make the file name: --fail and getLocalData give
      // host_checkfail_getLocalData, no arguments give host_check.
      await host.saveScreenshot(`host_check${hostArgs.join('_').replace(/-/g, '')}`);
    });
  });
});

describe('the module in WebKit with a host that never answers a call whose answer is unused', () => {
  it('opens the agreement page, and the system back still leaves the screen and closes the module', async () => {
    await withWebKitModule(
      {
        scenario: 'demo-bind-new',
        route: '/bindBankPage',
        param: { accountType: '1', walletType: '1' },
        hostArgs: ['--never-answer', 'callWebview'],
      },
      async (host) => {
        await host.tap({ text: '《平安银行电子商务“见证宝”商户服务协议》' });
        // The call has reached the host but gets no reply; ticking the checkbox next shows that
        // the screen is not stuck waiting for one.
        await expect.poll(() => host.bridgeCalls('callWebview').length).toBe(1);
        await host.tap({ selector: '[role="checkbox"]' });
        await expect
          .poll(() =>
            host.evaluate<string>(`document.querySelector('[role="checkbox"]').getAttribute('aria-checked')`),
          )
          .toBe('true');
        await host.key('alt+Left');
        // The binding screen asks before it is left.
        await host.tap({ selector: 'button', name: '确定', within: '[role="dialog"]' });
        await host.waitForEvent((event) => event.event === 'closed');
        expect(host.events.filter((event) => event.event === 'closed')).toEqual([
          { event: 'closed', how: 'dismiss' },
        ]);
        expect(host.errors()).toEqual([]);
      },
    );
  });
});
