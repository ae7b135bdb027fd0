/*
 * Drives the whole withdrawal screen through its visible texts and controls against a staged
 * server, and checks what the user sees, which requests go out and which routes remain. Each test
 * may replace a route of the stage, then opens the screen, types or taps, and reads the toasts,
 * the server's request list or the navigator. The summary is requested on opening, so a route must
 * be replaced before that. Tests of delays fake the timeouts and step to 1 ms before the limit and
 * then onto it, while the server's answers still arrive in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { screenStage } from '../../../../test/screen_stage';
import { openScreen, routeNames } from '../../../../test/screen_stack';
import { ok, refused } from '../../../../test/wallet_server';
import { afterRequestsSettle, requestsMade } from '../../../../test/request_watch';
import { withdrawalPaths } from '../../../../test/withdrawal_paths';
import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { setPlatform } from 'toolkit/platform';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { WithdrawalPage } from './withdrawal_page';

const paths = withdrawalPaths;
const stage = screenStage(paths, () => ({
  // The helper is a `const` declared further down; the arrow puts off reading it until a request
  // is answered, when it has been initialised.
  pingAnSummary: () => pingAnSummary(100.5),
  abcDetail: () =>
    ok({
      balance: 20.25,
      abcUserBindBankCommonModel: {
        id: 808,
        status: 2,
        bankCardName: '中国农业银行',
        bankCardNumber: '***4321',
      },
    }),
  pingAnWithdrawal: () => ok(null, '提现申请已提交'),
  abcWithdrawal: () => ok(),
  unbind: () => ok(null, '解绑成功'),
}));
/**
 * `bindStatus` 1 answers with a bound card; passing 0 gives the screen its "no card bound" state.
 */
const pingAnSummary = (amount: number, bindStatus = 1) =>
  ok({ amount, bankAccount: { id: 15, bindStatus, bankName: '中国工商银行', accountNo: '***5678' } });

let toasts: MockInstance<typeof QVToast.showText>;
let debugLines: MockInstance<typeof console.log>;

beforeEach(() => {
  // `debugPrint` output is read back from this spy, which also keeps it out of the test run's own
  // output.
  debugLines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // This spy has no replacement, so the real toast still appears and tests can look for its text
  // on the screen as well.
  toasts = vi.spyOn(QVToast, 'showText');
});
afterEach(() => {
  // The screen is unmounted while the spies are still in place, so whatever it logs on the way out
  // stays silent.
  cleanup();
  vi.restoreAllMocks();
});

/** The wallet home opened the withdrawal screen of `walletType`. */
async function openWithdrawal(walletType = 1, settleType: number | null = null): Promise<NavigatorState> {
  // The route goes above the wallet home, so two routes mean the screen is open and '/walletPage'
  // alone means it has closed.
  const route = new PageRoute({ name: '/withdrawal_page' }, () => (
    <WithdrawalPage walletType={walletType} settleType={settleType} />
  ));
  return openScreen(route).navigator;
}

/**
 * Waits for the amount field, which appears only after a summary with a bound card. Tests of a
 * failed or unbound summary call `openWithdrawal` directly, as this wait would never succeed
 * there.
 */
async function loadedWithdrawal(walletType = 1, settleType: number | null = null) {
  const navigator = await openWithdrawal(walletType, settleType);
  await screen.findByRole('textbox', { name: '提取金额' });
  return navigator;
}

/**
 * Looked up anew on each call, so an assertion never reads an element that a render has replaced.
 */
const amountField = () => screen.getByRole('textbox', { name: '提取金额' }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.click(button(name));
const toasted = () => toasts.mock.calls.map(([text]) => text);
/**
 * Withdrawals as the server's request list shows them, with query and body, for both wallet types.
 */
const withdrawals = () =>
  stage.server.requests.filter(({ path }) => path === paths.pingAnWithdrawal || path === paths.abcWithdrawal);
/**
 * Taken from the request watch instead of the server's list; used where a test must show that a
 * tap sent nothing.
 */
const withdrawalsMade = () => [...requestsMade(paths.pingAnWithdrawal), ...requestsMade(paths.abcWithdrawal)];
const asked = () => stage.server.requests.map(({ method, path }) => `${method} ${path}`);
/**
 * The search is limited to the dialog, so a button of the page behind it cannot match.
 */
const confirmUnbind = () =>
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
/**
 * Reads the inline style, the only place where the button shows whether the amount can be
 * submitted; it is not disabled and still takes taps.
 */
const submitColour = () => button('提现').style.background;
const blue = 'var(--qv-blue)';
/**
 * The form's '#767676' as the DOM reports it: hexadecimal 76 is 118 in each channel. The
 * `var(...)` of the blue is kept as written.
 */
const grey = 'rgb(118, 118, 118)';

/**
 * Waits until `text` has been toasted, without moving a fake clock: the answer of the real server has
 * been handled by then.
 */
async function untilToasted(text: string): Promise<void> {
  // `setImmediate` is not among the faked functions, so each turn lets real network events through
  // while the faked timeouts stand still. The loop has no limit of its own and ends only when the
  // toast comes.
  while (!toasted().includes(text)) await new Promise((resolve) => setImmediate(resolve));
}

/** Fakes only the timeouts, the clock of the module's own delays; frames and the server run as usual. */
const fakeTimeouts = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

/** Types `text` over the whole field, as a paste would. */
function typeAmount(text: string): void {
  const input = amountField();
  act(() => {
    // Follows the browser's order: `beforeinput` fires while the old text is still in the field,
    // then text and caret change, then `input` fires. The formatters run on the new text, so the
    // field may end up with something other than `text`.
    fireEvent(input, new InputEvent('beforeinput', { bubbles: true, cancelable: true }));
    input.value = text;
    input.setSelectionRange(text.length, text.length);
    fireEvent.input(input);
  });
}

describe('the withdrawal screen', () => {
  it('shows the card with 解绑, the balance hint and the fixed texts of a Ping An wallet', async () => {
    await loadedWithdrawal();
    expect(screen.getByRole('heading', { name: '提现' })).toBeTruthy();
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    expect(screen.getByText('***5678')).toBeTruthy();
    expect(button('解绑')).toBeTruthy();
    expect(amountField().placeholder).toBe('钱包余额剩余100.5元');
    expect(amountField().getAttribute('inputmode')).toBe('decimal');
    for (const text of [
      '提取金额',
      '手续费 2 元 / 笔',
      '平台会根据《个人所得税法》代扣可能产生的税费',
      '提现需要三个工作日到账',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(button('全部')).toBeTruthy();
    // Before any typing the entry starts with the clear icon hidden and `canSubmit` false, hence
    // no icon and a grey button.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(submitColour()).toBe(grey);
    // One request in all: opening the screen asks for this wallet type's summary and nothing else.
    expect(stage.server.requests.map(({ path }) => path)).toEqual([paths.pingAnSummary]);
  });

  it('puts the focus in the amount field 500 ms after the summary is there', async () => {
    // Faked before the screen opens, so that the focus delay is set on the fake clock. Stepping
    // 499 ms and then 1 ms pins it to exactly 500.
    fakeTimeouts();
    await loadedWithdrawal();
    act(() => void vi.advanceTimersByTime(499));
    expect(document.activeElement).not.toBe(amountField());
    act(() => void vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(amountField());
  });

  it('has no 解绑 for an ABC wallet, which asks with its settlement type', async () => {
    // Wallet type 2 takes the other summary route, and the settlement type 8 must arrive there in
    // the query, where it is the text '8'.
    await loadedWithdrawal(2, 8);
    expect(screen.getByText('中国农业银行')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '解绑' })).toBeNull();
    expect(amountField().placeholder).toBe('钱包余额剩余20.25元');
    expect(stage.server.requests[0]?.query.settleType).toBe('8');
  });

  it.each<[string, () => void, string]>([
    ['no card bound', () => (stage.routes.pingAnSummary = () => pingAnSummary(100.5, 0)), '您还没绑定银行卡'],
    ['a failed summary', () => (stage.routes.pingAnSummary = () => refused('系统繁忙')), '加载失败'],
  ])('with %s shows only %s', async (_case, arrange, text) => {
    // Has to run before opening, because the summary is requested as the screen opens.
    arrange();
    await openWithdrawal();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('toasts the message of a failed summary', async () => {
    stage.routes.pingAnSummary = () => refused('系统繁忙');
    await openWithdrawal();
    await screen.findByText('加载失败');
    expect(toasted()).toEqual(['系统繁忙']);
  });

  it('shows 加载失败 for an ABC wallet without a settlement type and sends nothing', async () => {
    await openWithdrawal(2, null);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // The missing settlement type is caught before any request, and this failure shows only the
    // page text, with no toast, unlike a summary refused by the server.
    expect(stage.server.requests).toEqual([]);
    expect(toasted()).toEqual([]);
  });
});

describe('checking the amount as it is typed', () => {
  // Both limits are inclusive: 10 and 1000000 pass, 9.99 and 1000000.01 do not, and an amount
  // equal to the balance passes. With a balance of 3, an amount of 5 breaks two rules and the
  // minimum is the one reported. '12.' counts as 12 despite its trailing dot.
  it.each<[number, string, string | null]>([
    [2000000, '9.99', '金额需不少于 10 元'],
    [2000000, '10', null],
    [2000000, '1000000', null],
    [2000000, '1000000.01', '单笔提现不可超 100 万'],
    [100.29, '100.29', null],
    [100.29, '100.3', '超出钱包余额'],
    [3, '5', '金额需不少于 10 元'],
    [3, '12.', '超出钱包余额'],
  ])('with a balance of %s, %s shows %s', async (balance, amount, errorLine) => {
    stage.routes.pingAnSummary = () => pingAnSummary(balance);
    await loadedWithdrawal();
    typeAmount(amount);
    // Checks all three lines, so a wrong extra line fails too; a null `errorLine` expects none.
    // The query ignores the hidden attribute, so this relies on the error line emptying its text
    // when it hides.
    for (const line of ['金额需不少于 10 元', '单笔提现不可超 100 万', '超出钱包余额']) {
      expect(screen.queryByText(line) !== null).toBe(line === errorLine);
    }
    expect(submitColour()).toBe(errorLine === null ? blue : grey);
    expect(button('清除')).toBeTruthy();
  });

  it('keeps two decimals at most, writes each change and the done key to the debug output', async () => {
    await loadedWithdrawal();
    typeAmount('12.3');
    // The third decimal is refused: the field goes back to 12.3 and the change callback does not
    // run, so the log below has one change line only.
    typeAmount('12.345');
    expect(amountField().value).toBe('12.3');
    // The done key writes the submit line to the debug output and sends no withdrawal.
    fireEvent.keyDown(amountField(), { key: 'Enter' });
    const lines = debugLines.mock.calls.map(([line]) => line);
    expect(lines.filter((line) => /^(change|submit) /.test(String(line)))).toEqual([
      'change 12.3',
      'submit 12.3',
    ]);
  });

  it('empties the field with the clear icon, which keeps the error line', async () => {
    await loadedWithdrawal();
    typeAmount('5');
    // The clear icon writes only the text, `canSubmit` and `clearHidden`. The error is left out of
    // that change, so the line from typing 5 stays under an empty field.
    tap('清除');
    expect(amountField().value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(screen.getByText('金额需不少于 10 元')).toBeTruthy();
    expect(submitColour()).toBe(grey);
  });

  it('writes the field on every tap of the clear icon or 全部, also after typing the same text again', async () => {
    await loadedWithdrawal();
    // The second round matters: the last text rendered into the field was already '', and typing 7
    // renders nothing. Only the entry's `writes` counter, raised on each write, makes the field
    // render again and drop the 7.
    for (const typed of ['5', '7']) {
      typeAmount(typed);
      tap('清除');
      expect(amountField().value).toBe('');
    }
    // The same for 全部, where both rounds write an identical 100.5.
    for (const typed of ['12', '13']) {
      typeAmount(typed);
      tap('全部');
      expect(amountField().value).toBe('100.5');
    }
    typeAmount('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('hides the error line when the text is deleted', async () => {
    await loadedWithdrawal();
    typeAmount('5');
    // Deleting by hand goes through the change handler, which resets the error to null; the clear
    // icon does not.
    typeAmount('');
    expect(screen.queryByText('金额需不少于 10 元')).toBeNull();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

describe('全部', () => {
  it('fills in the balance and allows it', async () => {
    await loadedWithdrawal();
    typeAmount('5');
    // Writing the balance also clears the error left by typing 5 and sets `canSubmit`, as 100.5
    // lies within the limits.
    tap('全部');
    expect(amountField().value).toBe('100.5');
    expect(screen.queryByText('金额需不少于 10 元')).toBeNull();
    expect(submitColour()).toBe(blue);
  });

  it('with a balance under 10 shows the minimum and keeps the button grey; 提现 then toasts', async () => {
    stage.routes.pingAnSummary = () => pingAnSummary(5.5);
    await loadedWithdrawal();
    tap('全部');
    expect(amountField().value).toBe('5.5');
    expect(screen.getByText('金额需不少于 10 元')).toBeTruthy();
    expect(button('清除')).toBeTruthy();
    // For a balance under 10 the write leaves `canSubmit` out, so the button keeps its earlier
    // state, here the initial grey.
    expect(submitColour()).toBe(grey);
    // The tap still works on the grey button; submitting checks the amount again and answers with
    // the toast's own wording.
    tap('提现');
    expect(toasted()).toEqual(['提现金额需要不少于 10 元']);
    expect(withdrawals()).toEqual([]);
  });
});

describe('全部 with digits beyond the cent', () => {
  // Each balance would pass if rounded to cents: 9.995 to 10.00 and 1000000.004 to 1000000.00.
  // Both must be judged, and shown in the field, with all their digits.
  it.each<[number, string, string]>([
    [9.995, '金额需不少于 10 元', '提现金额需要不少于 10 元'],
    [1000000.004, '单笔提现不可超 100 万', '提现金额需要不大于 100 万元'],
  ])('with a balance of %s shows %s; 提现 then toasts %s', async (balance, errorLine, toast) => {
    stage.routes.pingAnSummary = () => pingAnSummary(balance);
    await loadedWithdrawal();
    tap('全部');
    expect(amountField().value).toBe(String(balance));
    expect(screen.getByText(errorLine)).toBeTruthy();
    tap('提现');
    expect(toasted()).toEqual([toast]);
    expect(withdrawals()).toEqual([]);
  });

  it('sends the balance as written', async () => {
    stage.routes.pingAnSummary = () => pingAnSummary(12.345);
    await loadedWithdrawal();
    tap('全部');
    expect(submitColour()).toBe(blue);
    tap('提现');
    await screen.findByText('提现申请提交成功。');
    // The two-decimal limit applies to typing; a balance of 12.345 filled in by 全部 is sent with
    // its third decimal.
    expect(withdrawals().map(({ query }) => query.amount)).toEqual(['12.345']);
  });
});

describe('提现', () => {
  it('does nothing with an empty field', async () => {
    await loadedWithdrawal();
    tap('提现');
    expect(withdrawalsMade()).toEqual([]);
    // Gives a late answer time to arrive before the toasts are read, so an unwanted request could
    // not go unnoticed.
    await afterRequestsSettle();
    expect(toasted()).toEqual([]);
  });

  it.each<[number, string, string]>([
    [2000000, '9.99', '提现金额需要不少于 10 元'],
    [2000000, '1000000.01', '提现金额需要不大于 100 万元'],
    [100.5, '100.51', '超出钱包余额'],
  ])(
    'with a balance of %s refuses %s with the toast %s and sends nothing',
    async (balance, amount, toast) => {
      // The balance of 2000000 lets the minimum and maximum rows fail on their own rule; the last
      // row exceeds the balance by 0.01.
      stage.routes.pingAnSummary = () => pingAnSummary(balance);
      await loadedWithdrawal();
      typeAmount(amount);
      tap('提现');
      expect(toasted()).toEqual([toast]);
      expect(withdrawals()).toEqual([]);
    },
  );

  it('replaces the screen by the result page and asks the wallet home to reload', async () => {
    const navigator = await loadedWithdrawal();
    typeAmount('100.5');
    tap('提现');
    expect(await screen.findByText('提现申请提交成功。')).toBeTruthy();
    // The id 15 comes from the summary's bank account, and the amount travels as the typed text in
    // the query.
    expect(withdrawals().map(({ query }) => query)).toEqual([
      { bankAccountId: '15', amount: '100.5', requestType: 'json' },
    ]);
    await waitFor(() => expect(stage.events.refreshes).toBe(1));
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    // The result page took the place of the withdrawal screen, so a single pop must land on the
    // wallet home.
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.getByText('我的钱包')).toBeTruthy());
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/walletPage']);
  });

  it('sends an ABC withdrawal with the settlement type', async () => {
    await loadedWithdrawal(2, 8);
    typeAmount('12.');
    tap('提现');
    await screen.findByText('提现申请提交成功。');
    // This wallet type sends a JSON body instead of a query: id and settlement type stay numbers,
    // and the amount keeps its typed trailing dot.
    expect(JSON.parse(withdrawals()[0]?.body ?? 'null')).toEqual({
      bankAccountId: 808,
      amount: '12.',
      settleType: 8,
    });
  });

  // A refusal with a message shows that message; an empty one falls back to the fixed text.
  it.each([
    ['钱包余额不足', '钱包余额不足'],
    ['', '提现失败，请联系客服'],
  ])('refused with %j shows %s and keeps the amount', async (message, toast) => {
    stage.routes.pingAnWithdrawal = () => refused(message);
    await loadedWithdrawal();
    typeAmount('12');
    tap('提现');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(amountField().value).toBe('12');
    expect(submitColour()).toBe(blue);
    // Nothing was withdrawn, so the home must not be told to reload.
    expect(stage.events.refreshes).toBe(0);
  });

  it('sends one request for taps while the first is under way', async () => {
    await loadedWithdrawal();
    // Holding the answer keeps the first request open, so the second tap falls before its arrival
    // at the server and the third after it. Both must be ignored.
    const held = stage.server.hold(paths.pingAnWithdrawal);
    typeAmount('12');
    tap('提现');
    tap('提现');
    await held.arrived;
    tap('提现');
    held.release();
    await screen.findByText('提现申请提交成功。');
    expect(withdrawals()).toHaveLength(1);
  });
});

describe('解绑', () => {
  it('asks first; 取消 only closes', async () => {
    await loadedWithdrawal();
    tap('解绑');
    const dialog = screen.getByRole('dialog', { name: '是否确定解绑？' });
    expect(within(dialog).getByText('重新绑卡时，不可修改账户类型及持卡人信息')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancelling leaves the summary as the only request, so no unbinding was sent.
    expect(stage.server.requests.map(({ path }) => path)).toEqual([paths.pingAnSummary]);
  });

  it('confirmed, unbinds, toasts 解绑成功, asks the home to reload and closes the screen 500 ms later', async () => {
    const navigator = await loadedWithdrawal();
    // Faked only after loading, but before the unbinding, whose closing delay must run on the fake
    // clock.
    fakeTimeouts();
    tap('解绑');
    confirmUnbind();
    expect(screen.queryByRole('dialog')).toBeNull();
    await untilToasted('解绑成功');
    expect(screen.getByText('解绑成功')).toBeTruthy();
    // The summary is not asked for again after the unbinding; the home is told to reload instead.
    expect(asked()).toEqual([`GET ${paths.pingAnSummary}`, `DELETE ${paths.unbind}`]);
    expect(stage.events.refreshes).toBe(1);
    act(() => void vi.advanceTimersByTime(499));
    // The toast and the reload come at once, but the screen stays for the full 500 ms: still two
    // routes at 499.
    expect(navigator.routes).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(1));
    expect(routeNames(navigator)).toEqual(['/walletPage']);
    expect(screen.getByText('我的钱包')).toBeTruthy();
  });

  it('sends no second unbinding and no withdrawal while the screen is closing', async () => {
    const navigator = await loadedWithdrawal();
    fakeTimeouts();
    tap('解绑');
    confirmUnbind();
    await untilToasted('解绑成功');
    act(() => void vi.advanceTimersByTime(499));
    expect(navigator.routes).toHaveLength(2);
    // In the last millisecond the controls still react and the dialog opens again, but neither the
    // confirmed unbinding nor the withdrawal may send a request.
    tap('解绑');
    confirmUnbind();
    tap('全部');
    tap('提现');
    act(() => void vi.advanceTimersByTime(1));
    expect(navigator.routes).toHaveLength(1);
    vi.useRealTimers();
    expect(requestsMade().filter((call) => call.startsWith('DELETE '))).toHaveLength(1);
    expect(withdrawalsMade()).toEqual([]);
    await afterRequestsSettle();
    // Checked after the requests have settled, so a second unbinding answered late would show as a
    // second reload.
    expect(stage.events.refreshes).toBe(1);
  });

  it('refused, toasts the fallback and stays', async () => {
    stage.routes.unbind = () => refused('');
    const navigator = await loadedWithdrawal();
    fakeTimeouts();
    tap('解绑');
    confirmUnbind();
    await untilToasted('解绑失败，请联系客服');
    expect(screen.getByText('解绑失败，请联系客服')).toBeTruthy();
    // Goes past the 500 ms after which a successful unbinding closes the screen, so two routes
    // here mean that no closing was scheduled.
    act(() => void vi.advanceTimersByTime(600));
    expect(navigator.routes).toHaveLength(2);
    expect(stage.events.refreshes).toBe(0);
  });
});

describe('leaving the screen while a request is under way', () => {
  // The loading overlay takes every tap while the request is under way: the system back leaves.
  const goBack = (navigator: NavigatorState) => act(() => navigator.handleSystemBack());

  it('opens no result page over the home when the withdrawal is accepted after the user went back', async () => {
    const navigator = await loadedWithdrawal();
    const held = stage.server.hold(paths.pingAnWithdrawal);
    typeAmount('12');
    tap('提现');
    // The user may go back only once the request has reached the server; otherwise the test would
    // not cover an answer that arrives for a closed screen.
    await held.arrived;
    goBack(navigator);
    expect(routeNames(navigator)).toEqual(['/walletPage']);
    held.release();
    // The withdrawal did happen, so the home reloads although the screen that sent it is gone.
    await waitFor(() => expect(stage.events.refreshes).toBe(1));
    expect(routeNames(navigator)).toEqual(['/walletPage']);
    expect(screen.getByText('我的钱包')).toBeTruthy();
    expect(screen.queryByText('提现申请提交成功。')).toBeNull();
  });

  it('does not close the home 500 ms after an unbinding that ends after the user went back', async () => {
    const navigator = await loadedWithdrawal();
    const held = stage.server.hold(paths.unbind);
    fakeTimeouts();
    tap('解绑');
    confirmUnbind();
    await held.arrived;
    goBack(navigator);
    expect(routeNames(navigator)).toEqual(['/walletPage']);
    // Calls made so far are set aside, so that only those after the late answer count below.
    const hostCallsBefore = stage.host.calls.length;
    held.release();
    await untilToasted('解绑成功');
    expect(stage.events.refreshes).toBe(1);
    // A closing timer that was still set would pop at this moment, with the home as the only route
    // left.
    act(() => void vi.advanceTimersByTime(500));
    expect(routeNames(navigator)).toEqual(['/walletPage']);
    expect(screen.getByText('我的钱包')).toBeTruthy();
    // With the home alone on the stack, a back would have asked the host to close the module.
    expect(stage.host.calls.slice(hostCallsBefore)).toEqual([]);
  });
});

describe('the information pages', () => {
  it.each([
    ['查看详情', '个人所得税代扣规则'],
    ['常见问题', '常见问题'],
  ])('%s opens %s on a page without a route name', async (action, title) => {
    const navigator = await loadedWithdrawal();
    tap(action);
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    // An unnamed route on top shows that the page was pushed over the withdrawal screen without a
    // name.
    expect(navigator.routes.at(-1)?.settings.name).toBeUndefined();
  });
});

describe('the Android keyboard', () => {
  it('leaves room for the keyboard the host reports and closes the field when it goes', async () => {
    // Set before opening, so the screen takes the Android path from its first render.
    setPlatform('android');
    // Frames are faked as well here, because the keyboard listener is installed in a frame and the
    // order of the two frames matters.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    await openWithdrawal();
    // Each check moves the fake clock on: the frame that installs the keyboard listener runs before
    // the frame that shows the summary.
    await vi.waitFor(() => screen.getByRole('textbox', { name: '提取金额' }));
    // Passes the 500 ms delay after which the amount field takes the focus.
    act(() => void vi.advanceTimersByTime(500));
    expect(document.activeElement).toBe(amountField());
    // The blank has no role or text to search for, so it is found as the element after the submit
    // button's row.
    const spacer = () => button('提现').parentElement?.nextElementSibling as HTMLElement;
    // Plays the host's part: a reported keyboard height of 300 must become a blank of 300px, and
    // hiding must bring it back to 0px.
    act(() => void stage.host.callModule('qv.keyBoard.listener', 'keyBoardShow', 300));
    expect(spacer().style.height).toBe('300px');
    act(() => void stage.host.callModule('qv.keyBoard.listener', 'keyBoardHide', 0));
    expect(spacer().style.height).toBe('0px');
    // A show that followed at once would have kept the field.
    act(() => void vi.advanceTimersByTime(150));
    expect(document.activeElement).not.toBe(amountField());
  });
});
