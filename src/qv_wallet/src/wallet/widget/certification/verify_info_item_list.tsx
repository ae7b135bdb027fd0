import type { AccountListviewModel } from '../../../model/account_listview_model';
import styles from './verify_info_item_list.module.css';

/** The rows of one card of the certification information screen: the label, and its value at the right. */
export function VerifyInfoItemList({ rows }: { rows: readonly AccountListviewModel[] }) {
  return (
    <dl class={styles.list}>
      {rows.map((row) => (
        <div key={row.label} class={styles.row}>
          <dt class={styles.label}>{row.label}</dt>
          <dd class={styles.value}>{String(row.value)}</dd>
        </div>
      ))}
    </dl>
  );
}
