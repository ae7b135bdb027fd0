/*
 * Drives a rendered `FormattedInput` with simulated browser events and checks both the text and
 * cursor in the element and the calls that reach the owner. One owner keeps the text in state and
 * renders when it changes; the other keeps it in a ref and renders only on its own clear. Both
 * share two formatters, one that drops non-digits and one that refuses an edit by handing back the
 * old value.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { useRef, useState } from 'preact/hooks';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { FormattedInput } from './formatted_input';
import type { TextInputFormatter } from './text_input_formatter';

// Refuses any text longer than four characters.
const atMostFour: TextInputFormatter = {
  // Refusing means returning `oldValue` whole, so its selection comes back along with its text.
  formatEditUpdate: (oldValue, newValue) => (newValue.text.length > 4 ? oldValue : newValue),
};
const formatters = [new FilteringTextInputFormatter(/[0-9]/), atMostFour];

function Field({
  initial = '',
  onChange = () => {},
}: {
  initial?: string;
  onChange?: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <>
      <FormattedInput
        aria-label="amount"
        inputMode="numeric"
        value={text}
        formatters={formatters}
        onValueChange={(next) => {
          setText(next);
          onChange(next);
        }}
      />
      <output>{text}</output>
      <button onClick={() => setText('77')}>fill</button>
    </>
  );
}

// Renders only for its own writes: a typed text is kept aside, already shown by the field.
function ClearingOwner() {
  // A write to the ref causes no render, so after typing `5` the last rendered `value` is still
  // the one from before the typing.
  const text = useRef('');
  const [, setWrites] = useState(0);
  return (
    <>
      <FormattedInput
        aria-label="amount"
        value={text.current}
        formatters={formatters}
        onValueChange={(next) => (text.current = next)}
      />
      <button
        onClick={() => {
          text.current = '';
          setWrites((writes) => writes + 1);
        }}
      >
        clear
      </button>
    </>
  );
}

function field(): HTMLInputElement {
  const input = screen.getByRole('textbox', { name: 'amount' }) as HTMLInputElement;
  input.focus();
  return input;
}

/** What the browser does for one edit: beforeinput, then the new text and cursor, then input. */
function edit(input: HTMLInputElement, text: string, cursor: number): void {
  // Sent while the element still holds the text and selection from before the edit, since a
  // listener could not read them there afterwards.
  fireEvent(input, new InputEvent('beforeinput', { bubbles: true, cancelable: true }));
  input.value = text;
  // Assigning a new `value` moves the cursor by itself, so the wanted position has to be set after
  // it.
  input.setSelectionRange(cursor, cursor);
  fireEvent.input(input);
}

describe('FormattedInput', () => {
  it('shows and reports what the formatters make of each edit', () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    const input = field();
    expect(input.getAttribute('inputmode')).toBe('numeric');

    edit(input, '1', 1);
    // The filter turns `1x` back into `1`, the text already reported, so this edit adds no entry
    // to the calls checked below.
    edit(input, '1x', 2);
    expect(input.value).toBe('1');
    expect(input.selectionStart).toBe(1);
    edit(input, '12', 2);
    expect(input.value).toBe('12');
    expect(screen.getByRole('status').textContent).toBe('12');
    expect(onChange.mock.calls).toEqual([['1'], ['12']]);
  });

  it('puts back the old text and the cursor where the user had moved it when an edit is refused', () => {
    const onChange = vi.fn();
    render(<Field initial="1234" onChange={onChange} />);
    const input = field();
    expect(input.value).toBe('1234');
    input.setSelectionRange(2, 2);
    // All five characters are digits, so the length limit is what refuses this; the cursor must
    // return to 2, not stay at the edit's 3.
    edit(input, '12534', 3);
    expect(input.value).toBe('1234');
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('leaves a composition alone and formats it when it ends', () => {
    const onChange = vi.fn();
    render(<Field initial="1" onChange={onChange} />);
    const input = field();
    fireEvent(input, new CompositionEvent('compositionstart', { bubbles: true }));
    input.value = '1ni';
    fireEvent(input, new InputEvent('input', { bubbles: true, isComposing: true }));
    expect(input.value).toBe('1ni');
    // Only `1` and `2` pass the filter; cursor 3 loses the one dropped character before it and
    // becomes 2.
    input.value = '1你2';
    input.setSelectionRange(3, 3);
    fireEvent(input, new CompositionEvent('compositionend', { bubbles: true, data: '你' }));
    expect(input.value).toBe('12');
    expect(input.selectionStart).toBe(2);
    expect(onChange.mock.calls).toEqual([['12']]);
  });

  it('writes a text the owner sets into the field', () => {
    render(<Field initial="1" />);
    const input = field();
    fireEvent.click(screen.getByRole('button', { name: 'fill' }));
    expect(input.value).toBe('77');
    edit(input, '778', 3);
    expect(screen.getByRole('status').textContent).toBe('778');
  });

  it('writes the same text again for an owner that does not render for typed texts', () => {
    render(<ClearingOwner />);
    const input = field();
    // Each clear passes the same `value` as the previous render, so comparing props alone would
    // leave the typed text standing.
    for (const typed of ['5', '7']) {
      edit(input, typed, 1);
      fireEvent.click(screen.getByRole('button', { name: 'clear' }));
      expect(input.value).toBe('');
    }
  });
});
