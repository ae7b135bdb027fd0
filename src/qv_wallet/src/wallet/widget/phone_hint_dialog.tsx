/*
 * Opens a one-button dialog through the given navigator, with its fixed explanation laid out as a
 * list.
 */
import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state';
import { showCupertinoDialog } from '../../../../qv_component_library/src/components/dialog/show_cupertino_dialog';
import styles from './phone_hint_dialog.module.css';

/**
 * Each text also serves as its list item's key, so no two entries may be equal.
 */
const lines = [
  '银行预留手机号是您在办理银行卡时所填写的手机号',
  '没有预留、手机号码遗忘或者已停用, 需要联系您账户开户银行处理',
];

/** "手机号说明": what the reserved phone number is; "知道了" closes it. */
export function showPhoneHintDialog(navigator: NavigatorState): void {
  showCupertinoDialog(navigator, {
    title: '手机号说明',
    showCancel: false,
    confirmText: '知道了',
    content: (
      <ul class={styles.lines}>
        {lines.map((line) => (
          <li key={line} class={styles.line}>
            {line}
          </li>
        ))}
      </ul>
    ),
  });
}
