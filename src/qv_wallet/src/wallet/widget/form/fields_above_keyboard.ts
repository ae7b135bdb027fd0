import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useBindingKeyboard } from './binding_keyboard';

/** Room kept under a field's box for the error line it shows when the focus leaves it. */
const errorLineRoom = 20;

/**
 * Keeps any text field of the form `scroll` above the soft keyboard when it takes the focus, with room
 * for its error line, the way the binding form keeps its fields. Returns the height of the blank to put
 * at the end of the form, so the form can scroll that far.
 */
export function useFieldsAboveKeyboard(scroll: RefObject<HTMLElement>): number {
  const { spacer, onFocusPosition } = useBindingKeyboard(scroll);
  const latest = useRef(onFocusPosition);
  latest.current = onFocusPosition;

  // On the document: a screen may build its form only once its data is in.
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const field = event.target;
      if (!(field instanceof HTMLInputElement) || !scroll.current?.contains(field)) return;
      // A field's box (its row and error line) is marked with "data-field-box".
      const box = (field.closest('[data-field-box]') ?? field).getBoundingClientRect();
      latest.current({ x: box.left, y: box.bottom + errorLineRoom });
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [scroll]);

  return spacer;
}
