import { useCallback, useLayoutEffect, useRef } from 'preact/hooks';
import { TextEditingValue } from './text_editing_value';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';

export interface FormattedInputOptions {
  /**
   * The text the owner holds. When a render of the owner passes a text other than the field's (a "fill in
   * all" button, clearing), it is written into the field; an owner may skip rendering for typed changes.
   */
  value: string;
  /** Called with the text the formatters let through, only when it differs from the text before. */
  onChange: (text: string) => void;
  formatters: readonly TextInputFormatter[];
}

function valueOf(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  const start = input.selectionStart ?? end;
  const finish = input.selectionEnd ?? start;
  const backward = input.selectionDirection === 'backward';
  return {
    text: input.value,
    selection: backward ? { base: finish, extent: start } : { base: start, extent: finish },
    composing: null,
  };
}

function write(input: HTMLInputElement, value: TextEditingValue, withSelection: boolean): void {
  const textChanged = input.value !== value.text;
  if (textChanged) input.value = value.text;
  if (!withSelection) return;
  const { base, extent } = value.selection;
  const start = Math.min(base, extent);
  const end = Math.max(base, extent);
  const direction = extent < base ? 'backward' : 'forward';
  // An edit the formatters let through as it was leaves the selection where the browser put it; setting
  // it again would only make the browser redo its selection work on every key.
  const unchanged =
    input.selectionStart === start &&
    input.selectionEnd === end &&
    (start === end || input.selectionDirection === direction);
  if (textChanged || !unchanged) input.setSelectionRange(start, end, direction);
}

/**
 * Runs `formatters` over every edit of an <input> (typing, paste, delete, cut, and the end of an input
 * method's composition — never during it) and shows their result, so a refused edit puts back the old
 * text and cursor. Returns the ref callback for the <input>; the hook owns the element's value.
 */
export function useFormattedInput(options: FormattedInputOptions): (input: HTMLInputElement | null) => void {
  const latest = useRef(options);
  latest.current = options;
  const element = useRef<HTMLInputElement | null>(null);
  const accepted = useRef(TextEditingValue.of(options.value));
  // The field as it was right before the edit in progress, with the cursor where the user left it.
  const before = useRef<TextEditingValue | null>(null);
  const composing = useRef(false);
  const detach = useRef<(() => void) | null>(null);

  const format = useCallback((input: HTMLInputElement) => {
    const old = before.current ?? accepted.current;
    before.current = null;
    const previousText = accepted.current.text;
    const result = applyFormatters(latest.current.formatters, old, valueOf(input));
    write(input, result, true);
    accepted.current = result;
    if (result.text !== previousText) latest.current.onChange(result.text);
  }, []);

  const attach = useCallback(
    (input: HTMLInputElement) => {
      const onBeforeInput = (event: Event) => {
        if (!composing.current && !(event as InputEvent).isComposing) before.current = valueOf(input);
      };
      const onInput = (event: Event) => {
        if (composing.current || (event as InputEvent).isComposing) return;
        format(input);
      };
      const onCompositionStart = () => {
        composing.current = true;
        before.current = valueOf(input);
      };
      const onCompositionEnd = () => {
        composing.current = false;
        format(input);
      };
      input.addEventListener('beforeinput', onBeforeInput);
      input.addEventListener('input', onInput);
      input.addEventListener('compositionstart', onCompositionStart);
      input.addEventListener('compositionend', onCompositionEnd);
      return () => {
        input.removeEventListener('beforeinput', onBeforeInput);
        input.removeEventListener('input', onInput);
        input.removeEventListener('compositionstart', onCompositionStart);
        input.removeEventListener('compositionend', onCompositionEnd);
      };
    },
    [format],
  );

  const ref = useCallback(
    (input: HTMLInputElement | null) => {
      if (input === element.current) return;
      detach.current?.();
      detach.current = null;
      element.current = input;
      composing.current = false;
      if (!input) return;
      write(input, accepted.current, false);
      detach.current = attach(input);
    },
    [attach],
  );

  const { value } = options;
  // On every render, not only when `value` changes: an owner that did not render for the typed text may
  // write the same text twice (clearing, typing, clearing again).
  useLayoutEffect(() => {
    const input = element.current;
    if (value === accepted.current.text || composing.current) return;
    accepted.current = TextEditingValue.of(value);
    if (input) write(input, accepted.current, input === input.ownerDocument.activeElement);
  });

  return ref;
}
