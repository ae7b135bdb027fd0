/*
 * Renders one wallet record as a list item, formatting the amounts and the time for display.
 * `walletRecordLine` builds the same elements with the same classes straight in the DOM, so a
 * change to the layout here has to be made there too.
 */
import { QVDateUtils } from 'qv_common_utils/utils/date_utils';
import { doubleText } from 'qv_common_utils/utils/double_text';
import type { WalletRecordModel } from '../../model/wallet_record_model';
import styles from './wallet_record_list.module.css';

/** One record: a dot, the title and signed amount, then the time and the balance after it. */
export function WalletRecordLine({ record }: { record: WalletRecordModel }) {
  // Only amounts below zero get the extra class; a zero amount is styled like income.
  const negative = record.amount < 0;
  return (
    <li class={negative ? `${styles.line} ${styles.negative}` : styles.line}>
      <span class={styles.dot} aria-hidden="true" />
      <div class={styles.rows}>
        <div class={styles.row}>
          <span>{record.payTypeName}</span>
          <span class={styles.amount}>{doubleText(record.amount)}</span>
        </div>
        <div class={`${styles.row} ${styles.minor}`}>
          <span>{QVDateUtils.formatDateMs(record.tradeTime)}</span>
          <span>{doubleText(record.balance)}</span>
        </div>
      </div>
    </li>
  );
}
