/*
 * Checks how long a toast stays for a given text length, then that a shown toast keeps to that
 * time and position. Time is moved by hand with fake timers, so the limits are exact to the
 * millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/preact';
import { toastsOnFakeClock } from '../../../../../test/toasts_on_fake_clock';
import { QVToast } from './qv_toast';

toastsOnFakeClock();

describe('QVToast duration', () => {
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [20, 2],
    [21, 3],
    [36, 3],
    [37, 4],
    [53, 4],
    [54, 5],
    [70, 5],
    [200, 5],
  ])('a text of %s characters stays %s seconds', (length, seconds) => {
    expect(QVToast.durationSeconds('字'.repeat(length))).toBe(seconds);
  });

  it('counts UTF-16 code units', () => {
    // Each emoji is two code units, so the length is 4 and 80 + 24 = 104 hundredths round up to 2
    // s; counted as two characters it would be 1 s.
    expect(QVToast.durationSeconds('😀😀')).toBe(2);
  });
});

describe('QVToast.showText', () => {
  it('shows nothing for an empty text', () => {
    act(() => QVToast.showText(''));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    [70, 5000],
    [200, 5000],
    [10, 2000],
  ])('a %s-character text stays exactly %s ms at the lower position', (length, ms) => {
    const text = 'a'.repeat(length);
    act(() => QVToast.showText(text));
    expect(screen.getByRole('status').className).toContain('bottom');
    act(() => void vi.advanceTimersByTime(ms - 1));
    expect(screen.getByText(text)).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('stands in the centre when asked', () => {
    act(() => QVToast.showText('发送成功', { inCenter: true }));
    expect(screen.getByRole('status').className).toContain('center');
    // Four characters stay 2 s, so this runs the toast out before the test ends.
    act(() => void vi.advanceTimersByTime(2000));
  });
});
