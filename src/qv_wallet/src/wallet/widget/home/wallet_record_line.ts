import { QVDateUtils } from 'qv_common_utils/utils/date_utils';
import { doubleText } from 'qv_common_utils/utils/double_text';
import type { WalletRecordModel } from '../../../model/wallet_record_model';
import styles from './wallet_record_list.module.css';

let lineTemplate: HTMLLIElement | null = null;

/** A line's elements, built once: a dot, the title and the amount, then the time and the balance. */
function emptyLine(): HTMLLIElement {
  if (!lineTemplate) {
    const template = document.createElement('template');
    template.innerHTML =
      `<li><span class="${styles.dot}" aria-hidden="true"></span><div class="${styles.rows}">` +
      `<div class="${styles.row}"><span></span><span class="${styles.amount}"></span></div>` +
      `<div class="${styles.row} ${styles.minor}"><span></span><span></span></div></div></li>`;
    lineTemplate = template.content.firstElementChild as HTMLLIElement;
  }
  // A copy holds no script objects for its inner elements but for the four texts it is given, so a
  // long list costs the page little more than its elements.
  return lineTemplate.cloneNode(true) as HTMLLIElement;
}

/** One record: a dot, the title and signed amount, then the time and the balance after it. */
export function walletRecordLine(record: WalletRecordModel): HTMLLIElement {
  const line = emptyLine();
  line.className = record.amount < 0 ? `${styles.line} ${styles.negative}` : (styles.line ?? '');
  const texts = [
    record.payTypeName,
    doubleText(record.amount),
    QVDateUtils.formatDateMs(record.tradeTime),
    doubleText(record.balance),
  ];
  line
    .querySelectorAll('span:not([aria-hidden])')
    .forEach((span, index) => (span.textContent = texts[index] ?? ''));
  return line;
}
