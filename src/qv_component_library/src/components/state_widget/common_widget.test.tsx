/*
 * Renders the state views into a test DOM and checks what a user can read or tap, finding elements
 * by text and ARIA role, not by CSS class. The overlay case also mounts OverlayHost, because the
 * loading view re-renders on changes of the shared overlay store.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { showLoadingOverlay } from 'qv_common_utils/http/http_loading_dialog';
import { OverlayHost } from 'toolkit/overlay/overlay_host';
import { QVEmptyWidget, QVErrorWidget, QVLoadWidget } from './common_widget';

describe('the state views', () => {
  it('the error view retries from its picture only', () => {
    const onTap = vi.fn();
    render(<QVErrorWidget messageText="网络异常" onTap={onTap} />);
    // The message is a sibling of the retry button, so a click on it bubbles up without reaching
    // onTap.
    fireEvent.click(screen.getByText('网络异常'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the error view without a retry offers nothing to tap', () => {
    render(<QVErrorWidget messageText="加载失败" />);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the empty view says 暂无数据 and the loading view is an announced spinner', () => {
    render(
      <>
        <QVEmptyWidget />
        <QVLoadWidget />
      </>,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  });

  it('the loading view gives way to a loading overlay while it covers the screen, and comes back after', () => {
    render(
      <>
        <QVLoadWidget />
        <OverlayHost />
      </>,
    );
    let close = () => {};
    // act flushes the re-render, so the queries below see the updated DOM.
    act(() => void (close = showLoadingOverlay(<p>加载中...</p>)));
    // queryByRole gives null for the absent spinner, where getByRole would throw.
    expect([screen.queryByRole('progressbar'), screen.getByText('加载中...')]).toEqual([
      null,
      expect.anything(),
    ]);
    act(() => close());
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  });
});
