/*
 * Runs the amount confirmation screen against a scripted server, from loading the bound account to
 * leaving after a confirmed binding, for both kinds of wallet. `stage` holds the server, routes
 * and event counts the tests share, and the small helpers find fields and buttons by their
 * accessible names. Tests of a loading state hold an answer, wait for its request to arrive,
 * assert, and then release it. Countdown tests install `fakeClock` before opening the screen,
 * because the count may start on opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { confirmationPaths, type ConfirmationEndpoint } from '../../../../test/confirmation_back_end';
import {
  abc,
  confirmationStage,
  expectToast,
  loadedBackfill,
  openBackfill,
  pingAn,
  seconds,
} from '../../../../test/confirmation_screen';
import type { ScriptedResponse } from '../../../../test/local_server';
import { openScreen, routeNames } from '../../../../test/screen_stack';
import { requestsMade } from '../../../../test/request_watch';
import { typeText } from '../../../../test/text_entry';
import { ok, refused } from '../../../../test/wallet_server';
import { RouteHandler } from 'qv_common_utils/route/route_handler';

const paths = confirmationPaths;

const stage = confirmationStage(() => import('./backfill_amount_page'));

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const fill = (label: string, text: string) => act(() => typeText(field(label), text));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tap = (name: string | RegExp) => act(() => void fireEvent.click(button(name)));
/**
 * Anchored at the end only, so it finds the button both as "重新发送" and as "179s后重新发送".
 */
const resendButton = () => button(/重新发送$/);
/**
 * The requests to this screen's endpoints. A withdrawal screen that an earlier test opened may still be
 * asking for its summary.
 */
const asked = () =>
  stage.server.requests
    .filter(({ path }) => (Object.values(paths) as string[]).includes(path))
    .map(({ method, path }) => `${method} ${path}`);
/**
 * The count's clock and its ticks; the server and the screen's fetch keep the real clock. jsdom draws its
 * frames on Node's interval timer, which the fake clock would hold: the screen's frames come at once.
 */
function fakeClock(): void {
  // `setTimeout` is left real on purpose: the resend test waits on one to let the count's timer be
  // set.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // `setImmediate` is not among the faked functions, so a frame still comes on a later turn and
  // never inside the call that asked for it.
  vi.stubGlobal('requestAnimationFrame', (draw: FrameRequestCallback) => setImmediate(() => draw(0)));
}
const loadingPanels = () => screen.queryAllByText('加载中...');

describe('the bound account', () => {
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    [
      'of Ping An, with the code row',
      pingAn,
      ['请填写银行账户中收到的随机金额与短信验证码', '中国工商银行 6222****0015', '手机号 138****1111'],
      true,
    ],
    [
      'of ABC, without it',
      abc,
      ['请填写银行账户中收到的随机金额', '中国农业银行 ***************5678', '手机号 *******1111'],
      false,
    ],
  ])('%s is shown above the rows', async (_case, wallet, texts, codeRow) => {
    // The wallet object also picks the expected endpoint below, by identity with `abc`.
    await loadedBackfill(wallet);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(field('回填金额').placeholder).toBe('请填写随机金额');
    expect(screen.getByText('元')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: '验证码' }) !== null).toBe(codeRow);
    if (codeRow) expect(field('验证码').placeholder).toBe('请输入验证码');
    // The whole list is compared, so a second load or a call to the other wallet's endpoint fails
    // the test.
    expect(asked()).toEqual([
      wallet === abc ? 'GET /abc-account/user/band-bank-card' : 'GET /account/bank-account-v2/account',
    ]);
  });

  it.each<[string, Record<string, unknown>, ConfirmationEndpoint, number]>([
    [
      'Ping An loads it under the loading overlay, whose panel is the one indicator',
      pingAn,
      'pingAnAccount',
      1,
    ],
    ['ABC loads it without, showing the screen’s own spinner', abc, 'abcCard', 0],
  ])('%s', async (_case, wallet, endpoint, panels) => {
    // Held before the screen opens; otherwise the answer could arrive before the loading state is
    // looked at.
    const held = stage.server.hold(paths[endpoint]);
    openBackfill(wallet);
    await held.arrived;
    // The two counts add up to one: `[1, 0]` for Ping An's overlay panel, `[0, 1]` for ABC's
    // spinner. Two indicators at once would fail either case.
    expect([loadingPanels().length, screen.queryAllByRole('progressbar', { name: '加载中' }).length]).toEqual(
      [panels, 1 - panels],
    );
    held.release();
    await screen.findByRole('textbox', { name: '回填金额' });
    expect(loadingPanels()).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>, () => ScriptedResponse, string | null]>([
    [
      'a refused load, which toasts its message',
      pingAn,
      () => refused('未查询到绑卡信息'),
      '未查询到绑卡信息',
    ],
    ['an answer that names no account', pingAn, () => ok({ id: 21 }), null],
  ])('%s shows 加载失败 without a retry', async (_case, wallet, answer, toast) => {
    // The route has to be replaced before opening, since the screen asks for the account as it
    // loads.
    stage.routes.pingAnAccount = answer;
    openBackfill(wallet);
    await screen.findByText('加载失败');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    if (toast) await expectToast(toast, 'bottom');
    else expect(screen.queryByRole('status')).toBeNull();
  });

  it('of an ABC wallet without a settlement type is not asked for: 加载失败', async () => {
    // With no settlement type there is nothing to ask with, so the error state must appear without
    // a request having gone out.
    openBackfill({ walletType: 2, settleType: null });
    await screen.findByText('加载失败');
    expect(asked()).toEqual([]);
  });
});

describe('the rows', () => {
  it.each(['回填金额', '验证码'])('%s takes digits and points only', async (label) => {
    await loadedBackfill();
    // The letters are dropped and the rest joined: "1a.2b3" becomes "1.23".
    fill(label, '1a.2b3');
    expect(field(label).value).toBe('1.23');
    // The field filters characters and doesn't check for a valid number, so two points stay.
    fill(label, '0.1.2');
    expect(field(label).value).toBe('0.1.2');
    expect(field(label).getAttribute('inputmode')).toBe('decimal');
  });

  it.each([
    ['验证码', '654321'],
    ['回填金额', '123456654321'],
  ])('%s: a whole code pasted after a complete one shows %s', async (label, shown) => {
    await loadedBackfill();
    fill(label, '123456');
    // Without the space the text is 123456654321. The code field shows its last six digits, the
    // newly pasted code, while the amount field has no such limit and keeps all twelve.
    fill(label, '123456654 321');
    expect(field(label).value).toBe(shown);
  });
});

describe('the resend countdown', () => {
  it('runs after a Ping An submission: 重新发送 for the first second, then 179 down to 1, then 重新发送 again', async () => {
    fakeClock();
    await loadedBackfill({ pageType: 1 });
    expect(resendButton().textContent).toBe('重新发送');
    expect(resendButton().getAttribute('aria-disabled')).toBe('true');
    // One second takes the count from 180 to 179, the first value that is shown. Another 178
    // seconds bring it to 1, and the last one ends it, 180 seconds in all.
    seconds(1000);
    expect(resendButton().textContent).toBe('179s后重新发送');
    // `aria-disabled` doesn't stop a click from reaching the handler, so the tap proves that
    // `resend` itself refuses while counting.
    tap(/重新发送$/);
    expect(requestsMade(paths.pingAnResend)).toEqual([]);
    seconds(178_000);
    expect(resendButton().textContent).toBe('1s后重新发送');
    tap(/重新发送$/);
    expect(requestsMade(paths.pingAnResend)).toEqual([]);
    seconds(1000);
    expect(resendButton().textContent).toBe('重新发送');
    expect(resendButton().getAttribute('aria-disabled')).toBe('false');
  });

  it('does not run when the screen was opened from the wallet home (pageType 2)', async () => {
    fakeClock();
    await loadedBackfill({ pageType: 2 });
    // A count started on opening would read "175s后重新发送" by now.
    seconds(5000);
    expect(resendButton().textContent).toBe('重新发送');
    expect(resendButton().getAttribute('aria-disabled')).toBe('false');
  });

  it('resends under both loading overlays, toasts 发送成功 and counts from 179', async () => {
    fakeClock();
    await loadedBackfill({ pageType: 2 });
    const held = stage.server.hold(paths.pingAnResend);
    tap('重新发送');
    await held.arrived;
    // The page's own `showDialogLoading` accounts for one of the two panels. Both must be gone
    // once the answer is in.
    expect(loadingPanels()).toHaveLength(2);
    held.release();
    await expectToast('发送成功', 'bottom');
    expect(loadingPanels()).toHaveLength(0);
    // `sent` gives method and body, so the trailing blank with nothing after it means the resend
    // carries no body.
    expect(stage.sent(paths.pingAnResend)).toEqual(['POST ']);
    await waitFor(() => expect(resendButton().getAttribute('aria-disabled')).toBe('true'));
    // The count's timer is set on the turn after the frame that shows the count: a frame asked for now
    // comes after that one, and its next turn after that.
    await act(async () => {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    seconds(1000);
    expect(resendButton().textContent).toBe('179s后重新发送');
  });

  it('refused, toasts the message and offers 重新发送 again', async () => {
    stage.routes.pingAnResend = () => refused('当前没有待验证的绑卡');
    fakeClock();
    await loadedBackfill({ pageType: 2 });
    tap('重新发送');
    await expectToast('当前没有待验证的绑卡', 'bottom');
    // A count's first second still reads "重新发送", so the text alone would not reveal one that was
    // started by mistake; a second later it would read 179s.
    seconds(1000);
    expect(resendButton().textContent).toBe('重新发送');
    expect(resendButton().getAttribute('aria-disabled')).toBe('false');
  });

  it('sends one resend for a double tap', async () => {
    await loadedBackfill({ pageType: 2 });
    // Both clicks fall into one `act`, before a new render can change the button. The second one
    // must therefore be stopped by state that is read at the moment of the call.
    act(() => {
      fireEvent.click(resendButton());
      fireEvent.click(resendButton());
    });
    await expectToast('发送成功', 'bottom');
    expect(stage.sent(paths.pingAnResend)).toHaveLength(1);
  });
});

describe('确定', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>, string]>([
    ['without an amount', pingAn, { 验证码: '123456' }, '随机金额不能为空'],
    ['of Ping An without a code', pingAn, { 回填金额: '0.12' }, '验证码不能为空'],
    ['of ABC without an amount', abc, {}, '随机金额不能为空'],
  ])('%s toasts and sends nothing', async (_case, wallet, values, toast) => {
    await loadedBackfill(wallet);
    for (const [label, text] of Object.entries(values)) fill(label, text);
    // Focus is put into a field first, so that finding it on the body afterwards shows that
    // `submit` took it away, which it does even when the check fails.
    act(() => field('回填金额').focus());
    tap('确定');
    await expectToast(toast, 'bottom');
    expect(document.activeElement).toBe(document.body);
    // Only the bound account was asked for.
    expect(asked()).toHaveLength(1);
  });

  // Bodies are compared as text, so key order and the kind of each value matter: the amount
  // travels as a string exactly as typed, `settleType` as a number.
  it.each<[string, Record<string, unknown>, Record<string, string>, string, string]>([
    [
      'Ping An sends the amount and the code',
      pingAn,
      { 回填金额: '0.12', 验证码: '123456' },
      paths.pingAnBackfill,
      'POST {"tranAmount":"0.12","orderNo":"123456"}',
    ],
    [
      'Ping An sends a text that is no amount as it was typed',
      pingAn,
      { 回填金额: '00.1.2', 验证码: '1.2' },
      paths.pingAnBackfill,
      'POST {"tranAmount":"00.1.2","orderNo":"1.2"}',
    ],
    [
      'ABC sends the amount alone, with "type" "2" as a text',
      abc,
      { 回填金额: '0.12' },
      paths.abcConfirm,
      'POST {"type":"2","value":"0.12","settleType":8}',
    ],
  ])('%s under the loading overlay', async (_case, wallet, values, path, body) => {
    await loadedBackfill(wallet);
    for (const [label, text] of Object.entries(values)) fill(label, text);
    // Held after the fields are filled and before the tap, so the overlay can be counted while the
    // confirmation is under way.
    const held = stage.server.hold(path);
    tap('确定');
    await held.arrived;
    expect(loadingPanels()).toHaveLength(1);
    held.release();
    await waitFor(() => expect(loadingPanels()).toHaveLength(0));
    expect(stage.sent(path)).toEqual([body]);
  });

  it('refused, toasts the message and keeps what was typed', async () => {
    stage.routes.pingAnBackfill = () => refused('回填金额错误');
    const navigator = await loadedBackfill();
    fill('回填金额', '0.21');
    fill('验证码', '123456');
    tap('确定');
    await expectToast('回填金额错误', 'bottom');
    expect([field('回填金额').value, field('验证码').value]).toEqual(['0.21', '123456']);
    // All three routes are still there: a refusal must not navigate.
    expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage', '/backfill_amount_page']);
  });

  it('confirmed on another path goes back to the page below and reloads the home', async () => {
    const navigator = await loadedBackfill({ pathwayType: 1, ...abc });
    fill('回填金额', '0.12');
    tap('确定');
    // Only the confirmation screen is popped. The refresh event is awaited separately because it
    // is fired after the step back.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage']));
    await waitFor(() => expect(stage.events.refreshes).toBe(1));
  });

  it("confirmed on another path as the module's first page leaves the module", async () => {
    const settings = RouteHandler.instance.getRouteSettings('/backfill_amount_page', {
      pathwayType: 1,
      ...abc,
    });
    // Opened with no page beneath it, so there is nothing to go back to and leaving ends in a
    // `dismiss` call to the host.
    openScreen(settings.createRoute(), null);
    await screen.findByRole('textbox', { name: '回填金额' });
    fill('回填金额', '0.12');
    tap('确定');
    await waitFor(() => expect(stage.hostCalls()).toEqual(['com.vex.qv.getDate dismiss']));
  });

  it('sends one confirmation for a double tap', async () => {
    const navigator = await loadedBackfill(abc);
    fill('回填金额', '0.12');
    // As with the resend, both clicks come before a render. A second confirmation would show up in
    // the count of bodies sent.
    act(() => {
      fireEvent.click(button('确定'));
      fireEvent.click(button('确定'));
    });
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/walletPage', '/withdrawal_page']));
    expect(stage.sent(paths.abcConfirm)).toHaveLength(1);
  });

  it('offers no leaving while the amount is being checked: its answer goes on to the withdrawal, unasked', async () => {
    const navigator = await loadedBackfill();
    fill('回填金额', '0.12');
    fill('验证码', '123456');
    const held = stage.server.hold(paths.pingAnBackfill);
    tap('确定');
    await held.arrived;
    act(() => navigator.handleSystemBack());
    // Noted while the answer is still held, as a dialog opened by system back could be gone by the
    // end. This local `asked` hides the request helper of the same name.
    const asked = screen.queryByRole('dialog') !== null;
    held.release();
    // The withdrawal takes the place of the binding pages, leaving the wallet home below it.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/walletPage', '/withdrawal_page']));
    expect(asked).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
