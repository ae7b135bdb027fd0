/*
 * Runs one set of tests against both picker dialogs, then checks an empty wheel separately. Each
 * test opens a sheet through a navigator holding a single page and an overlay host, acts on the
 * wheel or the buttons, and compares what reached the confirm callback. Closing without confirming
 * must leave that callback uncalled and the page as the only route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { OverlayHost } from 'toolkit/overlay/overlay_host';
import { showCertificateTypeDialog, showWalletTypeDialog } from './dialog_select_type';

const items = ['身份证', '护照', '港澳居民来往内地通行证'];
let navigator: NavigatorState;

beforeEach(() => {
  navigator = new NavigatorState({ transitionMs: 0 });
  navigator.push(new PageRoute({ name: '/bindingBankPage' }, () => null), false);
  render(<OverlayHost />);
});

afterEach(() => {
  // Sheets live in the shared overlay: close whatever a test left open.
  for (const barrier of screen.queryAllByTestId('modal-barrier')) act(() => void fireEvent.click(barrier));
  // Unmounting comes last, because the barriers can be found and clicked only while the host is
  // rendered.
  cleanup();
});

/**
 * The two functions take the items and the callback in opposite order; these wrappers hide that,
 * so the shared tests pass only a callback. Both start on index 1, "护照".
 */
const pickers = [
  [
    'showCertificateTypeDialog',
    '证件类型',
    (onConfirm: (index: number, text: string) => void) =>
      showCertificateTypeDialog(navigator, 1, items, onConfirm),
  ],
  [
    'showWalletTypeDialog',
    '请选择钱包',
    (onConfirm: (index: number, text: string) => void) =>
      showWalletTypeDialog(navigator, 1, onConfirm, items),
  ],
] as const;

describe.each(pickers)('%s', (_name, title, show) => {
  function open() {
    const onConfirm = vi.fn();
    act(() => show(onConfirm));
    const sheet = screen.getByRole('dialog', { name: title });
    return { onConfirm, sheet };
  }

  it(`shows "${title}" over the wheel, starting on the given row`, () => {
    open();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(items);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('护照');
  });

  it('confirming without turning the wheel reports the initial row and its text', () => {
    const { onConfirm } = open();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(onConfirm.mock.calls).toEqual([[1, '护照']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('confirming reports the row the wheel was turned to', () => {
    const { onConfirm } = open();
    const wheel = screen.getByRole('listbox', { name: title });
    wheel.scrollTop = 80;
    // The scroll event is fired by hand after the offset is set; offset 80 must be reported as
    // index 2.
    act(() => void fireEvent.scroll(wheel));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onConfirm.mock.calls).toEqual([[2, '港澳居民来往内地通行证']]);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['the system back', () => navigator.handleSystemBack()],
  ])('%s closes the sheet and reports nothing', (_way, closeIt) => {
    const { onConfirm } = open();
    const wheel = screen.getByRole('listbox', { name: title });
    // Sends input to the wheel first, so the dismissal is tested on more than an untouched sheet.
    act(() => void fireEvent.keyDown(wheel, { key: 'ArrowDown' }));
    act(() => void closeIt());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    // The sheet's own route must be gone while the page pushed in the setup stays, also after the
    // system back.
    expect(navigator.routes).toHaveLength(1);
  });
});

it('an empty wheel closes on "确定" without reporting a row', () => {
  const onConfirm = vi.fn();
  // Index 0 points at no row in an empty list, so there is no index and text to report.
  act(() => showWalletTypeDialog(navigator, 0, onConfirm, []));
  act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
});
