/*
 * Opens the white dialog in a real overlay host and drives it by its buttons and the barrier
 * around it. The first group shows the component through `showDialog`, where confirm only runs its
 * callback and the returned promise tells when the dialog has closed. The second goes through
 * `showCupertinoDialog`, where confirm closes the dialog as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { showDialog } from 'toolkit/modal/show_modal';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { OverlayHost } from 'toolkit/overlay/overlay_host';
import { DialogCupertinoWhite, type DialogCupertinoWhiteProps } from './dialog_cupertino_white';
import { showCupertinoDialog } from './show_cupertino_dialog';

// The dialogs are rendered inside this host, so it has to be mounted before a test opens one.
beforeEach(() => void render(<OverlayHost />));

function open(props: DialogCupertinoWhiteProps, barrierDismissible = true) {
  let closed!: Promise<unknown>;
  // `void` keeps the promise from `act`, which would otherwise wait for it, and it settles only
  // once the dialog closes. The callback runs at once, so `closed` is set before the return.
  act(() => void (closed = showDialog(<DialogCupertinoWhite {...props} />, { barrierDismissible })));
  return closed;
}

const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

describe('DialogCupertinoWhite', () => {
  it('is named by its title and shows the content with cancel and confirm', async () => {
    const onConfirm = vi.fn();
    const closed = open({
      title: '请补充资料',
      content: '由于平安银行认证升级, 请先补充相关资料',
      onConfirm,
    });
    expect(screen.getByRole('dialog', { name: '请补充资料' })).toBeTruthy();
    expect(screen.getByText('由于平安银行认证升级, 请先补充相关资料')).toBeTruthy();
    tap('取消');
    // Cancel calls `modal.close()` without a value, hence undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on a tap outside without running any callback', async () => {
    const onConfirm = vi.fn();
    const closed = open({ content: '您未完成钱包的开通\n是否确认离开?', onConfirm });
    act(() => void fireEvent.click(screen.getByTestId('modal-barrier')));
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('runs confirm and stays open unless the callback closes it', () => {
    const onConfirm = vi.fn();
    open({ content: '确认提交并开通钱包?', onConfirm }, false);
    tap('确定');
    tap('确定');
    expect(onConfirm).toHaveBeenCalledTimes(2);
    // With no title, the content carries the id that names the dialog.
    expect(screen.getByRole('dialog', { name: '确认提交并开通钱包?' })).toBeTruthy();
    // Closes the dialog so that it does not stay open after the test; the barrier is not
    // dismissible here.
    tap('取消');
  });

  it('with a confirm that closes first, closes and then acts', async () => {
    const acted = vi.fn();
    let closed!: Promise<unknown>;
    // Uses the builder form of `showDialog`, which hands `close` to the content, so the callback
    // can close the dialog before it acts.
    act(
      () =>
        void (closed = showDialog((close) => (
          <DialogCupertinoWhite
            content="您未完成银行卡的绑定"
            cancelText="暂不"
            onConfirm={() => {
              close();
              acted();
            }}
          />
        ))),
    );
    expect(screen.getByRole('button', { name: '暂不' })).toBeTruthy();
    tap('确定');
    await closed;
    expect(acted).toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without title, content and cancel shows only the confirm button', () => {
    open({ showCancel: false, confirmText: '知道了' });
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    expect(dialog.querySelector('h2')).toBeNull();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // There is no cancel button to tap, so the barrier closes the dialog at the end.
    act(() => void fireEvent.click(screen.getByTestId('modal-barrier')));
  });
});

describe('showCupertinoDialog', () => {
  const navigator = new NavigatorState({ transitionMs: 0 });

  it('acts once for a double tap on confirm, the second reaching the button as it closes', () => {
    const onConfirm = vi.fn();
    act(() => showCupertinoDialog(navigator, { content: '确认提交并开通钱包?', onConfirm }));
    const confirm = screen.getByRole('button', { name: '确定' });
    // Both clicks go to the same element, looked up once, with no `act` between them. The bare
    // dialog would run its callback twice, so the single run has to come from
    // `showCupertinoDialog`.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap outside when told so', () => {
    act(() =>
      showCupertinoDialog(navigator, { content: '提交后身份信息不可修改', barrierDismissible: false }),
    );
    // A tap on the barrier must change nothing here, while cancel still closes the dialog.
    act(() => void fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(screen.getByRole('dialog', { name: '提交后身份信息不可修改' })).toBeTruthy();
    tap('取消');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
