/*
 * Runs the money formatter inside a rendered text field, behind a filter that keeps digits and
 * points. Simulated edits go through both formatters in order, and the test then reads the field's
 * text, its cursor and the values reported to the change callback.
 */
import { expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { FilteringTextInputFormatter } from 'toolkit/text_input/filtering_text_input_formatter';
import { FormattedInput } from 'toolkit/text_input/formatted_input';
import { MoneyInputFormatter } from './money_input_formatter';

const formatters = [new FilteringTextInputFormatter(/[0-9.]/), new MoneyInputFormatter(2)];

/**
 * Imitates a browser edit: the first event fires while the field still holds its old text and
 * selection, and the second after both have changed.
 */
function type(input: HTMLInputElement, text: string, cursor: number): void {
  fireEvent(input, new InputEvent('beforeinput', { bubbles: true, cancelable: true }));
  input.value = text;
  input.setSelectionRange(cursor, cursor);
  fireEvent.input(input);
}

it('the amount field refuses a third decimal and keeps the text and the cursor', () => {
  const onValueChange = vi.fn();
  render(
    <FormattedInput
      aria-label="提现金额"
      inputMode="decimal"
      value="12.34"
      formatters={formatters}
      onValueChange={onValueChange}
    />,
  );
  const input = screen.getByRole('textbox', { name: '提现金额' }) as HTMLInputElement;
  input.focus();
  input.setSelectionRange(5, 5);

  type(input, '12.345', 6);
  expect(input.value).toBe('12.34');
  expect([input.selectionStart, input.selectionEnd]).toEqual([5, 5]);
  expect(onValueChange).not.toHaveBeenCalled();

  // The filter drops the "a", which leaves "12.34" again, and the cursor moves back from 5 to 4
  // because the dropped letter stood before it.
  type(input, '12.3a4', 5);
  expect(input.value).toBe('12.34');
  expect(input.selectionStart).toBe(4);

  type(input, '', 0);
  type(input, '.', 1);
  expect(input.value).toBe('0.');
  expect(input.selectionStart).toBe(2);
  // The two earlier edits ended in the text already there, so only the clearing and the completed
  // "0." are reported.
  expect(onValueChange.mock.calls).toEqual([[''], ['0.']]);
});
