import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { showBottomSheet } from 'toolkit/modal/show_modal';
import styles from './select_list_sheet.module.css';

export interface SelectListRow {
  text: string;
  /** A small grey line under the text. */
  note?: string;
}

interface SelectListSheetProps {
  rows: readonly SelectListRow[];
  /** The row shown in blue. */
  current: number;
  onChoose: (index: number) => void;
  close: () => void;
}

function SelectListSheet({ rows, current, onChoose, close }: SelectListSheetProps) {
  return (
    <div class={styles.sheet}>
      {rows.map(({ text, note }, index) => (
        <button
          key={text}
          type="button"
          class={`${styles.row} ${note === undefined ? '' : styles.tall} ${index === current ? styles.current : ''}`}
          aria-current={index === current ? 'true' : undefined}
          onClick={() => {
            close();
            onChoose(index);
          }}
        >
          <span>{text}</span>
          {note !== undefined && <span class={styles.note}>{note}</span>}
        </button>
      ))}
      <div class={styles.gap} />
      <button type="button" class={`${styles.row} ${styles.cancel}`} onClick={close}>
        取消
      </button>
    </div>
  );
}

/**
 * A sheet listing `rows` over "取消", the current row in blue. Choosing a row closes the sheet and
 * reports it; "取消", a tap outside and the system back only close it.
 */
export function showSelectListSheet(
  navigator: NavigatorState,
  label: string,
  rows: readonly SelectListRow[],
  current: number,
  onChoose: (index: number) => void,
): void {
  void showBottomSheet(
    (close) => <SelectListSheet rows={rows} current={current} onChoose={onChoose} close={() => close()} />,
    { navigator, label },
  );
}
