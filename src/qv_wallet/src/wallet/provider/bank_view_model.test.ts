/*
 * Runs `BankViewModel` against a scripted back-end and checks both the requests it sends and the
 * list, popular banks and view state it ends with. `loaded` takes a model through page 1, so a
 * test's request log starts with that page. A test that needs another answer replaces
 * `backEnd.server.script`, before `loaded` to change page 1 or after it to change later pages.
 */
import { describe, expect, it } from 'vitest';
import { disposedAfterEachTest } from '../../../../../test/disposed_after_each_test';
import { bankListPaths, bankListScript, testBanks } from '../../../../../test/bank_list_server';
import { type ScriptedResponse } from '../../../../../test/local_server';
import { ok, refused, walletServerOfFile } from '../../../../../test/wallet_server';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { BankViewModel } from './bank_view_model';

/**
 * 45 banks at 20 a page make three pages (20, 20 and 5), enough for a middle page and a last one.
 */
const backEnd = walletServerOfFile(() => bankListScript(testBanks(45), testBanks(2)));
// Registered after the back-end's hooks, so the models are disposed before those end the test's spies.
const keep = disposedAfterEachTest<BankViewModel>();

async function loaded(walletType = 1, settleType: number | null = null, supportType = 1) {
  const model = keep(new BankViewModel(supportType, walletType, settleType));
  await model.initData();
  return model;
}

const names = (model: BankViewModel) => model.model.map((bank) => bank.name);
const pagesAsked = () => backEnd.server.requests.map(({ query }) => query.page);

describe('BankViewModel', () => {
  // A wallet type other than 1 ends up at the ABC list, 0 included. Missing values still go out as
  // numbers: support type -1 is sent as 1, and a null settlement type as -1.
  it.each<[string, number, number | null, number, string, Record<string, string>]>([
    ['Ping An, personal', 1, null, 1, bankListPaths.pingAn, { supportType: '1', name: '' }],
    ['Ping An, enterprise', 1, null, 2, bankListPaths.pingAn, { supportType: '2', name: '' }],
    ['Ping An, no support type', 1, null, -1, bankListPaths.pingAn, { supportType: '1', name: '' }],
    ['ABC', 2, 8, 1, bankListPaths.abc, { bankName: '', settleType: '8' }],
    ['wallet type 0 (ABC)', 0, 8, 1, bankListPaths.abc, { bankName: '', settleType: '8' }],
    ['ABC without a settlement type', 2, null, 1, bankListPaths.abc, { bankName: '', settleType: '-1' }],
  ])('asks the %s list for page 1 of 20', async (_case, walletType, settleType, supportType, path, query) => {
    const model = await loaded(walletType, settleType, supportType);
    expect(backEnd.server.requests.map((request) => [request.path, request.query])).toEqual([
      [path, { ...query, page: '1', pageSize: '20', requestType: 'json' }],
    ]);
    expect(model.viewState).toBe(ViewState.succeed);
    expect(names(model)).toEqual(testBanks(20).map((bank) => bank.name));
  });

  it('keeps the popular banks of page 1 while later pages bring others', async () => {
    const model = await loaded();
    expect(model.popularBanks.map((bank) => bank.name)).toEqual(['银行1', '银行2']);
    // The new script names a different popular bank, so the test would notice if page 2 or 3
    // replaced the two kept from page 1.
    backEnd.server.script = bankListScript(testBanks(45), [{ id: 9, name: '另一家' }]);
    // The result tells whether the list has ended: page 2 of 3 gives false, page 3 of 3 gives
    // true.
    await expect(model.onLoad()).resolves.toBe(false);
    await expect(model.onLoad()).resolves.toBe(true);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(model.popularBanks.map((bank) => bank.name)).toEqual(['银行1', '银行2']);
    expect(names(model)).toEqual(testBanks(45).map((bank) => bank.name));
  });

  it('has no popular banks when page 1 brings none', async () => {
    backEnd.server.script = bankListScript(testBanks(3));
    const model = await loaded();
    expect(model.popularBanks).toEqual([]);
  });

  it('asks for page 2 after a last page 1 and adds nothing', async () => {
    backEnd.server.script = bankListScript(testBanks(3));
    const model = await loaded();
    // The model does not remember that page 1 was the last. It asks for page 2, gets true because
    // 2 is past the page count of 1, and an empty page leaves the list as it was.
    await expect(model.onLoad()).resolves.toBe(true);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(names(model)).toEqual(['银行1', '银行2', '银行3']);
  });

  // A null result counts as empty and carries no error, whereas a malformed bank fails the whole
  // page. Only the prefix of that last message is compared.
  it.each<[string, ScriptedResponse, ViewState, string | undefined]>([
    ['a refusal', refused('系统繁忙', 500), ViewState.error, '系统繁忙'],
    ['no result', ok(null), ViewState.empty, undefined],
    ['a bank that is no object', ok({ list: [1] }), ViewState.error, expect.stringMatching(/^未知异常: /)],
  ])('ends page 1 with %s in state %s', async (_case, answer, state, message) => {
    backEnd.server.script = () => answer;
    const model = await loaded();
    expect(model.viewState).toBe(state);
    expect(model.viewStateError?.message).toEqual(message);
    expect(model.model).toEqual([]);
  });

  it('shows a failed later page as the error, and the retry starts the list again from page 1', async () => {
    const model = await loaded();
    await model.onLoad();
    backEnd.server.script = () => refused('网络繁忙', 500);
    await expect(model.onLoad()).resolves.toBe(false);
    expect([model.viewState, model.viewStateError?.message]).toEqual([ViewState.error, '网络繁忙']);
    // The two pages already loaded stay in the model behind the error: 20 + 20 = 40.
    expect(model.model).toHaveLength(40);

    backEnd.server.script = bankListScript(testBanks(45), [{ id: 9, name: '另一家' }]);
    await model.loadData();
    expect(model.viewState).toBe(ViewState.succeed);
    expect(names(model)).toEqual(testBanks(20).map((bank) => bank.name));
    expect(model.popularBanks.map((bank) => bank.name)).toEqual(['银行1', '银行2']);
    // `onLoad` had raised the page to 3 before the failure. The retry set it back to 1, so this
    // call asks for page 2 and not 4.
    await model.onLoad();
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
    expect(model.model).toHaveLength(40);
  });

  // The two lists are read independently, so a malformed one becomes empty without emptying the
  // other. An id that is missing, null or text such as '3' drops just that bank.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a list that is no list', { list: '银行', popularBankList: [{ id: 1, name: '甲' }] }, [], ['甲']],
    ['popular banks that are no list', { list: [{ id: 1, name: '甲' }], popularBankList: {} }, ['甲'], []],
    [
      'banks without a usable id',
      {
        list: [{ name: '无编号' }, { id: '3', name: '文字编号' }, { id: 4, name: '乙' }],
        popularBankList: [
          { id: null, name: '空编号' },
          { id: 5, name: '丙' },
        ],
      },
      ['乙'],
      ['丙'],
    ],
  ])('reads %s without failing, offering only banks with an id', async (_case, result, list, popular) => {
    backEnd.server.script = () => ok(result);
    const model = await loaded();
    expect(model.viewState).toBe(ViewState.succeed);
    expect(names(model)).toEqual(list);
    expect(model.popularBanks.map((bank) => bank.name)).toEqual(popular);
  });
});
