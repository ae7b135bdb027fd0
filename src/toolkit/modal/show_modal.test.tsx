/*
 * Checks the dialog and the bottom sheet through the overlay host, from the call that shows them
 * to the value their promise completes with. Both share a suite for naming, focus and barrier
 * taps; the other suites cover builders, Tab and the system back for dialogs, and dragging for
 * sheets. The tests close what they open, so no overlay is left for the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorState } from '../navigator/navigator_state';
import { PageRoute } from '../navigator/page_route';
import { OverlayHost } from '../overlay/overlay_host';
import { useModal } from './modal_context';
import { showBottomSheet, showDialog } from './show_modal';

/**
 * The heading carries `titleId`, which gives the modal its accessible name 选择; the two buttons
 * close with different values, so a test can tell which one was taken.
 */
function Choice() {
  const { close, titleId } = useModal();
  return (
    <div>
      <h2 id={titleId}>选择</h2>
      <button onClick={() => close('a')}>甲</button>
      <button onClick={() => close('b')}>乙</button>
    </div>
  );
}

let opener: HTMLButtonElement;

beforeEach(() => {
  render(
    <>
      <button>打开</button>
      <OverlayHost />
    </>,
  );
  opener = screen.getByRole('button', { name: '打开' }) as HTMLButtonElement;
  // The frame remembers the focused element when it opens, so the opener needs the focus first.
  opener.focus();
});

const barrier = () => screen.getByTestId('modal-barrier');

describe.each([
  ['showDialog', showDialog],
  ['showBottomSheet', showBottomSheet],
])('%s', (_name, show) => {
  it('is a named modal dialog that takes the focus and gives it back with the closing value', async () => {
    let result!: Promise<unknown>;
    // `void` keeps the promise from act, which would otherwise wait for it, and it completes only
    // once the modal closes.
    act(() => void (result = show(<Choice />)));
    const dialog = screen.getByRole('dialog', { name: '选择' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '甲' }));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '乙' })));
    await expect(result).resolves.toBe('b');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('closes with no value on a barrier tap unless told not to', async () => {
    let result!: Promise<unknown>;
    act(() => void (result = show(<Choice />)));
    act(() => void fireEvent.click(barrier()));
    await expect(result).resolves.toBeUndefined();

    act(() => void (result = show(<Choice />, { barrierDismissible: false })));
    act(() => void fireEvent.click(barrier()));
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '甲' })));
    await expect(result).resolves.toBe('a');
  });
});

describe('showDialog', () => {
  it('gives a builder the close action and keeps Tab inside', async () => {
    let result!: Promise<string | undefined>;
    act(
      () =>
        void (result = showDialog<string>(
          (close) => (
            <>
              <button onClick={() => close('yes')}>确定</button>
              <button>取消</button>
            </>
          ),
          { label: '提示' },
        )),
    );
    const dialog = screen.getByRole('dialog', { name: '提示' });
    const last = screen.getByRole('button', { name: '取消' });
    // A synthetic keydown moves no focus by itself, so the focus on 确定 can only come from the
    // frame's wrap from last to first.
    last.focus();
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '确定' }));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(result).resolves.toBe('yes');
  });

  it('takes the system back before the pages when given the navigator', async () => {
    const navigator = new NavigatorState({ transitionMs: 0 });
    navigator.push(new PageRoute({ name: '/a' }, () => null), false);
    navigator.push(new PageRoute({ name: '/b' }, () => null), false);
    let result!: Promise<unknown>;
    // barrierDismissible is false to show that it does not hold off the system back.
    act(() => void (result = showDialog(<Choice />, { navigator, barrierDismissible: false })));
    act(() => navigator.handleSystemBack());
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(2);
    // Closing took the back handler away with it, so this back reaches the pages: two routes
    // become one.
    navigator.handleSystemBack();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('a bottom sheet dragged down', () => {
  // The touch starts on the sheet itself, so no scroller inside it can claim the gesture.
  const drag = (distance: number) => {
    const sheet = screen.getByRole('dialog');
    fireEvent.touchStart(sheet, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientY: 500 + distance }] });
    fireEvent.touchEnd(sheet, { touches: [] });
  };

  // The sheet closes from 80 px on: 120 is past that, 30 is not.
  it.each([
    ['closes with no value when dragged far enough', 120, true],
    ['springs back when dragged a little', 30, false],
  ])('%s', async (_case, distance, closes) => {
    let result!: Promise<unknown>;
    act(() => void (result = showBottomSheet(<Choice />)));
    act(() => drag(distance));
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    if (closes) {
      await expect(result).resolves.toBeUndefined();
      return;
    }
    expect((screen.getByRole('dialog') as HTMLElement).style.transform).toBe('');
    // The sheet stays usable; closing it leaves no overlay for the next test.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '甲' })));
    await expect(result).resolves.toBe('a');
  });
});
