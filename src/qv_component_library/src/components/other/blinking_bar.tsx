import styles from './verification_box.module.css';

export interface BlinkingBarProps {
  color?: string;
  width?: number;
  /** Space above the bar. */
  indent?: number;
  /** Space below the bar. */
  endIndent?: number;
}

/** A vertical bar as tall as its box allows, fading in over 500 ms and out over 500 ms, endlessly. */
export function BlinkingBar({
  color = 'var(--qv-blue)',
  width = 2,
  indent = 5,
  endIndent = 5,
}: BlinkingBarProps) {
  return (
    <span
      class={styles.cursor}
      style={{
        width: `${width}px`,
        background: color,
        marginTop: `${indent}px`,
        marginBottom: `${endIndent}px`,
      }}
    />
  );
}
