import { useEffect, useRef } from 'preact/hooks';
import { blurFocus } from 'toolkit/blur_focus';

/** The soft keyboard has closed this long after the focus left the field. */
const keyboardCloseMs = 200;

/**
 * Drops the focus and runs a check once the keyboard has closed. A second tap while the first is waiting
 * runs no second check, so it opens no second confirmation.
 */
export function useAfterKeyboardCloses(): (check: () => void) => void {
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (waiting.current !== null) clearTimeout(waiting.current);
    },
    [],
  );
  return (check) => {
    blurFocus();
    if (waiting.current !== null) return;
    waiting.current = setTimeout(() => {
      waiting.current = null;
      check();
    }, keyboardCloseMs);
  };
}
