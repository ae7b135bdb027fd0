/*
 * Drives the wallet view model through real requests to a local server and checks its view state,
 * its record titles and the requests that arrived. A test swaps single entries of `routes`, calls
 * the model, and waits with `settled` where the model starts work it does not await. For races it
 * holds back one request, awaits its arrival, runs the competing step and then releases the
 * answer, which fixes the order without timers. The server is shared by all tests, so the routes
 * and the request log are reset before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { disposedAfterEachTest } from '../../../../../test/disposed_after_each_test';
import {
  type LocalServer,
  type RecordedRequest,
  type ScriptedResponse,
} from '../../../../../test/local_server';
import { routeByPath, startWalletServer } from '../../../../../test/wallet_server';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { overlayStore } from 'toolkit/overlay/overlay_store';
import { ABCRecord } from '../adapter/abc_record';
import { PingAnRecord } from '../adapter/ping_an_record';
import { sendWalletListAtLaunch } from '../../service/wallet_list_request';
import { WalletViewModel } from './wallet_view_model';

/**
 * A function of the request rather than a fixed answer, so one record endpoint can answer page 1
 * and page 2 differently.
 */
type Route = (request: RecordedRequest) => ScriptedResponse;

/**
 * The keys serve twice: they name the entries of `routes`, and `asked` prints them in place of the
 * paths.
 */
const paths = {
  list: '/account/all/wallet/type/v2',
  pingAnSummary: '/account/account-with-bind/v2',
  pingAnRecords: '/account/getAccountTr',
  abcDetail: '/abc-account/user/wallet/detail',
  abcRecords: '/abc-account/user/wallet/record',
} as const;
/**
 * Derived from `paths`, so a path added there without an entry in `routes` does not compile.
 */
type Endpoint = keyof typeof paths;

let server: LocalServer;
let routes: Record<Endpoint, Route>;

beforeAll(async () => {
  server = await startWalletServer();
  // The routes are passed as a getter because `beforeEach` and the tests reassign them after this
  // line has run; passing the object itself would pin its value at this moment.
  server.script = routeByPath(paths, () => routes);
});
afterAll(() => server.close());

/**
 * The message can be set on a success too: an empty wallet list is a successful answer whose
 * message the model shows as an error.
 */
const ok = (result: unknown, message = '成功') => ({ code: 200, status: true, message, result });
/**
 * The refusal is in the envelope's own code and status; `reply` scripts nothing but a body.
 */
const failed = { code: 500, status: false, message: '服务繁忙' };
const reply = (envelope: unknown): ScriptedResponse => ({ body: JSON.stringify(envelope) });
const pageOf = (request: RecordedRequest) => Number(request.query.page);

/**
 * The bank id picks the adapter: 2 leads to `ABCRecord`, whose settle type is then the channel, 8;
 * 1 leads to `PingAnRecord`.
 */
const pingAn = { bankId: 1, walletName: '平安钱包', walletFlag: true };
const abc = { bankId: 2, collectionChannelId: 8, walletName: '农行钱包' };

/** Ping An: three pages; ABC: "total" 3. Each page holds one line named after its bank and number. */
function pingAnPage(page: number, title = `平安${page}`) {
  // Pages 1 and 2 give `hasPage` true and page 3 gives false, so two load-mores after the first
  // page reach the end.
  return ok({ hasPage: page < 3, list: [{ pay_type: { name: title }, amount: -20.5, trade_time: 1 }] });
}

beforeEach(() => {
  // Empties the array in place, since the server goes on recording into it.
  server.requests.length = 0;
  routes = {
    list: () => reply(ok([pingAn, abc])),
    pingAnSummary: () => reply(ok({ amount: 100.5, bankAccount: { id: 15, bindStatus: 1 } })),
    pingAnRecords: (request) => reply(pingAnPage(pageOf(request))),
    abcDetail: () => reply(ok({ balance: 20.25 })),
    // With one line on each page, the total of 3 is reached at page 3, the same page at which Ping
    // An's list ends.
    abcRecords: (request) =>
      reply(ok({ total: 3, list: [{ pay_type_name: `农行${pageOf(request)}`, amount: 1.5 }] })),
  };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});
// Registered after the hook above, so the models are disposed before it ends the test's spies.
const keep = disposedAfterEachTest<WalletViewModel>();

function created(): WalletViewModel {
  return keep(new WalletViewModel());
}

/** The requests the back-end got, as "endpoint key=value ..." without the fixed request type. */
function asked(): string[] {
  return server.requests.map((request) => {
    // Turns the path back into its key. An unknown path is printed as it is, so an unexpected
    // request shows up readably in a failed comparison.
    const endpoint = (Object.keys(paths) as Endpoint[]).find((name) => paths[name] === request.path);
    const query = Object.entries(request.query)
      .filter(([key]) => key !== 'requestType')
      .map(([key, value]) => ` ${key}=${String(value)}`);
    return `${endpoint ?? request.path}${query.join('')}`;
  });
}

const titles = (model: WalletViewModel) => model.records.map((record) => record.payTypeName);

/**
 * Needed after `loadData` and after a switch, because `initWallet` starts the summary and page 1
 * without awaiting them. It accepts every state but loading, error and empty included, and so
 * returns at once for a model that is not loading when it is called.
 */
async function settled(model: WalletViewModel): Promise<void> {
  await vi.waitFor(() => expect(model.viewState).not.toBe(ViewState.loading));
}

/** A view model that loaded the list and the first wallet's summary and page 1. */
async function started(): Promise<WalletViewModel> {
  const model = created();
  await model.loadData();
  await settled(model);
  // Drops the requests of the start, so a test's later `asked()` lists just what it caused itself.
  server.requests.length = 0;
  return model;
}

/** Puts the view model on the ABC wallet, as the wallet switcher does. */
function switchToAbc(model: WalletViewModel): void {
  // `initWallet` does not set the loading state itself. Without this call the model would still be
  // in its earlier succeeded state, and `settled` would return before ABC's answers came.
  model.setLoading();
  const wallet = model.wallets[1];
  if (wallet === undefined) throw new Error('no second wallet');
  model.initWallet(wallet);
}

async function switchedToAbc(model: WalletViewModel): Promise<void> {
  switchToAbc(model);
  await settled(model);
}

describe('before loading', () => {
  it('holds the built-in Ping An wallet and no adapter or summary', () => {
    const model = created();
    expect([model.viewState, model.page, model.records, model.wallets]).toEqual([
      ViewState.loading,
      1,
      [],
      [],
    ]);
    // `walletFlag` is false here but true in the scripted Ping An entry, which tells the built-in
    // wallet from the one the server lists.
    expect(model.currentWallet.toJson()).toEqual({
      bankId: 1,
      collectionChannelId: null,
      walletName: '平安钱包',
      walletFlag: false,
    });
    expect(() => model.recordAdapter).toThrow('before a wallet was selected');
    expect(() => model.model).toThrow();
  });
});

describe('the wallet list', () => {
  // An empty array is a list without a first wallet, so it becomes an error with the answer's
  // message; a result that is no array becomes the empty state. For the entry 3, `readWallets`
  // throws before `wallets` is assigned.
  it.each<[string, unknown, ViewState, string | RegExp | null]>([
    ['an empty list', ok([], '暂无可用钱包'), ViewState.error, '暂无可用钱包'],
    ['an object', ok({}), ViewState.empty, null],
    ['null', ok(null), ViewState.empty, null],
    ['no result', { code: 200, status: true }, ViewState.empty, null],
    ['a failure', failed, ViewState.error, '服务繁忙'],
    ['an entry that is no object', ok([pingAn, 3]), ViewState.error, /^未知异常: /],
  ])('answered with %s ends without selecting a wallet', async (_case, envelope, state, message) => {
    routes.list = () => reply(envelope);
    const model = created();
    await model.loadData();
    expect(model.viewState).toBe(state);
    if (message === null) expect(model.viewStateError).toBeNull();
    else expect(model.viewStateError?.message).toMatch(message);
    // No summary request follows, because no case gets as far as `initWallet`.
    expect(asked()).toEqual(['list']);
    expect(() => model.recordAdapter).toThrow();
  });

  it('selects a first Ping An entry and loads its summary, then page 1', async () => {
    const model = created();
    await model.loadData();
    await settled(model);
    // The order matters: page 1 is asked only once the summary has succeeded.
    expect(asked()).toEqual(['list', 'pingAnSummary', 'pingAnRecords page=1 pageCount=10']);
    expect(model.viewState).toBe(ViewState.succeed);
    expect(model.wallets.map((wallet) => wallet.walletName)).toEqual(['平安钱包', '农行钱包']);
    expect(model.currentWallet).toBe(model.wallets[0]);
    expect(model.recordAdapter).toBeInstanceOf(PingAnRecord);
    expect([model.model.amount, model.model.bindStatus, model.model.id]).toEqual([100.5, 1, 15]);
    expect(titles(model)).toEqual(['平安1']);
  });

  // An entry without a channel falls back to `missingSettleType`, so -1 goes out in both the
  // summary and the record request.
  it.each<[string, Record<string, unknown>, number]>([
    ['with its channel', { bankId: 2, collectionChannelId: 8 }, 8],
    ['without a channel', { bankId: 2 }, -1],
  ])('selects a first ABC entry %s', async (_case, entry, settleType) => {
    routes.list = () => reply(ok([entry]));
    const model = created();
    await model.loadData();
    await settled(model);
    expect(asked()).toEqual([
      'list',
      `abcDetail settleType=${settleType}`,
      `abcRecords page=1 pageSize=10 settleType=${settleType}`,
    ]);
    expect(model.recordAdapter).toBeInstanceOf(ABCRecord);
    expect((model.recordAdapter as ABCRecord).settleType).toBe(settleType);
    expect([model.viewState, model.model.amount, titles(model)]).toEqual([
      ViewState.succeed,
      20.25,
      ['农行1'],
    ]);
  });
});

describe('the summary', () => {
  // The code 85786 is compared before the general error branch, so its message 未开通 is not kept:
  // the state is empty and there is no error to show.
  it.each<[string, unknown, ViewState, string | null]>([
    ['85786, no Ping An wallet', { code: 85786, status: false, message: '未开通' }, ViewState.empty, null],
    ['another failure', failed, ViewState.error, '服务繁忙'],
  ])('failing with %s asks no records', async (_case, envelope, state, message) => {
    routes.pingAnSummary = () => reply(envelope);
    const model = created();
    await model.loadData();
    await settled(model);
    expect(model.viewState).toBe(state);
    expect(model.viewStateError?.message ?? null).toBe(message);
    expect(asked()).toEqual(['list', 'pingAnSummary']);
  });

  // A failed refresh changes the view state but assigns neither `model` nor `records`, so 100.5
  // and the first page stay in place behind the error.
  it('keeps the last summary and records when a refresh fails', async () => {
    const model = await started();
    routes.pingAnSummary = () => reply(failed);
    await model.getWalletAccountWithBind();
    expect([model.viewState, model.viewStateError?.message]).toEqual([ViewState.error, '服务繁忙']);
    expect([model.model.amount, titles(model)]).toEqual([100.5, ['平安1']]);
  });
});

describe('record pages', () => {
  it.each<[string, boolean, string, string[]]>([
    ['Ping An, by "hasPage"', false, 'pingAnRecords', ['平安1', '平安2', '平安3']],
    ['ABC, by "total"', true, 'abcRecords', ['农行1', '农行2', '农行3']],
  ])('%s: load-more appends until the last page', async (_case, useAbc, endpoint, lines) => {
    const model = await started();
    if (useAbc) await switchedToAbc(model);
    server.requests.length = 0;
    // This load-more takes page 2 and reports that more follow; the next takes page 3 and reports
    // the end.
    expect(await model.onLoad()).toBe(false);
    expect(await model.onLoad()).toBe(true);
    // Cuts each request to its endpoint and page, because the remaining parameters differ between
    // the banks: `pageCount` for one, `pageSize` and `settleType` for the other.
    expect(asked().map((request) => request.split(' ').slice(0, 2).join(' '))).toEqual([
      `${endpoint} page=2`,
      `${endpoint} page=3`,
    ]);
    expect([model.viewState, model.page, titles(model)]).toEqual([ViewState.succeed, 3, lines]);
  });

  it.each<[string, boolean, string]>([
    ['Ping An, which keeps no message', false, ''],
    ['ABC', true, '服务繁忙'],
  ])('a failing load-more of %s puts the screen into the error state', async (_case, useAbc, message) => {
    const model = await started();
    if (useAbc) await switchedToAbc(model);
    // Both banks' routes fail, so the same lines serve either row of the table; they are set after
    // the switch, which still needs a good page 1.
    routes.pingAnRecords = () => reply(failed);
    routes.abcRecords = () => reply(failed);
    await model.onLoad();
    expect([model.viewState, model.viewStateError?.message]).toEqual([ViewState.error, message]);
    expect(titles(model)).toHaveLength(1);
  });

  it('a refresh after three pages reloads page 1 without the loading state, and load-more asks page 2 next', async () => {
    const model = await started();
    await model.onLoad();
    await model.onLoad();
    server.requests.length = 0;
    routes.pingAnRecords = (request) => reply(pingAnPage(pageOf(request), `新${pageOf(request)}`));
    routes.pingAnSummary = () => reply(ok({ amount: 99.5, bankAccount: { bindStatus: 1 } }));
    // Collects the state at each notification, so even a brief change to loading during the
    // refresh would be caught.
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));

    // Holding the summary leaves time to look at the overlay while the refresh is under way: one
    // entry then, none once it has finished.
    const summary = server.hold(paths.pingAnSummary);
    const refreshing = model.getWalletAccountWithBind({ showLoading: true });
    await summary.arrived;
    expect(overlayStore.entries).toHaveLength(1);
    summary.release();
    await refreshing;
    expect(overlayStore.entries).toHaveLength(0);
    expect(states).not.toContain(ViewState.loading);
    expect(asked()).toEqual(['pingAnSummary', 'pingAnRecords page=1 pageCount=10']);
    expect([model.model.amount, model.page, titles(model)]).toEqual([99.5, 1, ['新1']]);

    await model.onLoad();
    // The refresh put `page` back from 3 to 1, so the next load-more asks for 2; without that
    // reset it would ask for 4 and leave a gap.
    expect(asked().at(-1)).toBe('pingAnRecords page=2 pageCount=10');
    expect(titles(model)).toEqual(['新1', '新2']);
  });
});

describe('a refresh before any wallet was selected', () => {
  it('reloads from the wallet list', async () => {
    // A result that is no list leaves the model without an adapter, which is what sends the later
    // refresh back to the wallet list.
    routes.list = () => reply(ok({}));
    const model = created();
    await model.loadData();
    expect(model.viewState).toBe(ViewState.empty);

    routes.list = () => reply(ok([pingAn]));
    await model.getWalletAccountWithBind({ showLoading: true });
    // `settled` would not do here: the state is already empty, not loading, so it would return
    // before the summary and page 1 arrived.
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.succeed));
    expect(asked()).toEqual(['list', 'list', 'pingAnSummary', 'pingAnRecords page=1 pageCount=10']);
    expect([model.model.amount, titles(model)]).toEqual([100.5, ['平安1']]);
  });
});

describe('stale answers', () => {
  // Each row gives the late answer, the endpoint to hold, the call that asks for it and what that
  // call resolves to. The values, such as 555.5 or 旧2, differ from ABC's, so a late answer that
  // was applied would show.
  it.each<[string, () => void, Endpoint, (model: WalletViewModel) => Promise<unknown>, unknown]>([
    [
      'summary',
      () => (routes.pingAnSummary = () => reply(ok({ amount: 555.5 }))),
      'pingAnSummary',
      (model) => model.getWalletAccountWithBind(),
      undefined,
    ],
    [
      'failing summary',
      () => (routes.pingAnSummary = () => reply(failed)),
      'pingAnSummary',
      (model) => model.getWalletAccountWithBind(),
      undefined,
    ],
    [
      // The stale page is Ping An's last; the load-more reports the ABC list now shown, which has more.
      'record page',
      () =>
        (routes.pingAnRecords = () => reply(ok({ hasPage: false, list: [{ pay_type: { name: '旧2' } }] }))),
      'pingAnRecords',
      (model) => model.onLoad(),
      false,
    ],
  ])(
    'a %s of the wallet selected before a switch, answered after it, is dropped',
    async (_case, answerStale, endpoint, ask, staleResult) => {
      const model = await started();
      // Set after `started`, so the start itself still gets the usual answers.
      answerStale();
      const held = server.hold(paths[endpoint]);
      const stale = ask(model);
      // The request must have reached the server before the switch; otherwise it might not belong
      // to the old selection.
      await held.arrived;
      await switchedToAbc(model);
      const abcShown = [ViewState.succeed, 20.25, ['农行1']];
      expect([model.viewState, model.model.amount, titles(model)]).toEqual(abcShown);

      held.release();
      await expect(stale).resolves.toBe(staleResult);
      expect([model.viewState, model.model.amount, titles(model)]).toEqual(abcShown);
      // The late Ping An page says it is the last, but that concerns the replaced adapter; ABC's
      // `noMore` stays false, and that is also what the load-more returns.
      expect([model.currentWallet.bankId, model.recordAdapter.noMore]).toEqual([2, false]);
    },
  );

  // Taking the late page would call `setSucceed` and end the loading state while the summary on
  // hand is still Ping An's. The old titles remain until ABC's page 1 replaces them, since
  // `initWallet` does not clear `records`.
  it("a record page answered after a switch, before the new wallet's summary, leaves the switch loading", async () => {
    const model = await started();
    const stalePage = server.hold(paths.pingAnRecords);
    const staleLoad = model.onLoad();
    await stalePage.arrived;
    const abcSummary = server.hold(paths.abcDetail);
    switchToAbc(model);
    await abcSummary.arrived;

    stalePage.release();
    await staleLoad;
    expect([model.viewState, titles(model)]).toEqual([ViewState.loading, ['平安1']]);

    abcSummary.release();
    await settled(model);
    expect([model.viewState, model.model.amount, titles(model)]).toEqual([
      ViewState.succeed,
      20.25,
      ['农行1'],
    ]);
  });

  // The older load runs under selection 1, the newer under 2, and selecting its first wallet makes
  // it 3. When the older answer comes, 1 no longer matches and it is dropped.
  it('a wallet list answered after a newer list load is dropped', async () => {
    const model = created();
    const olderList = server.hold(paths.list);
    const older = model.loadData();
    await olderList.arrived;
    routes.list = () => reply(ok([abc]));
    await model.loadData();
    await settled(model);

    olderList.release();
    await older;
    expect(model.wallets.map((wallet) => wallet.walletName)).toEqual(['农行钱包']);
    expect([model.currentWallet.bankId, model.viewState, titles(model)]).toEqual([
      2,
      ViewState.succeed,
      ['农行1'],
    ]);
  });

  // The wallet stays the same, so `selection` cannot tell the answers apart; `recordList` does.
  // The load-more was asked under 1 and the refresh's page 1 raised it to 2.
  it("an older load-more answer arriving after a refresh's page 1 neither appends nor ends the list", async () => {
    const model = await started();
    routes.pingAnRecords = (request) =>
      pageOf(request) === 1
        ? reply(pingAnPage(1, '新1'))
        : reply(ok({ hasPage: false, list: [{ pay_type: { name: '旧2' } }] }));
    const held = server.hold(paths.pingAnRecords);
    const staleLoad = model.onLoad();
    await held.arrived;
    // Page 1 goes to the same path as the held page 2 and is still answered, as a hold keeps back
    // a single request.
    await model.getWalletAccountWithBind();
    expect(titles(model)).toEqual(['新1']);

    held.release();
    // Both requests share one adapter, and the late page, with `hasPage` false, has moved its
    // `noMore` flag. The model puts back the value taken with the new page 1, so the list can
    // still load more.
    expect(await staleLoad).toBe(false);
    expect([model.viewState, titles(model), model.recordAdapter.noMore]).toEqual([
      ViewState.succeed,
      ['新1'],
      false,
    ]);
  });
});

describe('the wallet list request sent at launch', () => {
  it('is taken by the first load instead of a new request; a later load sends its own', async () => {
    const held = server.hold(paths.list);
    sendWalletListAtLaunch();
    await held.arrived;
    const model = created();
    const loading = model.loadData();
    held.release();
    await loading;
    await settled(model);
    // A single list request in the log shows that the model took the one sent before it existed.
    expect(asked()).toEqual(['list', 'pingAnSummary', 'pingAnRecords page=1 pageCount=10']);
    expect([model.viewState, titles(model)]).toEqual([ViewState.succeed, ['平安1']]);
    server.requests.length = 0;
    // The launch request is used up by the first load, so a second model has to send its own.
    const reloaded = created();
    await reloaded.loadData();
    await settled(reloaded);
    expect(asked()).toEqual(['list', 'pingAnSummary', 'pingAnRecords page=1 pageCount=10']);
  });

  it('is cancelled when the screen goes before it is answered', async () => {
    const held = server.hold(paths.list);
    sendWalletListAtLaunch();
    await held.arrived;
    const model = created();
    const listener = vi.fn();
    model.addListener(listener);
    const loading = model.loadData();
    // Disposal comes before the release, so the answer finds no model to fill: no summary request
    // follows and no listener is called.
    model.dispose();
    held.release();
    await loading;
    expect(asked()).toEqual(['list']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('that failed ends the first load in the error state with its message', async () => {
    routes.list = () => reply(failed);
    sendWalletListAtLaunch();
    const model = created();
    await model.loadData();
    expect([model.viewState, model.viewStateError?.message]).toEqual([ViewState.error, '服务繁忙']);
    expect(asked()).toEqual(['list']);
  });
});

describe('disposing', () => {
  // The record-page row needs a started model, because `onLoad` throws without a selected wallet;
  // the list row begins from a fresh one.
  it.each<[string, () => Promise<WalletViewModel>, Endpoint, (model: WalletViewModel) => Promise<unknown>]>([
    ['the wallet list', async () => created(), 'list', (model) => model.loadData()],
    ['a record page', started, 'pingAnRecords', (model) => model.onLoad()],
  ])('cancels a pending request for %s and tells nobody', async (_case, make, endpoint, ask) => {
    const model = await make();
    const held = server.hold(paths[endpoint]);
    const listener = vi.fn();
    model.addListener(listener);
    // Taken before the request is sent, to compare with what the model holds after the cancelled
    // answer.
    const shown = [model.wallets.length, titles(model)];
    const pending = ask(model);
    await held.arrived;
    model.dispose();
    held.release();
    // The cancelled call must still resolve; a rejection would fail the test here.
    await pending;
    expect([model.wallets.length, titles(model)]).toEqual(shown);
    expect(listener).not.toHaveBeenCalled();
  });
});
