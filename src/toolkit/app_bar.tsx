/*
 * Draws a header from slots the caller fills, plus a back button made to fit the leading slot.
 * Neither part holds state or navigates by itself; a tap is passed to the caller's onTap.
 */
import type { ComponentChildren } from 'preact';
import styles from './app_bar.module.css';

export interface AppBarProps {
  title: ComponentChildren;
  leading?: ComponentChildren;
  actions?: ComponentChildren;
  backgroundColor?: string;
  titleStyle?: Record<string, string | number>;
}

/** The toolkit's standard top bar, 56 high, with its title centred. */
export function AppBar({ title, leading, actions, backgroundColor, titleStyle }: AppBarProps) {
  // Without a colour no inline style is set, so the stylesheet's background applies. The leading
  // box is rendered even when empty, whereas the actions box is left out.
  return (
    <header class={styles.bar} style={backgroundColor ? { background: backgroundColor } : undefined}>
      <div class={styles.leading}>{leading}</div>
      <h1 class={styles.title} style={titleStyle}>
        {title}
      </h1>
      {actions && <div class={styles.actions}>{actions}</div>}
    </header>
  );
}

/** The iOS-style back chevron as a button. */
export function BackChevronButton({ color = '#000', onTap }: { color?: string; onTap: () => void }) {
  // The drawing is hidden from assistive technology, so the label is the button's name there.
  return (
    <button type="button" class={styles.backButton} aria-label="返回" onClick={onTap}>
      <svg width="12" height="21" viewBox="0 0 12 21" aria-hidden="true">
        <path
          d="M10.5 1.5 2 10.5l8.5 9"
          fill="none"
          stroke={color}
          stroke-width="2.2"
          stroke-linecap="round"
        />
      </svg>
    </button>
  );
}
