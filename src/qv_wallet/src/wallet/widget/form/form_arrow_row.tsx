import arrowIcon from '../../../../assets/images/icon_right_arrow_grey.svg';
import { labelFiller } from './label_column';
import styles from './form_row.module.css';

export interface FormArrowRowProps {
  label: string;
  /** Width of the label column in characters, as the form's text fields have it. */
  labelWidth: number;
  /** Shown in dark text; the placeholder stands in while it is null or empty. */
  value: string | null;
  placeholder?: string;
  /** At most this many lines of the value; the rest is cut. */
  maxLines?: number;
  /** A small red line under the value. */
  note?: string;
  onTap: () => void;
}

/** A form row that opens a choice: label, the chosen value (or a placeholder) and a right arrow. */
export function FormArrowRow({
  label,
  labelWidth,
  value,
  placeholder = '',
  maxLines = 1,
  note,
  onTap,
}: FormArrowRowProps) {
  const shown = value !== null && value !== '';
  return (
    <button type="button" class={styles.box} onClick={onTap}>
      <span class={styles.label}>{label}</span>
      <span class={styles.filler} aria-hidden="true">
        {labelFiller(label, labelWidth)}
      </span>
      <span class={styles.gap} />
      <span class={styles.value}>
        <span
          class={`${styles.text} ${shown ? '' : styles.placeholder}`}
          style={{ WebkitLineClamp: maxLines }}
        >
          {shown ? value : placeholder}
        </span>
        {note !== undefined && <span class={styles.note}>{note}</span>}
      </span>
      <img class={styles.arrow} src={arrowIcon} width={12} height={12} alt="" />
    </button>
  );
}
