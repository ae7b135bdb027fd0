import type { ComponentChildren } from 'preact';
import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state';
import { showDialog } from '../../../../toolkit/modal/show_modal';
import { DialogCupertinoWhite } from '../../../../qv_component_library/src/components/dialog/dialog_cupertino_white';
import styles from './binding_dialogs.module.css';

interface BindingDialog {
  title?: ComponentChildren;
  content?: ComponentChildren;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  onConfirm: () => void;
}

/** Confirm closes the dialog first, then acts; cancel and a tap outside only close it. */
function show(navigator: NavigatorState, { onConfirm, ...dialog }: BindingDialog): void {
  void showDialog(
    (close) => (
      <DialogCupertinoWhite
        {...dialog}
        onConfirm={() => {
          close();
          onConfirm();
        }}
      />
    ),
    { navigator },
  );
}

/** Before the binding is sent: it cannot be changed afterwards. */
export function showBindConfirmDialog(navigator: NavigatorState, onConfirm: () => void): void {
  show(navigator, { title: '银行账户绑定后不可修改', content: '点击确定继续绑定', onConfirm });
}

/** After repeated refusals: leads to the binding help. */
export function showBindingHelpDialog(navigator: NavigatorState, onView: () => void): void {
  show(navigator, {
    content: '亲，您绑卡是否遇到问题？您可点击立即查看，前往查看常见问题',
    showCancel: false,
    confirmText: '立即查看',
    onConfirm: onView,
  });
}

/** The back of the binding screen asks first. */
export function showLeaveBindingDialog(navigator: NavigatorState, onLeave: () => void): void {
  show(navigator, {
    title: <span class={styles.lines}>{'您未完成银行卡的绑定\n是否确认离开?'}</span>,
    cancelText: '暂不',
    onConfirm: onLeave,
  });
}
