import type { RefObject } from 'preact';
import { useCallback, useEffect, useRef } from 'preact/hooks';
import { useKeyboardInset } from '../form/keyboard_inset';

export interface WithdrawalKeyboardRefs {
  /** The page's scroll view. */
  scroll: RefObject<HTMLElement>;
  /** The amount card, which must stay above the keyboard. */
  card: RefObject<HTMLElement>;
  input: RefObject<HTMLInputElement>;
}

export interface WithdrawalKeyboard {
  /** Height of the blank under the content, so the content can scroll above the keyboard. */
  spacer: number;
  /** For the amount field's focus event. */
  onAmountFocus: () => void;
}

/** Scrolls so the amount card's bottom edge sits on `visibleBottom` when the card reaches below it. */
function lift({ scroll, card }: WithdrawalKeyboardRefs, visibleBottom: number): void {
  const view = scroll.current;
  const box = card.current?.getBoundingClientRect();
  if (!view || !box) return;
  const gap = visibleBottom - box.bottom;
  if (gap < 0) view.scrollTop = view.scrollTop - gap;
}

/**
 * Keeps the amount card above the soft keyboard. On Android, 100 ms after the field takes the focus,
 * the page scrolls the card above the reported keyboard; when the keyboard goes, the field loses the
 * focus and the page scrolls back to the top. Elsewhere the page follows the visual viewport.
 */
export function useWithdrawalKeyboard(refs: WithdrawalKeyboardRefs): WithdrawalKeyboard {
  const latest = useRef(refs);
  latest.current = refs;
  const { spacer, android, screenHeight, keyboardHeight } = useKeyboardInset(refs.scroll, () => {
    const view = latest.current.scroll.current;
    if (view) view.scrollTop = 0;
  });
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  // Once the blank under the content has its new height, the card can be scrolled above the keyboard.
  useEffect(() => {
    const viewport = window.visualViewport;
    const input = latest.current.input.current;
    if (android || !viewport || !input || input !== document.activeElement) return;
    lift(latest.current, viewport.offsetTop + viewport.height);
  }, [android, spacer]);

  const onAmountFocus = useCallback(() => {
    if (!android) {
      const viewport = window.visualViewport;
      if (viewport) lift(latest.current, viewport.offsetTop + viewport.height);
      return;
    }
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      lift(latest.current, screenHeight.current - keyboardHeight.current);
    }, 100);
  }, [android, screenHeight, keyboardHeight]);

  return { spacer, onAmountFocus };
}
