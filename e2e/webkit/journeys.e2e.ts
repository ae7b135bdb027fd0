import { describe, expect, it } from 'vitest';
import { withWebKitModule } from '../support/webkit_launch';

const screen = (route: string) => `[data-route="${route}"]`;
/** How many pages the module's stack holds. */
const pages = `document.querySelectorAll('[data-route]').length`;
const amountValue = `document.querySelector('${screen('/withdrawal_page')} input').value`;

describe('the journeys in the WebKit host, by real pointer and keys', () => {
  it('withdraws an amount typed on the keyboard, whose third decimal is refused, and goes back home', async () => {
    await withWebKitModule({ scenario: 'demo' }, async (host) => {
      await host.waitForText('账单明细');
      await host.tap({ selector: 'button', text: '提现', within: screen('/walletPage') });
      await host.tap({ selector: 'input', within: screen('/withdrawal_page') });
      await host.type('10.123');
      await expect.poll(() => host.evaluate<string>(amountValue)).toBe('10.12');
      await host.tap({ selector: 'button', text: '提现', within: screen('/withdrawal_page') });
      await host.waitForText('提现申请提交成功。');
      await host.saveScreenshot('withdrawal_result');
      await host.tap({ selector: 'button', text: '返回', within: screen('') });
      await expect.poll(() => host.evaluate<number>(pages)).toBe(1);
      await host.waitForText('账单明细');
      expect(host.errors()).toEqual([]);
    });
  });
});
