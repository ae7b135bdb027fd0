import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { showCupertinoDialog } from 'qv_component_library/components/dialog/show_cupertino_dialog';
import styles from './phone_hint_dialog.module.css';

interface PhoneHint {
  lines: readonly string[];
  /** Each line after a small blue dot; otherwise the lines carry their own numbers. */
  dotted: boolean;
  confirmText: string;
}

/** The binding screen's wording. */
const bindingHint: PhoneHint = {
  lines: [
    '银行预留手机号是您在办理银行卡时所填写的手机号',
    '没有预留、手机号码遗忘或者已停用, 需要联系您账户开户银行处理',
  ],
  dotted: true,
  confirmText: '知道了',
};

/** The opening flow's wording. */
const openingHint: PhoneHint = {
  lines: [
    '1、银行预留手机号是您在办理银行卡时所填写的手机号',
    '2、没有预留、手机号码遗忘或者已停用，需要联系您账户开户银行处理',
  ],
  dotted: false,
  confirmText: '我知道了',
};

function showHint(navigator: NavigatorState, { lines, dotted, confirmText }: PhoneHint): void {
  showCupertinoDialog(navigator, {
    title: '手机号说明',
    showCancel: false,
    confirmText,
    content: (
      <ul class={`${styles.lines} ${dotted ? styles.dotted : styles.numbered}`}>
        {lines.map((line) => (
          <li key={line} class={styles.line}>
            {line}
          </li>
        ))}
      </ul>
    ),
  });
}

/** "手机号说明" of the binding screen: what the reserved phone number is; "知道了" closes it. */
export function showPhoneHintDialog(navigator: NavigatorState): void {
  showHint(navigator, bindingHint);
}

/** "手机号说明" of the opening flow's binding step, in numbered lines; "我知道了" closes it. */
export function showOpeningPhoneHintDialog(navigator: NavigatorState): void {
  showHint(navigator, openingHint);
}
