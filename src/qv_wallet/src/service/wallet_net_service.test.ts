/*
 * Runs the wallet's back-end calls over HTTP against a scripted test server and checks both ends:
 * the request that arrived and the `HttpBaseData` that came back. One table of cases drives two
 * tests, the first with a successful answer and the second with a failure envelope. Further tests
 * cover what the table cannot: empty bank pages, the mapping of `supportType`, results of the
 * wrong shape and a cancelled request. The last test covers the address table, which depends on
 * the shared `QVWalletInfo.hostUrl`.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerWith, walletServerOfFile } from '../../../../test/wallet_server';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import { HttpManager } from 'qv_common_utils/http/http_manager';
import { overlayStore } from 'toolkit/overlay/overlay_store';
import { AbcWalletInfoModel } from '../model/abc_wallet_info_model';
import { BankInfoModel } from '../model/bank_info_model';
import { BankListModel } from '../model/bank_list_model';
import { VerifyInfoModel } from '../model/verify_info_model';
import { WalletApproveInfoModel } from '../model/wallet_approve_info_model';
import { WalletInfoModel } from '../model/wallet_info_model';
import { QVWalletInfo } from './qv_wallet_info';
import { WalletNetService } from './wallet_net_service';
import { WalletNetUrl } from './wallet_net_url';

const backEnd = walletServerOfFile();

/**
 * The message shows which calls pass the back-end's text on: in the table only
 * `getSaveWithdrawals` expects it back, while the other calls expect an empty or a fixed text.
 */
const ok = (result: unknown) => ({ code: 200, status: true, message: '已受理', result });

/**
 * Builds the expected bank as a real `BankInfoModel`, because the strict comparison below also
 * looks at the class.
 */
function bank(id: number, name: string): BankInfoModel {
  return Object.assign(new BankInfoModel(), { id, name });
}

/**
 * A function rather than a promise, so the request starts inside the test, after the server's
 * answer is scripted, and not while the table is built.
 */
type Call = () => Promise<HttpBaseData<unknown>>;

interface CallCase {
  name: string;
  call: Call;
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  /**
   * Values are strings because they are read back from the address: a page given as 2 arrives as
   * '2'. Numbers in a JSON body stay numbers.
   */
  query: Record<string, string>;
  /** Decoded JSON body; undefined when the request has none. */
  body?: unknown;
  /**
   * Whether the loading overlay must be up while the request is under way.
   */
  overlay: boolean;
  result: unknown;
  data: unknown;
  message: string;
}

const json = { requestType: 'json' };

const approval = { id: 3, txStatus: 2, accountName: '张三', authenticated: 1 };
const summary = { amount: 12.5, bankAccount: { id: 15, bindStatus: 2 } };
const abcDetail = { id: 9, balance: 8.25, abcUserBindBankCommonModel: { id: 4, phone: '1380000' } };
const bankPage = { total: 30, page: 2, pageSize: 20, list: [{ id: 1, name: '招商银行' }], pageCount: 2 };
/**
 * The two names differ, so the expected list shows which one is used: id 7 must come out as 'A',
 * from "showBankName". The popular banks carry a plain "name" and need no such translation.
 */
const abcBankPage = {
  total: 1,
  list: [{ id: 7, showBankName: 'A', realBankName: 'B' }],
  pageCount: 3,
  popularBankList: [{ id: 2, name: '工商银行' }],
};

const calls: CallCase[] = [
  {
    name: 'getAccountInfo',
    call: () => WalletNetService.getAccountInfo(),
    method: 'GET',
    path: '/account/bank-account-v2/auth/info/get',
    query: json,
    overlay: true,
    result: approval,
    data: WalletApproveInfoModel.fromJson(approval),
    message: '',
  },
  {
    name: 'getVerifyInfo',
    call: () => WalletNetService.getVerifyInfo(),
    method: 'GET',
    path: '/account/bank-account-v2/auth/info/get',
    query: json,
    overlay: true,
    result: approval,
    data: VerifyInfoModel.fromJson(approval),
    message: '',
  },
  {
    name: 'getBindBankData',
    call: () => WalletNetService.getBindBankData(false),
    method: 'GET',
    path: '/account/account-with-bind/v2',
    query: json,
    overlay: false,
    result: summary,
    data: WalletInfoModel.fromJson(summary),
    message: '',
  },
  {
    name: 'getAbcWalletDetails',
    call: () => WalletNetService.getAbcWalletDetails(3, true),
    method: 'GET',
    path: '/abc-account/user/wallet/detail',
    query: { settleType: '3', ...json },
    overlay: true,
    result: abcDetail,
    data: AbcWalletInfoModel.fromJson(abcDetail),
    message: '',
  },
  {
    name: 'getBankList',
    // The case leaves out the last two arguments, so it also covers their defaults: no overlay and
    // no tag. The page size of '20' comes from the service, not from the caller.
    call: () => WalletNetService.getBankList('招商', 2, 2),
    method: 'GET',
    path: '/account/bank-account-v2/list-support-bank/index',
    query: { supportType: '2', name: '招商', page: '2', pageSize: '20', ...json },
    overlay: false,
    result: bankPage,
    data: BankListModel.fromJson(bankPage),
    message: '',
  },
  {
    name: 'getAbcBankList',
    // The expected page is written out by hand, since `BankListModel.fromJson` alone would not
    // carry "showBankName" over into the bank's name.
    call: () => WalletNetService.getAbcBankList('农业', 1, 5, true),
    method: 'GET',
    path: '/abc-account/support-bank',
    query: { bankName: '农业', page: '1', pageSize: '20', settleType: '5', ...json },
    overlay: true,
    result: abcBankPage,
    data: Object.assign(new BankListModel(), {
      list: [bank(7, 'A')],
      pageCount: 3,
      popularBankList: [bank(2, '工商银行')],
    }),
    message: '',
  },
  {
    name: 'getValidationConfirm',
    call: () => WalletNetService.getValidationConfirm('0.12', 4),
    method: 'POST',
    path: '/abc-account/validation-confirm',
    query: json,
    body: { type: '2', value: '0.12', settleType: 4 },
    overlay: true,
    result: null,
    data: undefined,
    message: '',
  },
  {
    name: 'sendCodeConfirm',
    call: () => WalletNetService.sendCodeConfirm(4),
    method: 'POST',
    path: '/abc-account/band-bank-card/resend-mobile-message',
    query: json,
    body: { settleType: 4 },
    overlay: false,
    result: null,
    data: undefined,
    message: '',
  },
  {
    name: 'abcWithdrawals',
    // The back-end sends an object here, yet `data` stays undefined: the call reports only that it
    // succeeded.
    call: () => WalletNetService.abcWithdrawals(21, '100.50', 4),
    method: 'POST',
    path: '/abc-account/user/withdrawals',
    query: json,
    body: { bankAccountId: 21, amount: '100.50', settleType: 4 },
    overlay: true,
    result: { id: 1 },
    data: undefined,
    message: '',
  },
  {
    name: 'getTransferValid',
    call: () => WalletNetService.getTransferValid('0.35', 'T2024'),
    method: 'POST',
    path: '/account/bank-account-v2/transfer-valid',
    query: json,
    body: { tranAmount: '0.35', orderNo: 'T2024' },
    overlay: true,
    result: null,
    data: undefined,
    message: '请求成功',
  },
  {
    name: 'getUnBindBank',
    // The id is the last part of the path, and the query stays empty, without the "requestType"
    // that the other cases expect. The overlay is expected although the service passes no option
    // for it.
    call: () => WalletNetService.getUnBindBank(15),
    method: 'DELETE',
    path: '/account/bank-account-v2/unbind/15',
    query: {},
    overlay: true,
    result: null,
    data: undefined,
    message: '请求成功',
  },
  {
    name: 'getSaveWithdrawals',
    // This case has no `body`, so the test also fails if the bank account id or the amount were
    // sent in a body as well as in the query.
    call: () => WalletNetService.getSaveWithdrawals(15, '88.8'),
    method: 'POST',
    path: '/account/withdrawals/saveWithdrawalsV3',
    query: { bankAccountId: '15', amount: '88.8', ...json },
    overlay: true,
    result: null,
    data: undefined,
    message: '已受理',
  },
  {
    name: 'getReBind',
    call: () => WalletNetService.getReBind(),
    method: 'POST',
    path: '/account/bank-account-v2/re-bind',
    query: json,
    overlay: true,
    result: null,
    data: undefined,
    message: '',
  },
];

/**
 * `JSON.parse` throws on an empty text, so a request without a body is turned into undefined,
 * which matches a case that leaves `body` out.
 */
function bodyOf(text: string): unknown {
  return text === '' ? undefined : JSON.parse(text);
}

describe('WalletNetService', () => {
  it.each(calls)('$name sends its request and reads the answer', async (testCase) => {
    answerWith(backEnd.server, ok(testCase.result));
    const pending = testCase.call();
    // Checked before the first await, so the overlay has to open synchronously within the call.
    // Once the answer is in, it is gone again, as the check after the await requires.
    expect(overlayStore.entries).toHaveLength(testCase.overlay ? 1 : 0);
    const data = await pending;

    expect(overlayStore.entries).toHaveLength(0);
    expect(backEnd.server.requests).toHaveLength(1);
    const [request] = backEnd.server.requests;
    expect(request?.method).toBe(testCase.method);
    expect(request?.path).toBe(testCase.path);
    expect(request?.query).toEqual(testCase.query);
    expect(bodyOf(request?.body ?? '')).toEqual(testCase.body);
    expect(data.viewState).toBe(ViewState.succeed);
    // The strict comparison fails for a plain object with the same fields, so this proves that the
    // answer was read into its model class.
    expect(data.data).toStrictEqual(testCase.data);
    expect(data.message).toBe(testCase.message);
    // The envelope's code 200 is not copied into the result; a success leaves the code at its
    // initial 0.
    expect(data.code).toBe(0);
  });

  it.each(calls)('$name answers a failure as the error state with its message', async ({ name, call }) => {
    answerWith(backEnd.server, { code: 85786, status: false, message: '用户未开通钱包' });
    const data = await call();
    expect(data.viewState).toBe(ViewState.error);
    expect(data.message).toBe('用户未开通钱包');
    expect(data.data).toBeUndefined();
    // Only the Ping An summary keeps the code: 85786 there means "no Ping An wallet".
    expect(data.code).toBe(name === 'getBindBankData' ? 85786 : 0);
  });

  describe.each<[string, Call]>([
    ['getBankList', () => WalletNetService.getBankList('', 1, 1)],
    ['getAbcBankList', () => WalletNetService.getAbcBankList('', 1, 5)],
  ])('%s', (_name, call) => {
    // A null result and an absent one must look the same to the bank screen: empty, not failed.
    it.each<[string, Record<string, unknown>]>([
      ['a null result', ok(null)],
      ['no result', { code: 200, status: true, message: '成功' }],
    ])('answers the empty state for %s', async (_case, envelope) => {
      answerWith(backEnd.server, envelope);
      const data = await call();
      expect(data.viewState).toBe(ViewState.empty);
      expect(data.data).toBeUndefined();
    });
  });

  // Of the values tried, only 2 is sent as 2; the others, -1 and 3 included, go out as 1.
  it.each([
    [-1, '1'],
    [1, '1'],
    [3, '1'],
    [2, '2'],
  ])('getBankList asks for supportType %i as %s', async (given, sent) => {
    answerWith(backEnd.server, ok(null));
    await WalletNetService.getBankList('', 1, given);
    expect(backEnd.server.requests[0]?.query['supportType']).toBe(sent);
  });

  // A result of the wrong shape makes the reader throw inside the success callback, and the call
  // still resolves, in the error state. The last column is the code left in the result:
  // `getBindBankData` keeps failure codes and shows -201, the others stay at 0. Null is an error
  // for `getBindBankData`, whereas the bank lists treat it as empty.
  it.each<[string, Call, unknown, number]>([
    ['getAccountInfo with a number', () => WalletNetService.getAccountInfo(), 5, 0],
    ['getVerifyInfo with a list', () => WalletNetService.getVerifyInfo(), [approval], 0],
    ['getBindBankData with null', () => WalletNetService.getBindBankData(false), null, -201],
    ['getAbcWalletDetails with a text', () => WalletNetService.getAbcWalletDetails(3, false), 'x', 0],
    ['getBankList with a text', () => WalletNetService.getBankList('', 1, 1), 'x', 0],
    [
      'getAbcBankList with a list element that is no object',
      () => WalletNetService.getAbcBankList('', 1, 5),
      { list: [1] },
      0,
    ],
  ])('%s as result fails as an unknown error', async (_case, call, result, code) => {
    answerWith(backEnd.server, ok(result));
    const data = await call();
    expect(data.viewState).toBe(ViewState.error);
    expect(data.message).toMatch(/^未知异常: /);
    expect(data.data).toBeUndefined();
    expect(data.code).toBe(code);
  });

  it('answers a cancelled getAccountInfo with the error state and an empty message', async () => {
    backEnd.server.script = () => ({ hang: 'headers' });
    const pending = WalletNetService.getAccountInfo('WalletViewModel');
    // The request has to reach the server first; otherwise the cancel could come before there is
    // anything under way.
    await vi.waitFor(() => expect(backEnd.server.requests).toHaveLength(1));

    // Cancelling goes by tag, so this must be the same text that was passed to `getAccountInfo`.
    HttpManager.instance.cancel('WalletViewModel');
    const data = await pending;

    expect(data.viewState).toBe(ViewState.error);
    // Neither callback runs after a cancel, so a screen can tell this from a reported failure only
    // by the empty message.
    expect(data.message).toBe('');
    expect(data.code).toBe(0);
    expect(overlayStore.entries).toHaveLength(0);
  });
});

describe('WalletNetUrl', () => {
  it('keeps an address formed on first use when the host changes afterwards', () => {
    // Reading the address once forms it, so this line has to come before the host is changed.
    const first = WalletNetUrl.getWalletList;
    QVWalletInfo.hostUrl = 'http://elsewhere.invalid';
    try {
      expect(WalletNetUrl.getWalletList).toBe(first);
      expect(first).toBe(`${backEnd.server.origin}/account/all/wallet/type/v2`);
    } finally {
      // `QVWalletInfo` is shared by the whole module, so the host is put back even when an
      // expectation fails.
      QVWalletInfo.hostUrl = backEnd.server.origin;
    }
  });
});
