/*
 * Drives the rendered countdown button through a fake clock and checks its label, its disabled
 * state, the requests it sends and the toast that follows. Only intervals and the date are faked,
 * so a test moves the count by hand while the answer from the local server arrives in real time.
 * The overlay host is rendered beside the button because the toast is looked up on the same
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { answerWith, walletServerOfFile } from '../../../../../test/wallet_server';
import { requestsMade } from '../../../../../test/request_watch';
import { OverlayHost } from 'toolkit/overlay/overlay_host';
import { CountdownWidget } from './countdown_widget';

const backEnd = walletServerOfFile();

beforeEach(() => {
  // The count's own clock and ticks; the request to the local server runs on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  // Unmounting comes first, so an interval cleared on unmount is still cleared on the fake clock
  // that made it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Both labels end in the matched words, so one query finds the button whether it is counting or
 * not.
 */
const countdown = () => screen.getByRole('button', { name: /获取验证码/ });
const seconds = (elapsedMs: number) => act(() => void vi.advanceTimersByTime(elapsedMs));

function renderCountdown(): void {
  render(
    <>
      <CountdownWidget />
      <OverlayHost />
    </>,
  );
}

describe('CountdownWidget', () => {
  it('counts from 120 to 0 once a second, shows 0 for a second, then offers a new code; taps while counting do nothing', () => {
    renderCountdown();
    expect(countdown().textContent).toBe('120s后重新获取验证码');
    expect(countdown().getAttribute('aria-disabled')).toBe('true');
    seconds(1000);
    expect(countdown().textContent).toBe('119s后重新获取验证码');
    fireEvent.click(countdown());
    expect(requestsMade()).toEqual([]);
    // 1 s + 119 s = 120 s since the start, so the count reads 0 but is not over.
    seconds(119_000);
    expect(countdown().textContent).toBe('0s后重新获取验证码');
    seconds(999);
    expect(countdown().textContent).toBe('0s后重新获取验证码');
    fireEvent.click(countdown());
    expect(requestsMade()).toEqual([]);
    // 120,999 ms + 1 ms = 121 s: the zero has had its full second.
    seconds(1);
    expect(countdown().textContent).toBe('获取验证码');
    expect(countdown().getAttribute('aria-disabled')).toBe('false');
  });

  it.each([
    ['a successful', { code: 200, status: true, message: '验证码已发送', result: null }, '发送成功'],
    [
      'a failed',
      { code: 400, status: false, message: '当前没有待验证的绑卡', result: null },
      '当前没有待验证的绑卡',
    ],
  ])('after %s resend counts again from 120 and shows its toast', async (_case, envelope, toast) => {
    answerWith(backEnd.server, envelope);
    renderCountdown();
    seconds(121_000);
    fireEvent.click(countdown());
    // Checked before anything is awaited, so the restart cannot depend on the server's answer.
    expect(countdown().textContent).toBe('120s后重新获取验证码');
    expect(await screen.findByText(toast)).toBeTruthy();
    // No loading overlay: the status shown is the toast alone.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(
      backEnd.server.requests.map(({ method, path, query, body }) => ({ method, path, query, body })),
    ).toEqual([
      { method: 'POST', path: '/account/bank-account-v2/re-bind', query: { requestType: 'json' }, body: '' },
    ]);
    // Waiting for the toast took no fake time, so one second leads exactly to 119.
    seconds(1000);
    expect(countdown().textContent).toBe('119s后重新获取验证码');
  });

  it.each([
    ['a jump of 30 s', 30_000, '79s后重新获取验证码'],
    ['a jump past the end', 200_000, '获取验证码'],
  ])('follows the clock after %s while the timers were held back', (_case, jumpMs, shown) => {
    renderCountdown();
    seconds(10_000);
    expect(countdown().textContent).toBe('110s后重新获取验证码');
    // Moves the date without running any interval; the next tick sees 10 + 30 + 1 = 41 s gone,
    // hence 79.
    vi.setSystemTime(Date.now() + jumpMs);
    seconds(1000);
    expect(countdown().textContent).toBe(shown);
  });

  it('shows the right number as soon as the page is visible again', () => {
    renderCountdown();
    vi.setSystemTime(Date.now() + 30_000);
    // No tick runs here, so the event alone must bring the label to 120 − 30 = 90.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(countdown().textContent).toBe('90s后重新获取验证码');
  });
});
