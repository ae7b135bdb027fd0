/*
 * Opens and closes overlays through the shared store and checks the order in which the mounted
 * host renders them.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { OverlayHost } from './overlay_host';
import { showOverlay } from './overlay_store';

/**
 * The query answers in document order, which is the store's entry order, so the bottom overlay
 * comes first.
 */
const drawnOrder = () => screen.getAllByRole('note').map((view) => view.textContent);

describe('the overlay host', () => {
  it('draws the toast layer above every other overlay, whichever opened first', () => {
    render(<OverlayHost />);
    act(() => void showOverlay(<p role="note">对话框一</p>));
    act(() => void showOverlay(<p role="note">提示</p>, 'toasts'));
    let closeSheet = () => {};
    act(() => void (closeSheet = showOverlay(<p role="note">弹层</p>)));
    act(() => void showOverlay(<p role="note">对话框二</p>));
    // The toast opened second but reads last, because each later modal is inserted before the
    // toasts.
    expect(drawnOrder()).toEqual(['对话框一', '弹层', '对话框二', '提示']);
    act(() => closeSheet());
    act(() => void showOverlay(<p role="note">第二条提示</p>, 'toasts'));
    expect(drawnOrder()).toEqual(['对话框一', '对话框二', '提示', '第二条提示']);
  });
});
