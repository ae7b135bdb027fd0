import styles from './button.module.css';
import { cssSize, type CssSize } from './css_size';

export interface ButtonNotarizeWidgetProps {
  onTap: () => void;
  text: string;
  textColor?: string;
  fontSize?: number;
  /** Fill and border colour. */
  color?: string;
  margin?: CssSize;
  /** 999 for a fully rounded button. */
  radius?: number;
  height?: CssSize;
  width?: CssSize;
  borderWidth?: number;
  padding?: CssSize;
  /**
   * Drawn as not ready yet (a light fill): announced as unavailable to screen readers, while a tap still
   * runs `onTap`, which tells the user what is missing.
   */
  notReady?: boolean;
}

/** The filled button. It has no disabled state: screens check their entries in `onTap`. */
export function ButtonNotarizeWidget({
  onTap,
  text,
  textColor = '#fff',
  fontSize = 16,
  color = 'var(--qv-blue)',
  margin,
  radius = 4,
  height,
  width,
  borderWidth = 2,
  padding,
  notReady = false,
}: ButtonNotarizeWidgetProps) {
  return (
    <button
      type="button"
      class={styles.button}
      onClick={onTap}
      aria-disabled={notReady ? 'true' : undefined}
      style={{
        color: textColor,
        fontSize: `${fontSize}px`,
        background: color,
        borderColor: color,
        borderWidth: `${borderWidth}px`,
        borderRadius: `${radius}px`,
        margin: cssSize(margin),
        height: cssSize(height),
        width: cssSize(width),
        padding: cssSize(padding) ?? 0,
      }}
    >
      {text}
    </button>
  );
}
