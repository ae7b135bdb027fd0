import { useModal } from 'toolkit/modal/modal_context';
import styles from './withdrawal_unbind_dialog.module.css';

/**
 * Asks before the bound card is unbound. "取消" only closes; "确定" closes, then `onConfirm` runs.
 * Shown with `showDialog`.
 */
export function WithdrawalUnbindDialog({ onConfirm }: { onConfirm: () => void }) {
  const modal = useModal();
  return (
    <div class={styles.dialog}>
      <h2 id={modal.titleId} class={styles.title}>
        是否确定解绑？
      </h2>
      <p class={styles.content}>重新绑卡时，不可修改账户类型及持卡人信息</p>
      <div class={styles.buttons}>
        <button type="button" class={`${styles.button} ${styles.cancel}`} onClick={() => modal.close()}>
          取消
        </button>
        <button
          type="button"
          class={`${styles.button} ${styles.confirm}`}
          onClick={() => {
            modal.close();
            onConfirm();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
