/*
 * Drives the SMS code screen through its visible controls and checks what it draws, which requests
 * it sends and where it goes afterwards. The shared stage supplies the server's routes, can hold
 * an answer back, and records requests, host calls and refresh events. Tests that need a refusal
 * replace a route before they act. Countdown tests install the fake clock before opening the
 * screen, so that its interval is one they can advance, while toasts and requests settle in real
 * time.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/preact';
import {
  abc,
  confirmationStage,
  expectToast,
  openCodeConfirm,
  pingAn,
  seconds,
} from '../../../../test/confirmation_screen';
import { confirmationPaths } from '../../../../test/confirmation_back_end';
import { routeNames } from '../../../../test/screen_stack';
import { requestsMade, requestsSettled } from '../../../../test/request_watch';
import { typeText } from '../../../../test/text_entry';
import { refused } from '../../../../test/wallet_server';
import { setPlatform } from 'toolkit/platform';

const paths = confirmationPaths;
const stage = confirmationStage(() => import('./code_confirm'));

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tap = (name: string | RegExp) => act(() => void fireEvent.click(button(name)));
/**
 * The label is "重新获取(120s)" while counting and "重新获取" afterwards; matching its start finds the
 * button in both states.
 */
const resendButton = () => button(/^重新获取/);
const codeField = () => screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;
const enterCode = (code: string) => act(() => typeText(codeField(), code));
/** The count's clock and its ticks; the server and the screen's fetch keep the real clock. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });

describe('the screen', () => {
  // Only the last four characters are named: "13800005678" gives "5678". A phone of four or fewer
  // is shown whole, and an empty one gives an empty tail.
  it.each([
    ['13800005678', '5678'],
    ['5678', '5678'],
    ['12', '12'],
    ['', ''],
  ])('for the phone "%s" names the tail "%s"', async (phone, tail) => {
    await openCodeConfirm({ accountType: phone });
    // With an empty tail the sentence has two spaces in a row. The default normalizer would
    // collapse them in the page's text but not in the expected string, and the match would fail.
    expect(
      screen.getByText(`已向您的尾号 ${tail} 的手机发送验证码`, {
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      }),
    ).toBeTruthy();
  });

  it('shows the title and a code entry of six digits with the cursor already in it, focused after 500 ms', async () => {
    await openCodeConfirm();
    expect(screen.getByRole('heading', { name: '输入验证码', level: 1 })).toBeTruthy();
    // The boxes are drawn for the eye only; the cursor blinks in one of them before the focus arrives.
    expect(document.querySelectorAll('[data-cursor]')).toHaveLength(1);
    // waitFor retries for up to a second by default, which leaves room for the delayed focus.
    await waitFor(() => expect(document.activeElement).toBe(codeField()));
    expect(codeField().getAttribute('inputmode')).toBe('numeric');
    // Seven digits are typed and the seventh is dropped, so the field holds "123456".
    enterCode('1234567');
    expect(codeField().value).toBe('123456');
  });
});

describe('the resend countdown', () => {
  // Zero is a counted second of its own: the label reads 1 after 119 s, 0 after 120 s, and loses
  // its number only after 121 s. The second tap, made at 0, must therefore still send nothing.
  it('reads 120 at opening, 1 and 0 at its end, then offers the code; taps while counting send nothing', async () => {
    fakeClock();
    await openCodeConfirm();
    expect(resendButton().textContent).toBe('重新获取(120s)');
    expect(resendButton().getAttribute('aria-disabled')).toBe('true');
    // The button is marked aria-disabled but is not natively disabled, so the click does reach the
    // handler, and the handler's own guard is what keeps the request back.
    tap(/^重新获取/);
    expect(requestsMade(paths.pingAnResend)).toEqual([]);
    seconds(119_000);
    expect(resendButton().textContent).toBe('重新获取(1s)');
    seconds(1000);
    expect(resendButton().textContent).toBe('重新获取(0s)');
    tap(/^重新获取/);
    expect(requestsMade(paths.pingAnResend)).toEqual([]);
    seconds(1000);
    expect(resendButton().textContent).toBe('重新获取');
    expect(resendButton().getAttribute('aria-disabled')).toBe('false');
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['Ping An', pingAn, paths.pingAnResend, 'POST {"settleType":null}'],
    ['ABC', abc, paths.abcResend, 'POST {"settleType":8}'],
  ])(
    'of %s resends with the settlement type and counts again from 120',
    async (_case, wallet, path, body) => {
      fakeClock();
      await openCodeConfirm(wallet);
      // 120 s would stop at "0s", where a tap is still ignored; one more second ends the count.
      seconds(121_000);
      tap('重新获取');
      // Checked before the answer is awaited: the new count starts with the tap, not with the
      // server's success.
      expect(resendButton().textContent).toBe('重新获取(120s)');
      await expectToast('发送成功', 'center');
      expect(stage.sent(path)).toEqual([body]);
      // No loading overlay: the toast is the only status shown.
      expect(screen.getAllByRole('status')).toHaveLength(1);
    },
  );

  // The count began at the tap and the refusal does not cancel it, so one second later it reads
  // 119.
  it('keeps counting after a refused resend, whose message is toasted in the centre', async () => {
    stage.routes.pingAnResend = () => refused('当前没有待验证的绑卡');
    fakeClock();
    await openCodeConfirm();
    seconds(121_000);
    tap('重新获取');
    await expectToast('当前没有待验证的绑卡', 'center');
    seconds(1000);
    expect(resendButton().textContent).toBe('重新获取(119s)');
  });

  it('follows the clock after the timers were held back in the background', async () => {
    fakeClock();
    await openCodeConfirm();
    // Moves the clock without firing any interval, as if the ticks had been suspended. The
    // visibilitychange event then makes the count catch up from the date: 120 - 50 = 70.
    vi.setSystemTime(Date.now() + 50_000);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(resendButton().textContent).toBe('重新获取(70s)');
  });
});

describe('确定', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['Ping An', pingAn, paths.pingAnCode, 'POST {"messageCode":"123456"}'],
    ['ABC', abc, paths.abcConfirm, 'POST {"type":1,"value":"123456","settleType":8}'],
  ])('of %s sends the code under the loading overlay', async (_case, wallet, path, body) => {
    // The answer is held so that the overlay can be observed while the request is pending;
    // otherwise it might be gone before the check.
    const held = stage.server.hold(path);
    await openCodeConfirm(wallet);
    enterCode('123456');
    tap('确定');
    await held.arrived;
    expect(screen.getByText('加载中...')).toBeTruthy();
    held.release();
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(stage.sent(path)).toEqual([body]);
  });

  // The screen has no length check of its own. Both attempts are refused, which keeps it open for
  // the second, and the requests are left to settle before the final comparison so that a late
  // extra one would show.
  it('sends a short or empty code as it is', async () => {
    stage.routes.pingAnCode = () => refused('验证码错误');
    await openCodeConfirm();
    tap('确定');
    await expectToast('验证码错误', 'center');
    enterCode('12');
    tap('确定');
    await waitFor(() => expect(stage.sent(paths.pingAnCode)).toHaveLength(2));
    await requestsSettled();
    expect(stage.sent(paths.pingAnCode)).toEqual(['POST {"messageCode":""}', 'POST {"messageCode":"12"}']);
  });

  // pathwayType 1 is not the wallet's path, so success closes the module through the host, by a
  // call that differs per platform. The route stack stays as it was.
  it.each<[string, 'ios' | 'android', string]>([
    ['iOS', 'ios', 'com.vex.qv.getDate dismiss'],
    ['Android', 'android', 'qv.system SystemNavigator.pop'],
  ])('confirmed on another path leaves the module (%s) without a reload', async (_case, platform, call) => {
    setPlatform(platform);
    const navigator = await openCodeConfirm({ pathwayType: 1 });
    enterCode('123456');
    tap('确定');
    await waitFor(() => expect(stage.hostCalls()).toEqual([call]));
    expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage', '/codeConfirm']);
    // Delivery on the bus comes after the firing code: a wait gives any event the time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stage.events.refreshes).toBe(0);
  });

  it('refused, toasts the message in the centre and keeps the screen and the code', async () => {
    stage.routes.pingAnCode = () => refused('验证码错误');
    const navigator = await openCodeConfirm();
    enterCode('654321');
    tap('确定');
    await expectToast('验证码错误', 'center');
    expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage', '/codeConfirm']);
    expect(codeField().value).toBe('654321');
  });

  it('sends one code for a double tap', async () => {
    const held = stage.server.hold(paths.pingAnCode);
    const navigator = await openCodeConfirm();
    enterCode('123456');
    const confirm = button('确定');
    // Both clicks fall in one act, so no render comes between them: the guard has to work without
    // waiting for new state. The third click, made once the request has arrived, covers the tap
    // during a pending check.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await held.arrived;
    act(() => void fireEvent.click(confirm));
    held.release();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/walletPage', '/withdrawal_page']));
    expect(stage.sent(paths.pingAnCode)).toHaveLength(1);
  });

  // A system back during the check must neither open the leave question nor pop the screen. The
  // dialog's presence is noted before the release but asserted after it, so a failure does not
  // leave the request held.
  it('offers no leaving while the code is being checked: its answer goes on to the withdrawal, unasked', async () => {
    const held = stage.server.hold(paths.pingAnCode);
    const navigator = await openCodeConfirm();
    enterCode('123456');
    tap('确定');
    await held.arrived;
    act(() => navigator.handleSystemBack());
    const asked = screen.queryByRole('dialog') !== null;
    held.release();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/walletPage', '/withdrawal_page']));
    expect(asked).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
