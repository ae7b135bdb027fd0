import type { ComponentChildren } from 'preact';
import styles from './bottom_button_bar.module.css';

export interface BottomButtonBarProps {
  /** Space between the buttons. */
  gap: number;
  children: ComponentChildren;
}

/** The white bar at the foot of an opening flow's page, its buttons side by side, clear of the home indicator. */
export function BottomButtonBar({ gap, children }: BottomButtonBarProps) {
  return (
    <div class={styles.bar} style={{ gap: `${gap}px` }}>
      {children}
    </div>
  );
}
