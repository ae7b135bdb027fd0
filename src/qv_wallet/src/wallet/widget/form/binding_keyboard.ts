import type { RefObject } from 'preact';
import { useCallback, useEffect, useRef } from 'preact/hooks';
import { debugPrint } from 'toolkit/debug_print';
import { useKeyboardInset } from './keyboard_inset';
import type { FieldPosition } from '../text_field_container';

export interface BindingKeyboard {
  /** Height of the blank under the form, so the form can scroll above the keyboard. */
  spacer: number;
  /** For the fields that must stay above the keyboard when they take the focus. */
  onFocusPosition: (position: FieldPosition) => void;
}

interface FocusedField {
  element: Element | null;
  /** The field's bottom edge when it reported it, and the form's scroll offset then. */
  bottom: number;
  scrollTop: number;
}

const checkDelayMs = 100;

/**
 * Keeps the focused field of the binding form above the soft keyboard. 100 ms after a field reports
 * its bottom-left corner, the part of the screen under it is measured (screen height − its bottom −
 * keyboard height); when that is negative the form jumps down by as much. On Android the keyboard
 * height is the one the host reports and the field loses the focus when the keyboard goes; elsewhere it
 * is the part of the page the visual viewport leaves out, measured again whenever that changes.
 */
export function useBindingKeyboard(scroll: RefObject<HTMLElement>): BindingKeyboard {
  const { spacer, android, screenHeight, keyboardHeight } = useKeyboardInset(scroll);
  const covered = useRef(spacer);
  covered.current = spacer;
  const focused = useRef<FocusedField | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const keepAbove = useCallback(() => {
    const view = scroll.current;
    const field = focused.current;
    if (!view || !field) return;
    const height = android ? screenHeight.current : document.documentElement.clientHeight;
    const keyboard = android ? keyboardHeight.current : covered.current;
    // The form may have scrolled since the field reported where it was.
    const dy = field.bottom - (view.scrollTop - field.scrollTop);
    const bottom = height - dy - keyboard;
    debugPrint(`滑动_screenHeight: ${height}`);
    debugPrint(`滑动offset.dy: ${dy}`);
    debugPrint(`滑动_keyboardHeight: ${keyboard}`);
    debugPrint(`滑动bottom: ${bottom}`);
    if (bottom >= 0) return;
    debugPrint(`滑动_scrollController: ${view.scrollTop}`);
    view.scrollTop = view.scrollTop - bottom;
  }, [android, scroll, screenHeight, keyboardHeight]);

  const onFocusPosition = useCallback(
    (position: FieldPosition) => {
      focused.current = {
        element: document.activeElement,
        bottom: position.y,
        scrollTop: scroll.current?.scrollTop ?? 0,
      };
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        keepAbove();
      }, checkDelayMs);
    },
    [scroll, keepAbove],
  );

  // Without the keyboard channel the covered part is known only once the viewport has shrunk.
  useEffect(() => {
    const field = focused.current;
    if (android || spacer === 0 || !field || field.element !== document.activeElement) return;
    keepAbove();
  }, [android, spacer, keepAbove]);

  return { spacer, onFocusPosition };
}
