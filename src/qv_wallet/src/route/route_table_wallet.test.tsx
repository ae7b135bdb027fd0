/*
 * Pins the wallet's route table from both ends: which names it answers and with what titles, and
 * how the raw arguments of a route become screen props. The first group goes through walletRoutes
 * and RouteInterceptWallet without building a page; the second calls the argument readers
 * directly, since the table runs them only inside the page builder.
 */
import { describe, expect, it } from 'vitest';
import { RouteInterceptWallet, walletRoutes } from './route_table_wallet';
import { walletRouteArguments as read } from '../navigation/wallet_route_arguments';

describe('the wallet route table', () => {
  // The names are what the host launches and the screens push; the titles are fixed texts.
  it('guards the fixed route names and page titles', () => {
    expect(Object.fromEntries(walletRoutes.map(({ name, title }) => [name, title]))).toEqual({
      '/bindBankPage': '绑定银行卡',
      '/withdrawal_page': '提现',
      '/backfill_amount_page': '输入回填金额',
      '/walletPage': '我的钱包',
      '/openWallet': '开通钱包',
      '/supplementCerInfo': '补充证件信息',
      '/accountVerifyInfoPage': '认证信息',
      '/codeConfirm': '输入验证码',
      '/bindingQuestionPage': '常见问题',
      '/bankPage': '请选择开户银行',
    });
    // Object.fromEntries folds a repeated name into one key, so the comparison above would miss a
    // duplicate. Ten entries against ten distinct names rules that out.
    expect(walletRoutes).toHaveLength(10);
  });

  it('answers its names with the given arguments kept as they came', () => {
    const args = { walletType: '1', settleType: '2' };
    const settings = new RouteInterceptWallet().routeSettings(args, '/withdrawal_page');
    // The arguments are still the texts "1" and "2" here, because conversion to integers waits for
    // the builder. The title travels as routeName, next to the name used for lookup.
    expect(settings?.toJson()).toEqual({
      name: '/withdrawal_page',
      arguments: args,
      routeName: '提现',
      pageRouteType: null,
      description: null,
    });
  });

  // Names are matched exactly: a different case or a missing leading slash is enough to miss, and
  // null is the answer for a miss.
  it.each(['/WalletPage', '/walletpage', 'walletPage', '/'])('passes %s on to the next table', (name) => {
    expect(new RouteInterceptWallet().routeSettings(undefined, name)).toBeNull();
  });
});

describe('reading the route arguments', () => {
  // The readers run while this list is being built, so one that throws stops the whole group from
  // being collected instead of failing its own row.
  it.each([
    ['/bankPage without arguments', read.bankPage({}), { supportType: -1, walletType: 0, settleType: null }],
    [
      '/withdrawal_page with texts',
      read.withdrawal({ walletType: '1', settleType: '2' }),
      { walletType: 1, settleType: 2 },
    ],
    ['/openWallet with "abc"', read.openWallet({ accountType: 'abc' }), { accountType: 1 }],
    ['/openWallet with 3', read.openWallet({ accountType: 3 }), { accountType: 3 }],
    [
      '/bindBankPage without arguments',
      read.bindBank({}),
      { accountType: 1, pathwayType: 0, walletType: 0, settleType: null },
    ],
    [
      '/backfill_amount_page with integers',
      read.backfillAmount({ pageType: 2, pathwayType: 1, walletType: 2, settleType: 3 }),
      { pageType: 2, pathwayType: 1, walletType: 2, settleType: 3 },
    ],
    [
      '/codeConfirm with a phone number',
      read.codeConfirm({ accountType: '13800001234', walletType: 1 }),
      { phone: '13800001234', pathwayType: 0, walletType: 1, settleType: null },
    ],
    [
      '/codeConfirm with a number under accountType',
      read.codeConfirm({ accountType: 13800001234 }),
      { phone: '', pathwayType: 0, walletType: 0, settleType: null },
    ],
    [
      'a real number is no integer',
      read.withdrawal({ walletType: 1.5, settleType: 'x' }),
      { walletType: 0, settleType: null },
    ],
  ])('%s', (_case, actual, expected) => {
    // A null settleType has to be present as null; a reader that left the key out would not match.
    expect(actual).toEqual(expected);
  });
});
