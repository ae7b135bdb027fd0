/*
 * Draws an outlined button whose look comes from a shared stylesheet plus inline styles computed
 * from the props.
 */
import styles from './button.module.css';
import { cssSize, type CssSize } from './css_size';

export interface ButtonBorderWidgetProps {
  onTap: () => void;
  text: string;
  textColor?: string;
  fontSize?: number;
  borderColor?: string;
  borderWidth?: number;
  /**
   * In CSS pixels. CSS scales down radii too large for the box, so 999 gives round ends.
   */
  radius?: number;
  /**
   * Left out, it becomes an inline 0, whereas a missing `width` sets no inline width.
   */
  padding?: CssSize;
  width?: CssSize;
}

/** The outlined pill button. */
export function ButtonBorderWidget({
  onTap,
  text,
  textColor = 'var(--qv-blue)',
  fontSize = 16,
  borderColor = 'var(--qv-blue)',
  borderWidth = 1,
  radius = 999,
  padding,
  width,
}: ButtonBorderWidgetProps) {
  return (
    <button
      type="button"
      class={`${styles.button} ${styles.outlined}`}
      onClick={onTap}
      style={{
        color: textColor,
        fontSize: `${fontSize}px`,
        borderColor,
        borderWidth: `${borderWidth}px`,
        borderRadius: `${radius}px`,
        padding: cssSize(padding) ?? 0,
        width: cssSize(width),
      }}
    >
      {text}
    </button>
  );
}
