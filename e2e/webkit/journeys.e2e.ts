/*
 * Walks two long journeys from the wallet home: a withdrawal that returns to it, and the opening
 * of a wallet that ends with the module dismissed. Input goes through the host's pointer and
 * keyboard, and the values are read back from the page's own fields. The opening runs through
 * three steps, identity, card and code, which must be completed in that order; the bank picker
 * opens as a page of its own in between.
 */
import { describe, expect, it } from 'vitest';
import { withWebKitModule } from '../support/webkit_launch';

const screen = (route: string) => `[data-route="${route}"]`;
/** How many pages the module's stack holds. */
const pages = `document.querySelectorAll('[data-route]').length`;
/**
 * Reads the first input of the withdrawal screen, the one the amount is typed into.
 */
const amountValue = `document.querySelector('${screen('/withdrawal_page')} input').value`;

describe('the journeys in the WebKit host, by real pointer and keys', () => {
  it('withdraws an amount typed on the keyboard, whose third decimal is refused, and goes back home', async () => {
    await withWebKitModule({ scenario: 'demo' }, async (host) => {
      await host.waitForText('账单明细');
      await host.tap({ selector: 'button', name: '提现', within: screen('/walletPage') });
      await host.tap({ selector: 'input', within: screen('/withdrawal_page') });
      await host.type('10.123');
      // Of 10.123 the last 3 is refused as it is typed, leaving 10.12 as the amount to withdraw.
      await expect.poll(() => host.evaluate<string>(amountValue)).toBe('10.12');
      await host.tap({ selector: 'button', name: '提现', within: screen('/withdrawal_page') });
      await host.waitForText('提现申请提交成功。');
      await host.saveScreenshot('withdrawal_result');
      // The result page carries an empty data-route, so the selector becomes [data-route=""] and
      // cannot match the 返回 of another page.
      await host.tap({ selector: 'button', name: '返回', within: screen('') });
      await expect.poll(() => host.evaluate<number>(pages)).toBe(1);
      await host.waitForText('账单明细');
      expect(host.errors()).toEqual([]);
    });
  });
});

/**
 * The steps of opening a wallet are sections of one route, told apart by their aria-label and not
 * by data-route.
 */
const step = (name: string) => `[data-route="/openWallet"] section[aria-label="${name}"]`;

describe('opening a wallet in the WebKit host', () => {
  it('photographs both sides, binds a card of a bank picked by search, enters the SMS code, and the module is dismissed', async () => {
    await withWebKitModule({ scenario: 'demo-no-pingan' }, async (host) => {
      await host.tap({ selector: 'button', name: '立即开通' });
      await host.tap({ selector: 'button', name: '身份证正面照片（人像面）', within: step('身份验证') });
      await host.tap({ selector: 'button', name: '身份证反面照片（国徽面）', within: step('身份验证') });
      await expect.poll(() => host.bridgeCalls('getIdcardInfo').length).toBe(2);
      // Nothing is typed here: name and ID number come from the recognised photos, so the poll
      // waits until both fields are filled.
      await expect
        .poll(() =>
          host.evaluate<string[]>(
            `[...document.querySelectorAll('${step('身份验证')} input')].map((input) => input.value)`,
          ),
        )
        .toEqual(['李明', '110101199003071234']);
      await host.saveScreenshot('open_wallet_photos_recognised');
      await host.tap({ selector: 'button', name: '下一步', within: step('身份验证') });
      await host.tap({ selector: 'button', name: '确定', within: '[role="dialog"]' });

      // 暂不绑卡 belongs to the card step, so seeing it means the identity step was accepted.
      await host.waitForText('暂不绑卡');
      await host.tap({ selector: 'input', namePrefix: '银行账户', within: step('绑定银行卡') });
      // A card whose bank the look-up does not know: the bank comes from the selection.
      await host.type('6214830000001234');
      await host.tap({ selector: 'button', namePrefix: '开户行', within: step('绑定银行卡') });
      await host.tap({ selector: 'button', name: '搜索', within: screen('/bankPage') });
      await host.type('建设');
      // Limited to the search results, so that the same bank elsewhere on the page is not the one
      // tapped.
      await host.tap({
        selector: 'button',
        name: '中国建设银行',
        within: `${screen('/bankPage')} [aria-label="搜索结果"]`,
      });
      // The picker has to be gone from the document before the form beneath it is used again.
      await expect
        .poll(() => host.evaluate<number>(`document.querySelectorAll('${screen('/bankPage')}').length`))
        .toBe(0);
      await host.tap({ selector: 'input', namePrefix: '银行预留手机号', within: step('绑定银行卡') });
      await host.type('13912345678');
      await host.tap({ selector: '[role="checkbox"]', within: step('绑定银行卡') });
      await host.tap({ selector: 'button', name: '下一步', within: step('绑定银行卡') });
      await host.tap({ selector: 'button', name: '确定', within: '[role="dialog"]' });

      await host.tap({ selector: 'input', name: '验证码', within: step('账户验证') });
      await host.type('123456');
      await host.tap({ selector: 'button', name: '提交', within: step('账户验证') });
      await host.waitForEvent((event) => event.event === 'closed');
      expect(host.events.filter((event) => event.event === 'closed')).toEqual([
        { event: 'closed', how: 'dismiss' },
      ]);
      expect(host.errors()).toEqual([]);
    });
  });
});
