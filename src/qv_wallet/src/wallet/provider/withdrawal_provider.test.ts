/*
 * Runs WithdrawalPageProvider against a local HTTP server, so a test covers the path from a method
 * call through the wallet service to the request received and the toast shown. One server is
 * shared by the tests; before each of them the recorded requests are emptied and the scripted
 * answers and toast list start afresh. A test either fetches the summary with getData or gets a
 * provider with a summary already in place, calls a method, then compares the requests, view state
 * and toasts. The checkAmount cases send no request and look only at the returned problem.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { disposedAfterEachTest } from '../../../../../test/disposed_after_each_test';
import { type LocalServer, type ScriptedResponse } from '../../../../../test/local_server';
import { withdrawalPaths, type WithdrawalEndpoint } from '../../../../../test/withdrawal_paths';
import { ok, refused, routeByPath, startWalletServer } from '../../../../../test/wallet_server';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { overlayStore } from 'toolkit/overlay/overlay_store';
import { WalletInfoModelBak } from '../../model/wallet_info_model_bak';
import { ABCRecord } from '../adapter/abc_record';
import { PingAnRecord } from '../adapter/ping_an_record';
import { WithdrawalPageProvider, type AmountProblem } from './withdrawal_provider';

const paths = withdrawalPaths;
type Endpoint = WithdrawalEndpoint;

let server: LocalServer;
/**
 * Replaced as a whole before each test, so an answer that one test overrides does not reach the
 * next.
 */
let routes: Partial<Record<Endpoint, () => ScriptedResponse>>;

beforeAll(async () => {
  server = await startWalletServer();
  // The table is handed over as a function because it is still undefined here and gets a new
  // object before each test. That also lets a test change an entry after the server has started.
  server.script = routeByPath(paths, () => routes);
});
afterAll(() => server.close());

let toasts: string[];
beforeEach(() => {
  // The server outlives the single test, so its list is emptied in place; otherwise the exact
  // request lists below would include those of earlier tests.
  server.requests.length = 0;
  routes = {
    pingAnSummary: () =>
      ok({
        amount: 100.5,
        bankAccount: { id: 15, bindStatus: 1, bankName: '中国工商银行', accountNo: '5678' },
      }),
    // ABC answers in another shape than Ping An: the amount is under `balance`, and the card's
    // status 2 is expected to become bindStatus 1 in the model.
    abcDetail: () =>
      ok({
        balance: 20.25,
        abcUserBindBankCommonModel: { id: 808, status: 2, bankCardName: '中国农业银行' },
      }),
    pingAnWithdrawal: () => ok(null, '提现申请已提交'),
    abcWithdrawal: () => ok(),
    unbind: () => ok(null, '解绑成功'),
  };
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Nothing is drawn; the texts are collected in the order shown. `void` drops the number that
  // push returns.
  vi.spyOn(QVToast, 'showText').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
});
// Registered after the hook above, so the models are disposed before it ends the test's spies.
const keep = disposedAfterEachTest<WithdrawalPageProvider>();

function created(walletType: number, settleType: number | null = null): WithdrawalPageProvider {
  return keep(new WithdrawalPageProvider(walletType, settleType));
}

/** A provider whose summary has arrived: bound account 15 (Ping An) or 808 (ABC). */
function loaded(walletType: number, settleType: number | null = null, summary?: WalletInfoModelBak) {
  // The summary is set by hand instead of fetched, so the server sees only the requests of the
  // method under test.
  const model = created(walletType, settleType);
  model.model = summary ?? new WalletInfoModelBak({ amount: 100.5, bindStatus: 1, id: 15 });
  model.setSucceed();
  return model;
}

const asked = () => server.requests.map(({ method, path }) => `${method} ${path}`);

describe('getData', () => {
  it('reads the Ping An summary under the loading overlay', async () => {
    const model = created(1);
    expect([model.viewState, model.model]).toEqual([ViewState.loading, new WalletInfoModelBak()]);
    // Not awaited yet: the overlay has to be up by the time getData hands back its promise, and
    // gone once that promise has settled.
    const loading = model.getData();
    expect(overlayStore.entries).toHaveLength(1);
    await loading;
    expect(overlayStore.entries).toHaveLength(0);
    expect(asked()).toEqual([`GET ${paths.pingAnSummary}`]);
    expect(model.viewState).toBe(ViewState.succeed);
    expect(model.recordAdapter).toBeInstanceOf(PingAnRecord);
    expect(model.model).toMatchObject({ amount: 100.5, bindStatus: 1, id: 15, bankName: '中国工商银行' });
    expect(toasts).toEqual([]);
  });

  it.each([2, 3])('treats wallet type %i as ABC and asks with its settlement type', async (walletType) => {
    const model = created(walletType, 8);
    await model.getData();
    expect(server.requests.map(({ path, query }) => [path, query.settleType])).toEqual([
      [paths.abcDetail, '8'],
    ]);
    expect(model.recordAdapter).toBeInstanceOf(ABCRecord);
    expect(model.model).toMatchObject({ amount: 20.25, bindStatus: 1, id: 808 });
  });

  it('sends nothing for an ABC wallet without a settlement type and ends in the error state', async () => {
    const model = created(2, null);
    await model.getData();
    // Without a settlement type getData sets the error state before it creates an adapter, and
    // with an empty message, hence neither a request nor a toast.
    expect(server.requests).toEqual([]);
    expect(model.viewState).toBe(ViewState.error);
    expect(toasts).toEqual([]);
  });

  it('toasts the back-end message of a failed summary', async () => {
    routes.pingAnSummary = () => refused('系统繁忙，请稍后再试');
    const model = created(1);
    await model.getData();
    expect(model.viewState).toBe(ViewState.error);
    expect(toasts).toEqual(['系统繁忙，请稍后再试']);
  });
});

describe('checkAmount', () => {
  const balance = (amount: number) => new WalletInfoModelBak({ amount, bindStatus: 1, id: 15 });
  // The balance of 2000000 lies above the maximum, so in those rows only the fixed limits can
  // decide. The rows with a balance of 5 show the order: 9.99 is below the minimum and above the
  // balance, and the minimum is reported; 10 passes the minimum and then fails on the balance.
  // Leading zeros and a trailing point do not change the value.
  it.each<[number, string, AmountProblem | null]>([
    [2000000, '9.99', 'belowMinimum'],
    [2000000, '10', null],
    [2000000, '1000000', null],
    [2000000, '1000000.', null],
    [2000000, '1000000.01', 'aboveMaximum'],
    [100.29, '100.29', null],
    [100.29, '100.30', 'aboveBalance'],
    // 10.29 × 100 is 1028.99… in floating point; in cents the amount is exactly the balance.
    [10.29, '10.29', null],
    [10.29, '10.3', 'aboveBalance'],
    [1000000, '1000000.00', null],
    [5, '9.99', 'belowMinimum'],
    [5, '0.', 'belowMinimum'],
    [5, '10', 'aboveBalance'],
    [2000000, '001000000.01', 'aboveMaximum'],
    // Every digit counts, also those beyond the cent that "全部" writes from the balance.
    [9.995, '9.995', 'belowMinimum'],
    [2000000, '1000000.004', 'aboveMaximum'],
    [100.005, '100.01', 'aboveBalance'],
    [100.005, '100.005', null],
    [10.004, '10.004', null],
    [10.004, '10.00', null],
    [1.005e6, '1000000.00', null],
  ])('with a balance of %s, %s gives %s', (amount, text, problem) => {
    expect(loaded(1, null, balance(amount)).checkAmount(text)).toBe(problem);
  });
});

describe('getSaveWithdrawals', () => {
  it('sends a Ping An withdrawal in the query, the amount as typed, and no body', async () => {
    const model = loaded(1);
    await expect(model.getSaveWithdrawals(15, '12.')).resolves.toBe(true);
    // Optional chaining below turns a request that never came into undefined values, so the
    // comparison fails with a readable difference instead of a TypeError.
    const [request] = server.requests;
    expect([request?.method, request?.path, request?.query, request?.body]).toEqual([
      'POST',
      paths.pingAnWithdrawal,
      { bankAccountId: '15', amount: '12.', requestType: 'json' },
      '',
    ]);
    expect(toasts).toEqual([]);
  });

  it('sends an ABC withdrawal with the settlement type in the body', async () => {
    const model = loaded(2, 8);
    await expect(model.getSaveWithdrawals(808, '12.5')).resolves.toBe(true);
    const [request] = server.requests;
    // The account id and settlement type travel as JSON numbers, the amount as a string.
    expect([request?.path, JSON.parse(request?.body ?? 'null')]).toEqual([
      paths.abcWithdrawal,
      { bankAccountId: 808, amount: '12.5', settleType: 8 },
    ]);
  });

  it('sends nothing without a bound account id', async () => {
    await expect(loaded(1).getSaveWithdrawals(null, '12')).resolves.toBe(false);
    expect(server.requests).toEqual([]);
    expect(toasts).toEqual(['提现失败，请联系客服']);
  });

  it('sends one request while one is under way, and the next after it ended', async () => {
    routes.pingAnWithdrawal = () => refused('钱包余额不足');
    // Holding the answer keeps the first withdrawal under way while the other two calls are made.
    const held = server.hold(paths.pingAnWithdrawal);
    const model = loaded(1);
    const first = model.getSaveWithdrawals(15, '12');
    await held.arrived;
    const second = model.getSaveWithdrawals(15, '12');
    const unbinding = model.getUnBind(15);
    held.release();
    // The three results are false for different reasons: the first was refused by the back-end,
    // the others were turned away by the in-flight flag. Only the refusal toasts, so one toast is
    // expected.
    await expect(Promise.all([first, second, unbinding])).resolves.toEqual([false, false, false]);
    expect(asked()).toEqual([`POST ${paths.pingAnWithdrawal}`]);
    expect(toasts).toEqual(['钱包余额不足']);
    // The flag is cleared after a refusal too, so this call reaches the server as the second
    // request.
    await model.getSaveWithdrawals(15, '12');
    expect(server.requests).toHaveLength(2);
  });
});

describe('a bound account id beyond the safe integer range', () => {
  // As a plain number this would print as 1234567890123456800, so a single conversion on the way
  // would show in the requests.
  const longId = '1234567890123456789';

  it('reaches the Ping An withdrawal and the unbinding with all its digits', async () => {
    // Written as raw JSON text, because a number literal in the test would lose its last digits
    // before it was sent.
    routes.pingAnSummary = () => ({
      body: `{"code":200,"status":true,"result":{"amount":100.5,"bankAccount":{"id":${longId},"bindStatus":1}}}`,
    });
    const model = created(1);
    await model.getData();
    await model.getSaveWithdrawals(model.model.id, '12');
    await model.getUnBind(model.model.id);
    // The first request is the summary. The withdrawal carries the id in its query and the
    // unbinding in its path, hence undefined there. What the two calls answer is not checked.
    expect(
      server.requests.slice(1).map(({ method, path, query }) => [method, path, query.bankAccountId]),
    ).toEqual([
      ['POST', paths.pingAnWithdrawal, longId],
      ['DELETE', `/account/bank-account-v2/unbind/${longId}`, undefined],
    ]);
  });

  it('reaches the ABC withdrawal body as the same JSON number', async () => {
    routes.abcDetail = () => ({
      body: `{"code":200,"status":true,"result":{"balance":20.25,"abcUserBindBankCommonModel":{"id":${longId},"status":2}}}`,
    });
    const model = created(2, 8);
    await model.getData();
    await expect(model.getSaveWithdrawals(model.model.id, '12')).resolves.toBe(true);
    // Compared as text, since JSON.parse would round the id and hide a lost digit. The first,
    // empty body belongs to the summary request.
    expect(server.requests.map(({ body }) => body)).toEqual([
      '',
      `{"bankAccountId":${longId},"amount":"12","settleType":8}`,
    ]);
  });
});

describe('refusals', () => {
  type Call = (model: WithdrawalPageProvider) => Promise<boolean>;
  const withdraw: Call = (model) => model.getSaveWithdrawals(15, '12');
  const unbind: Call = (model) => model.getUnBind(15);
  // The last two columns are the back-end's message and the expected toast. They are equal unless
  // the message is empty; then the fallback text of the method called is shown.
  it.each<[string, Endpoint, Call, string, string]>([
    ['a withdrawal', 'pingAnWithdrawal', withdraw, '钱包余额不足', '钱包余额不足'],
    ['a withdrawal without a message', 'pingAnWithdrawal', withdraw, '', '提现失败，请联系客服'],
    ['an unbinding', 'unbind', unbind, '未绑定银行卡', '未绑定银行卡'],
    ['an unbinding without a message', 'unbind', unbind, '', '解绑失败，请联系客服'],
  ])('%s answers false and toasts %s', async (_case, endpoint, call, message, toast) => {
    routes[endpoint] = () => refused(message);
    await expect(call(loaded(1))).resolves.toBe(false);
    expect(toasts).toEqual([toast]);
  });
});

describe('getUnBind', () => {
  it('deletes the account by id, with no query', async () => {
    await expect(loaded(1).getUnBind(15)).resolves.toBe(true);
    expect(server.requests.map(({ method, path, query }) => [method, path, query])).toEqual([
      ['DELETE', paths.unbind, {}],
    ]);
  });

  it('sends nothing more once the card is unbound', async () => {
    const model = loaded(1);
    await model.getUnBind(15);
    // After the successful unbinding, calls stop before their request is built, so they answer
    // false without the fallback toast.
    await expect(model.getUnBind(15)).resolves.toBe(false);
    await expect(model.getSaveWithdrawals(15, '12')).resolves.toBe(false);
    expect(asked()).toEqual([`DELETE ${paths.unbind}`]);
    expect(toasts).toEqual([]);
  });

  it('after a refused unbinding, sends the next request', async () => {
    routes.unbind = () => refused('未绑定银行卡');
    const model = loaded(1);
    await model.getUnBind(15);
    // Only a successful answer marks the card as unbound, so a refusal leaves the wallet able to
    // withdraw.
    await expect(model.getSaveWithdrawals(15, '12')).resolves.toBe(true);
    expect(asked()).toEqual([`DELETE ${paths.unbind}`, `POST ${paths.pingAnWithdrawal}`]);
  });
});
