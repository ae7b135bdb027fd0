/*
 * Drives showToast on a fake clock and looks for its toast in the document by the "status" role.
 * Each call runs inside act so the overlay has rendered before the next query, and time moves only
 * when a test advances it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { toastsOnFakeClock } from '../../../test/toasts_on_fake_clock';
import { showToast } from './toast_service';

toastsOnFakeClock();

describe('showToast', () => {
  it('announces the text politely for 2 seconds by default, at the lower position', () => {
    act(() => void showToast('保存成功'));
    const toast = screen.getByRole('status');
    expect(toast.textContent).toBe('保存成功');
    expect(toast.getAttribute('aria-live')).toBe('polite');
    expect(toast.className).toContain('bottom');
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('status')).not.toBeNull();
    // The timer is due at 2000 ms, so this last millisecond closes the toast.
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('stands in the centre when asked and stays for the duration given', () => {
    act(() => void showToast('请输入金额', { position: 'center', durationMs: 5000 }));
    expect(screen.getByRole('status').className).toContain('center');
    // 4999 ms is well past the default 2000, so a toast still showing proves that durationMs was
    // used.
    act(() => void vi.advanceTimersByTime(4999));
    expect(screen.getByText('请输入金额')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('请输入金额')).toBeNull();
  });

  it('replaces a toast still showing and lets the page under it take taps', () => {
    const onTap = vi.fn();
    render(<button onClick={onTap}>下一步</button>);
    act(() => void showToast('第一条'));
    act(() => void showToast('第二条'));
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual(['第二条']);
    // fireEvent dispatches the click directly on the button, whatever lies over it, so the layer's
    // style has to be checked separately.
    expect((screen.getByRole('status').parentElement as HTMLElement).style.pointerEvents).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(onTap).toHaveBeenCalled();
  });
});
