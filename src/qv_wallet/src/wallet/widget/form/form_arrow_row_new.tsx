import arrowIcon from '../../../../assets/images/icon_right_arrow_grey.svg';
import styles from './form_arrow_row_new.module.css';

export interface FormArrowRowNewProps {
  label: string;
  /** A red "*" follows the label. */
  required?: boolean;
  /** Shown right-aligned; the placeholder stands in while it is null or empty. */
  value: string | null;
  placeholder?: string;
  onTap: () => void;
}

/**
 * A flat form row that opens a choice, in the look of `TextFieldContainerNew`: the grey label, the
 * chosen value (or a placeholder) at the right and a grey right arrow.
 */
export function FormArrowRowNew({
  label,
  required = false,
  value,
  placeholder = '',
  onTap,
}: FormArrowRowNewProps) {
  const shown = value !== null && value !== '';
  return (
    <button type="button" class={styles.row} onClick={onTap}>
      <span class={styles.label}>
        {label}
        {required && (
          <span class={styles.required} aria-hidden="true">
            *
          </span>
        )}
      </span>
      <span class={`${styles.value} ${shown ? '' : styles.placeholder}`}>{shown ? value : placeholder}</span>
      <img class={styles.arrow} src={arrowIcon} width={12} height={12} alt="" />
    </button>
  );
}
