import { fireEvent } from '@testing-library/preact';

/** What a browser does for one edit that leaves `text` in the field: beforeinput, the new text, input. */
export function typeText(input: HTMLInputElement, text: string): void {
  fireEvent(input, new InputEvent('beforeinput', { bubbles: true, cancelable: true }));
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  fireEvent.input(input);
}

/**
 * An input method composing: each of `steps` is the field's text while the letters are still being
 * composed, `committed` the text once the user picked the characters.
 */
export function compose(input: HTMLInputElement, steps: readonly string[], committed: string): void {
  fireEvent(input, new CompositionEvent('compositionstart', { bubbles: true }));
  for (const step of steps) {
    input.value = step;
    fireEvent(input, new InputEvent('input', { bubbles: true, isComposing: true }));
  }
  input.value = committed;
  input.setSelectionRange(committed.length, committed.length);
  fireEvent(input, new CompositionEvent('compositionend', { bubbles: true, data: committed }));
}
