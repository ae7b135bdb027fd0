import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { showCupertinoDialog } from 'qv_component_library/components/dialog/show_cupertino_dialog';

/** Before the binding is sent: it cannot be changed afterwards. */
export function showBindConfirmDialog(navigator: NavigatorState, onConfirm: () => void): void {
  showCupertinoDialog(navigator, { title: '银行账户绑定后不可修改', content: '点击确定继续绑定', onConfirm });
}

/** After repeated refusals: leads to the binding help. */
export function showBindingHelpDialog(navigator: NavigatorState, onView: () => void): void {
  showCupertinoDialog(navigator, {
    content: '亲，您绑卡是否遇到问题？您可点击立即查看，前往查看常见问题',
    showCancel: false,
    confirmText: '立即查看',
    onConfirm: onView,
  });
}

const leaveBindingQuestion = '您未完成银行卡的绑定\n是否确认离开?';

/** The back of the binding screen asks first. */
export function showLeaveBindingDialog(navigator: NavigatorState, onLeave: () => void): void {
  showCupertinoDialog(navigator, { title: leaveBindingQuestion, cancelText: '暂不', onConfirm: onLeave });
}

/** Leaving the opening flow's binding or verification step asks first, in the dialog's text. */
export function showLeaveBindingStepDialog(navigator: NavigatorState, onLeave: () => void): void {
  showCupertinoDialog(navigator, { content: leaveBindingQuestion, cancelText: '暂不', onConfirm: onLeave });
}
