/*
 * Checks both bank adapters by scripting one server answer, calling the adapter, and comparing the
 * state, data, message or noMore that comes back, in places also the path and query sent. The
 * answer has to be scripted before the call; the last case needs none, because it calls the
 * mapping directly. The suites differ where the adapters do: a page without result is empty for
 * Ping An but a failure for ABC, and a failed summary is undefined for Ping An but zeroed for ABC.
 */
import { describe, expect, it } from 'vitest';
import { answerWith, walletServerOfFile } from '../../../../../test/wallet_server';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { overlayStore } from 'toolkit/overlay/overlay_store';
import { AbcWalletInfoModel } from '../../model/abc_wallet_info_model';
import { WalletInfoModelBak } from '../../model/wallet_info_model_bak';
import { WalletRecordModel } from '../../model/wallet_record_model';
import { ABCRecord } from './abc_record';
import { PingAnRecord } from './ping_an_record';

const backEnd = walletServerOfFile();

const ok = (result: unknown) => ({ code: 200, status: true, message: '成功', result });
const failed = { code: 500, status: false, message: '服务繁忙' };

/**
 * Reads the newest request, so it must follow the awaited call it is about. With no request yet it
 * gives undefined.
 */
function lastQuery() {
  return backEnd.server.requests.at(-1)?.query;
}

describe('PingAnRecord', () => {
  // Leaving out the balance drops the key from the line altogether, which is what the
  // missing-balance case needs.
  const line = (name: string, amount: number, balance?: number) => ({
    pay_type: { name },
    amount,
    trade_time: 1700000000000,
    ...(balance === undefined ? {} : { balance }),
  });

  it('asks the account list for the page, ten lines at a time', async () => {
    answerWith(backEnd.server, ok({ hasPage: true, list: [] }));
    await new PingAnRecord('WalletViewModel').getRecordApi(3);
    expect(backEnd.server.requests.at(-1)?.path).toBe('/account/getAccountTr');
    // Numbers arrive as texts in the query. The adapter passes only page and pageCount;
    // requestType is added further down, by the request layer.
    expect(lastQuery()).toEqual({ page: '3', pageCount: '10', requestType: 'json' });
  });

  // noMore is the opposite of "hasPage", and a missing or null key counts as false, hence true in
  // the last two rows. JSON has no undefined, so that row stands for a page without the key.
  it.each<[string, unknown, boolean]>([
    ['true', true, false],
    ['false', false, true],
    ['missing', undefined, true],
    ['null', null, true],
  ])('"hasPage" %s gives noMore %s', async (_case, hasPage, noMore) => {
    answerWith(backEnd.server, ok({ hasPage, list: [] }));
    const adapter = new PingAnRecord();
    const answer = await adapter.getRecordApi(2);
    expect(answer.viewState).toBe(ViewState.succeed);
    expect(adapter.noMore).toBe(noMore);
  });

  it('skips null lines and reads a missing balance as 0.0', async () => {
    // The null comes first, so the expected two records also show that skipping it neither leaves
    // a gap nor stops the reading.
    answerWith(
      backEnd.server,
      ok({ hasPage: false, list: [null, line('提现', -20.5), line('收入', 100.25, 80.75)] }),
    );
    const answer = await new PingAnRecord().getRecordApi(1);
    expect(answer.data).toEqual([
      new WalletRecordModel('提现', -20.5, 1700000000000, 0),
      new WalletRecordModel('收入', 100.25, 1700000000000, 80.75),
    ]);
  });

  it('answers the empty state for a page without result', async () => {
    answerWith(backEnd.server, ok(null));
    const answer = await new PingAnRecord().getRecordApi(1);
    expect([answer.viewState, answer.data]).toEqual([ViewState.empty, []]);
  });

  // The last two rows carry "hasPage" false with a broken line. Were noMore set before the lines
  // are read, it would end up true, so the false checked below guards that order.
  it.each<[string, Record<string, unknown>]>([
    ['the back-end fails', failed],
    ['"hasPage" is a text', ok({ hasPage: 'yes', list: [] })],
    ['a line has no "pay_type"', ok({ hasPage: false, list: [{ amount: 1.5 }] })],
    ['a line is a number', ok({ hasPage: false, list: [7] })],
  ])('fails the page without a message when %s, leaving noMore alone', async (_case, envelope) => {
    answerWith(backEnd.server, envelope);
    const adapter = new PingAnRecord();
    const answer = await adapter.getRecordApi(1);
    // The empty message holds even for the back-end failure, whose envelope has a text: the
    // adapter's error handler takes no arguments and sets the state alone.
    expect([answer.viewState, answer.message, answer.data]).toEqual([ViewState.error, '', []]);
    expect(adapter.noMore).toBe(false);
  });

  it('turns the bound-account summary into the bank-neutral one', async () => {
    answerWith(
      backEnd.server,
      ok({
        amount: 1234.56,
        bankAccount: {
          id: 15,
          accountNo: '6222020000001234',
          bankName: '平安银行',
          bindStatus: 2,
          accountType: 3,
          supplementH5Url: 'https://bank.example/supplement',
          pingAnAuthentication: 1,
        },
      }),
    );
    const answer = await new PingAnRecord().getWalletApi(false);
    expect(backEnd.server.requests.at(-1)?.path).toBe('/account/account-with-bind/v2');
    expect(answer.viewState).toBe(ViewState.succeed);
    expect(answer.data).toEqual(
      new WalletInfoModelBak({
        amount: 1234.56,
        bindStatus: 2,
        supplementH5Url: 'https://bank.example/supplement',
        accountType: 3,
        id: 15,
        bankName: '平安银行',
        accountNo: '6222020000001234',
        pingAnAuthentication: 1,
      }),
    );
  });

  it('reads an account without bind status as -1 and keeps the defaults of a missing account', async () => {
    answerWith(backEnd.server, ok({ amount: 0.5 }));
    const answer = await new PingAnRecord().getWalletApi(false);
    // Neither -1 nor the account type 1 is in the response. getWalletInfo fills in -1 for the
    // absent bind status, and the 1 belongs to the defaults of a missing account.
    expect(answer.data).toEqual(new WalletInfoModelBak({ amount: 0.5, bindStatus: -1, accountType: 1 }));
  });

  it('keeps the failure code and message and answers no summary', async () => {
    // The code has to survive along with the message, since getWalletApi copies state, message and
    // code whatever the outcome and withholds only the data.
    answerWith(backEnd.server, { code: 85786, status: false, message: '未开通平安钱包' });
    const answer = await new PingAnRecord().getWalletApi(false);
    expect([answer.viewState, answer.code, answer.message, answer.data]).toEqual([
      ViewState.error,
      85786,
      '未开通平安钱包',
      undefined,
    ]);
  });

  it('shows the loading overlay while the summary is fetched when asked', async () => {
    answerWith(backEnd.server, ok({ amount: 1.5 }));
    // The hold is placed before the call, and the call is not awaited yet. Waiting for
    // held.arrived makes sure that the request is under way when the overlay is counted; awaiting
    // the call first would never end, as its answer is held.
    const held = backEnd.server.hold('/account/account-with-bind/v2');
    const pending = new PingAnRecord().getWalletApi(true);
    await held.arrived;
    expect(overlayStore.entries).toHaveLength(1);
    held.release();
    await pending;
    expect(overlayStore.entries).toHaveLength(0);
  });
});

describe('ABCRecord', () => {
  it('asks the record list for the page, ten lines at a time, with its settlement type', async () => {
    answerWith(backEnd.server, ok({ total: 1, list: [] }));
    await new ABCRecord(8).getRecordApi(2);
    expect(backEnd.server.requests.at(-1)?.path).toBe('/abc-account/user/wallet/record');
    // The page length travels as pageSize here, not pageCount as for Ping An, and the
    // constructor's settlement type goes along as a text.
    expect(lastQuery()).toEqual({ page: '2', pageSize: '10', settleType: '8', requestType: 'json' });
  });

  // The rule is total <= page: with three pages, page 2 gives 3 <= 2, so more follows, and page 3
  // gives 3 <= 3, the end. A missing or null "total" counts as 1, so page 1 is already the last.
  it.each<[unknown, number, boolean]>([
    [1, 1, true],
    [3, 1, false],
    [3, 2, false],
    [3, 3, true],
    [undefined, 1, true],
    [null, 1, true],
  ])('"total" %s on page %s gives noMore %s', async (total, page, noMore) => {
    answerWith(backEnd.server, ok({ total, list: [] }));
    const adapter = new ABCRecord(8);
    const answer = await adapter.getRecordApi(page);
    expect(answer.viewState).toBe(ViewState.succeed);
    expect(adapter.noMore).toBe(noMore);
  });

  // Missing keys and nulls take the same fallback: an empty title, or 0 for the amount, time and
  // balance. The nulls row leaves out "trade_time" and so covers both kinds in one line.
  it.each<[string, Record<string, unknown>, WalletRecordModel]>([
    [
      'a full line',
      { pay_type_name: '结算入账', amount: 88.5, trade_time: 1700000000000, balance: 188.5 },
      new WalletRecordModel('结算入账', 88.5, 1700000000000, 188.5),
    ],
    ['only an amount', { amount: -5.0 }, new WalletRecordModel('', -5, 0, 0)],
    ['nulls', { pay_type_name: null, amount: null, balance: null }, new WalletRecordModel('', 0, 0, 0)],
    // Amounts of whole yuan come without a fraction; they are still amounts.
    ['whole-yuan money', { amount: 100, balance: 300 }, new WalletRecordModel('', 100, 0, 300)],
  ])('reads %s', async (_case, record, expected) => {
    answerWith(backEnd.server, ok({ total: 1, list: [record] }));
    const answer = await new ABCRecord(8).getRecordApi(1);
    expect(answer.data).toEqual([expected]);
  });

  it('succeeds with no lines when "list" is missing', async () => {
    answerWith(backEnd.server, ok({ total: 2 }));
    const answer = await new ABCRecord(8).getRecordApi(1);
    expect([answer.viewState, answer.data]).toEqual([ViewState.succeed, []]);
  });

  // A null line or a null result fails here, where the Ping An adapter skips the line and calls
  // the page empty. "total" 1 on page 1 would make noMore true, so the false below shows that the
  // lines are read before it is set.
  it.each<[string, unknown]>([
    ['an amount in a text', { total: 1, list: [{ amount: '5.0' }] }],
    ['a time with a fraction', { total: 1, list: [{ trade_time: 1.5 }] }],
    ['a title that is a number', { total: 1, list: [{ pay_type_name: 3 }] }],
    ['a null line', { total: 1, list: [null] }],
    ['no result', null],
  ])('fails the whole page for %s', async (_case, result) => {
    answerWith(backEnd.server, ok(result));
    const adapter = new ABCRecord(8);
    const answer = await adapter.getRecordApi(1);
    expect(answer.viewState).toBe(ViewState.error);
    // Only the start is matched, because the rest is the text of whichever error was thrown while
    // reading. Unlike Ping An, this adapter stores the message it is handed.
    expect(answer.message).toMatch(/^未知异常: /);
    expect([answer.data, adapter.noMore]).toEqual([[], false]);
  });

  it('keeps the back-end message of a failed page', async () => {
    answerWith(backEnd.server, failed);
    const answer = await new ABCRecord(8).getRecordApi(1);
    expect([answer.viewState, answer.message]).toEqual([ViewState.error, '服务繁忙']);
  });

  // The two scales do not line up, so a status must go through the mapping and not be copied: 2
  // becomes 1, while 1 becomes 5. An unlisted status such as 9 and a missing one both give 0.
  it.each<[number | undefined, number]>([
    [-1, 4],
    [0, 0],
    [1, 5],
    [2, 1],
    [9, 0],
    [undefined, 0],
  ])('reads a card of ABC status %s as bind status %s', async (status, bindStatus) => {
    const card = {
      id: 4,
      status,
      merchantsType: 2,
      bankCardName: '农业银行',
      bankCardNumber: '6228480000005678',
      validationType: 2,
      phone: '13800001234',
    };
    // The detail has id 9 and its card id 4. The summary expected below carries 4, so the id must
    // come from the card.
    answerWith(backEnd.server, ok({ id: 9, balance: 8.25, abcUserBindBankCommonModel: card }));
    const answer = await new ABCRecord(3).getWalletApi(false);
    expect(backEnd.server.requests.at(-1)?.path).toBe('/abc-account/user/wallet/detail');
    expect(lastQuery()).toEqual({ settleType: '3', requestType: 'json' });
    expect(answer.viewState).toBe(ViewState.succeed);
    expect(answer.data).toEqual(
      new WalletInfoModelBak({
        amount: 8.25,
        bindStatus,
        accountType: 2,
        id: 4,
        bankName: '农业银行',
        accountNo: '6228480000005678',
        validationType: 2,
        phone: '13800001234',
      }),
    );
  });

  it('gives bind status 0, the balance and no account type without a bound card', async () => {
    answerWith(backEnd.server, ok({ balance: 66.5 }));
    const answer = await new ABCRecord(3).getWalletApi(false);
    // A detail without a card gives account type null, which differs from the 0 given when there
    // is no detail at all.
    expect(answer.data).toEqual(new WalletInfoModelBak({ amount: 66.5, bindStatus: 0, accountType: null }));
  });

  it('still answers a summary with balance 0.0 when the detail call fails', async () => {
    answerWith(backEnd.server, failed);
    const answer = await new ABCRecord(3).getWalletApi(false);
    // The back-end failed with code 500, yet the answer has 0: this adapter passes on state and
    // message but not the code.
    expect([answer.viewState, answer.message, answer.code]).toEqual([ViewState.error, '服务繁忙', 0]);
    expect(answer.data).toEqual(new WalletInfoModelBak({ amount: 0, bindStatus: 0, accountType: 0 }));
  });

  it('reads a detail without balance as 0.0', () => {
    // An empty detail has no card either, so this takes the no-card branch, and the missing
    // balance becomes 0 there.
    const summary = new ABCRecord(3).getAbcWalletInfo(AbcWalletInfoModel.fromJson({}));
    expect([summary.amount, summary.bindStatus, summary.accountType]).toEqual([0, 0, null]);
  });
});
