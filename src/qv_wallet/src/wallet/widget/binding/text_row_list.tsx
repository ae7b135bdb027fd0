import styles from './text_row_list.module.css';

export interface TextRowListProps<T> {
  /** The list's name for screen readers. */
  label: string;
  items: readonly T[];
  text: (item: T) => string;
  onTap: (item: T) => void;
}

/** One tappable row per item, its text over a thin divider: the bank lists and the search history. */
export function TextRowList<T>({ label, items, text, onTap }: TextRowListProps<T>) {
  return (
    <ul class={styles.rows} aria-label={label}>
      {items.map((item, index) => (
        <li key={index}>
          <button type="button" class={styles.row} onClick={() => onTap(item)}>
            {text(item)}
          </button>
        </li>
      ))}
    </ul>
  );
}
