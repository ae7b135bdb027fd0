import { showOverlay } from '../overlay/overlay_store';
import styles from './toast.module.css';

export type ToastPosition = 'bottom' | 'center';

export interface ToastOptions {
  /** 'bottom': horizontally centred, low on the screen (the default); 'center': the middle. */
  position?: ToastPosition;
  /** How long the toast stays; 2 seconds by default. */
  durationMs?: number;
}

let closeCurrent: (() => void) | null = null;

/**
 * Shows a text toast above everything, announced politely to screen readers, and closes it after its
 * duration. A new toast replaces the one still showing, so two never overlap. Returns the close action.
 */
export function showToast(text: string, { position = 'bottom', durationMs = 2000 }: ToastOptions = {}) {
  closeCurrent?.();
  const closeOverlay = showOverlay(
    // Toasts never take taps: the page under them stays usable.
    <div class={styles.layer} style={{ pointerEvents: 'none' }}>
      <div
        role="status"
        aria-live="polite"
        aria-atomic="true"
        class={`${styles.toast} ${position === 'center' ? styles.center : styles.bottom}`}
      >
        {text}
      </div>
    </div>,
    'toasts',
  );
  const timer = setTimeout(close, durationMs);
  function close(): void {
    clearTimeout(timer);
    closeOverlay();
    if (closeCurrent === close) closeCurrent = null;
  }
  closeCurrent = close;
  return close;
}
