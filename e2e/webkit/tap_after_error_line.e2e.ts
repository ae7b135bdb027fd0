import { describe, expect, it } from 'vitest';
import type { WebKitHost } from '../support/webkit_host';
import { withWebKitModule } from '../support/webkit_launch';

const form = '[data-route="/bindBankPage"]';
/** The label of the field that has the focus, or null when none has it. */
const focusedLabel = `document.activeElement?.labels?.[0]?.textContent ?? null`;
const accountValue = `[...document.querySelectorAll('${form} input')].find((input) => input.labels[0]?.textContent === '银行账户')?.value`;

/** The binding screen of a person binding a Ping An card for the first time. */
const bindingLaunch = {
  scenario: 'demo-bind-new',
  route: '/bindBankPage',
  param: { accountType: 1, walletType: 1 },
};

/** The agreement ticked, the account left empty and "下一步": the account shows its own error line. */
async function submitWithEmptyAccount(host: WebKitHost): Promise<void> {
  await host.tap({ selector: '[role="checkbox"]', within: form });
  await host.tap({ selector: 'input', name: '银行账户', within: form });
  await host.tap({ selector: 'button', name: '下一步', within: form });
  await host.waitForText('请正确填写信息');
  await host.waitForText('请输入银行账户');
}

describe('a tap on the next field after an error line, by the real pointer in WebKit', () => {
  it.each<[string, (host: WebKitHost) => Promise<void>]>([
    ['on a fresh form', async () => {}],
    ['after "请正确填写信息", on the field showing its own error line', submitWithEmptyAccount],
  ])('focuses the field tapped, which takes the digits typed next: %s', async (_case, before) => {
    await withWebKitModule(bindingLaunch, async (host) => {
      await host.waitForText('下一步');
      await before(host);
      await host.tap({ selector: 'input', name: '证件号码', within: form });
      await host.type('1101');
      // The press on the account takes the focus from the ID number, whose error line then moves the
      // account row down before the button comes up.
      await host.tap({ selector: 'input', name: '银行账户', within: form });
      await host.waitForText('请输入正确的证件号码');
      await host.type('6222');
      await expect.poll(() => host.evaluate<string>(accountValue)).toBe('6222');
      expect(await host.evaluate<string | null>(focusedLabel)).toBe('银行账户');
      // The account keeps the focus, so its own error line stays hidden.
      expect(await host.pageText()).not.toContain('请输入银行账户');
      expect(host.errors()).toEqual([]);
    });
  });
});

const bankRow = `[...document.querySelectorAll('${form} button')].map((row) => row.textContent).find((text) => text.startsWith('开户行')) ?? ''`;

describe('a paste into the next field after an error line, by the real keys in WebKit', () => {
  it('a card number copied with spaces keeps its digits and finds its bank', async () => {
    await withWebKitModule(bindingLaunch, async (host) => {
      await host.waitForText('下一步');
      await host.tap({ selector: 'input', name: '证件号码', within: form });
      await host.type('1101');
      await host.tap({ selector: 'input', name: '银行账户', within: form });
      await host.waitForText('请输入正确的证件号码');
      await host.copyToClipboard('6222 0202 0011 2345 678');
      await host.key('ctrl+v');
      await expect.poll(() => host.evaluate<string>(accountValue)).toBe('6222020200112345678');
      await expect.poll(() => host.evaluate<string>(bankRow)).toContain('中国工商银行');
      expect(await host.evaluate<string | null>(focusedLabel)).toBe('银行账户');
      await host.saveScreenshot('binding_paste_after_error_line');
      expect(host.errors()).toEqual([]);
    });
  });
});
