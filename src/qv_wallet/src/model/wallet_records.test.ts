/*
 * Pins how the wallet models turn server JSON into typed fields. Each case hands a small literal
 * to a model's fromJson and compares the result, or the JsonReadException it throws, with fixed
 * values. Together the cases separate three outcomes for a value that is missing or unusable: a
 * declared default, null, or a failure. JSON keys in snake case come out as camel case properties,
 * so "tx_hand_fee" is checked as txHandFee.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadException, type JsonMap } from 'qv_common_utils/utils/json_reader';
import { AbcWalletInfoModel } from './abc_wallet_info_model';
import { WalletAccountModel } from './wallet_account_model';
import { WalletInfoModel } from './wallet_info_model';
import { WalletTypeModel } from './wallet_type_model';

describe('money fields read from any JSON number', () => {
  // "pay_type" is here only because WalletAccountModel refuses a line without it; an empty object
  // is enough.
  const amount12 = JSON.parse('{"amount": 12, "balance": 12, "tx_hand_fee": 12, "pay_type": {}}') as JsonMap;
  // The last column is what a field without a default gives. Null there means the value did not
  // count as a number, which includes the text "12": digits in quotes are not converted.
  it.each([
    ['12 written without a fraction', 12, 12],
    ['12.0', JSON.parse('12.0'), 12],
    ['12.5', 12.5, 12.5],
    ['-5', -5, -5],
    ['the text "12"', '12', null],
    ['null', null, null],
  ])('given %s', (_what, value, expected) => {
    // This amount is declared with default 0, so the null column turns into 0: the text "12" gives
    // 0, while 12.5 stays 12.5.
    expect(WalletInfoModel.fromJson({ amount: value }).amount).toBe(expected ?? 0);
    // The balance has no default to fall back on, so an unusable value stays null and can be told
    // apart from a real balance of 0.
    expect(AbcWalletInfoModel.fromJson({ balance: value }).balance).toBe(expected);
    const line = WalletAccountModel.fromJson({
      pay_type: {},
      amount: value,
      balance: value,
      tx_hand_fee: value,
    });
    // One line mixes both kinds of field: the text "12" must give 0 for the amount but null for
    // the balance and the fee.
    expect([line.amount, line.balance, line.txHandFee]).toEqual([expected ?? 0, expected, expected]);
  });

  it('keeps a whole amount through reading and writing', () => {
    // Writing goes back to the JSON key names, hence tx_hand_fee and not txHandFee. Only these
    // three keys are compared; toMatchObject lets the written map hold others.
    expect(WalletAccountModel.fromJson(amount12).toJson()).toMatchObject({
      amount: 12,
      balance: 12,
      tx_hand_fee: 12,
    });
  });
});

describe('WalletInfoModel', () => {
  // A null account is still an object here, so callers can read its fields without a null check;
  // its bindStatus is null until the server sends one.
  it('reads a null bank account as an account of defaults', () => {
    const model = WalletInfoModel.fromJson({ bankAccount: null, amount: 12 });
    const account = model.bankAccount;
    expect([account.accountType, account.authenticated, account.bindStatus]).toEqual([1, 0, null]);
  });

  it('reads the bound account', () => {
    const model = WalletInfoModel.fromJson({
      bankAccount: { id: 15, bindStatus: 3, pingAnAuthentication: 1 },
    });
    expect([
      model.bankAccount.id,
      model.bankAccount.bindStatus,
      model.bankAccount.pingAnAuthentication,
    ]).toEqual([15, 3, 1]);
  });

  // The third column is the word the message uses for the kind of value found, so each row pins
  // the text as well as the failure.
  it.each([
    ['a number', 1, '数字'],
    ['a card number as text', '6222021234567890', '文本'],
    ['an array', [{}], '数组'],
  ])('fails when the bank account is %s', (_what, value, kind) => {
    expect(() => WalletInfoModel.fromJson({ bankAccount: value })).toThrow(
      new JsonReadException(`"bankAccount" 应为JSON对象，实为${kind}`),
    );
  });
});

describe('WalletTypeModel', () => {
  // The name plays no part in choosing the bank: it reads as an ABC wallet, yet bankId takes its
  // default 1 because the key is missing.
  it('is the Ping An wallet when it holds only a name', () => {
    const model = WalletTypeModel.fromJson({ walletName: '农行钱包' });
    expect([model.bankId, model.collectionChannelId, model.walletName]).toEqual([1, null, '农行钱包']);
  });

  it('reads an ABC wallet with its collection channel', () => {
    const model = WalletTypeModel.fromJson({ bankId: 2, collectionChannelId: 5, walletFlag: true });
    expect([model.bankId, model.collectionChannelId, model.walletFlag]).toEqual([2, 5, true]);
  });
});

describe('AbcWalletInfoModel', () => {
  // Unlike the bank account of WalletInfoModel, a card that is missing or null stays null instead
  // of becoming a record of defaults.
  it.each([
    ['missing', {}],
    ['null', { abcUserBindBankCommonModel: null }],
  ])('has no bound card when the card is %s', (_what, json) => {
    expect(AbcWalletInfoModel.fromJson(json).abcUserBindBankCommonModel).toBeNull();
  });

  it('reads the bound card', () => {
    const model = AbcWalletInfoModel.fromJson({
      balance: 3.5,
      abcUserBindBankCommonModel: { id: 4, status: 2, cardholderIdType: '19', validationType: 2 },
    });
    const card = model.abcUserBindBankCommonModel;
    // The card may be null by type, hence the optional chaining; if it were null, the four values
    // would be undefined and the comparison would fail.
    expect([card?.id, card?.status, card?.cardholderIdType, card?.validationType]).toEqual([4, 2, '19', 2]);
  });

  // The empty array matters because JavaScript also reports arrays as objects; it must be refused
  // like the number, the text and the boolean.
  it.each([1, 'x', true, []])('fails when the bound card is %o', (value) => {
    expect(() => AbcWalletInfoModel.fromJson({ abcUserBindBankCommonModel: value })).toThrow(
      JsonReadException,
    );
  });
});

describe('WalletAccountModel', () => {
  // Missing and null share one message, that the key is lacking, while a value of the wrong kind
  // is named by its kind.
  it.each([
    ['missing', {}, '缺少 "pay_type"'],
    ['null', { pay_type: null }, '缺少 "pay_type"'],
    ['a text', { pay_type: '转账' }, '"pay_type" 应为JSON对象，实为文本'],
    ['an array', { pay_type: [] }, '"pay_type" 应为JSON对象，实为数组'],
  ])('fails when the pay type is %s', (_what, json, message) => {
    expect(() => WalletAccountModel.fromJson(json)).toThrow(new JsonReadException(message));
  });

  // An empty object satisfies the required record, and the name then falls to its default, so a
  // title is a string even when the server sends none.
  it('titles a line whose pay type is empty with ""', () => {
    expect(WalletAccountModel.fromJson({ pay_type: {} }).payType.name).toBe('');
  });

  it('reads a full line', () => {
    const line = WalletAccountModel.fromJson({
      pay_type: { name: '提现', id: 3 },
      trade_time: 1614906420000,
      amount: -20.5,
      channel: { settle_type: 2, title: '平台' },
    });
    // The trade time is in milliseconds and far above the 32-bit range, so this also shows that
    // the integer reader keeps such values whole.
    expect([line.payType.name, line.tradeTime, line.amount, line.channel?.settleType]).toEqual([
      '提现',
      1614906420000,
      -20.5,
      2,
    ]);
  });

  it.each([
    ['missing', {}, null],
    ['null', { channel: null }, null],
  ])('has no channel when it is %s', (_what, json, expected) => {
    // The pay type is supplied in both rows so that the channel is the only thing that varies;
    // without it the read would throw.
    expect(WalletAccountModel.fromJson({ pay_type: {}, ...json }).channel).toBe(expected);
  });

  it('fails when the channel is not an object, before looking at the pay type', () => {
    // This input also lacks "pay_type", so two failures are possible; expecting the channel's
    // message pins which one is reported. The model declares the channel ahead of the pay type.
    expect(() => WalletAccountModel.fromJson({ channel: 7 })).toThrow(
      new JsonReadException('"channel" 应为JSON对象，实为数字'),
    );
  });
});
