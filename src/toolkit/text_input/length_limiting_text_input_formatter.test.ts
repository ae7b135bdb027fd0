/*
 * Feeds pairs of old and new values straight to a formatter capped at four characters, with no
 * input element, and checks both the text and the cursor it returns.
 */
import { describe, expect, it } from 'vitest';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { TextEditingValue } from './text_editing_value';

const atMostFour = new LengthLimitingTextInputFormatter(4);

describe('LengthLimitingTextInputFormatter', () => {
  it.each([
    ['lets a text up to the limit through', '12', '123', '123'],
    ['lets the last allowed character in', '123', '1234', '1234'],
    ['refuses a character typed into a full field', '1234', '12345', '1234'],
    ['cuts a longer paste at the limit', '1', '1234567', '1234'],
    ['counts a character outside the basic plane once', '', '𠀀𠀀𠀀𠀀𠀀', '𠀀𠀀𠀀𠀀'],
  ])('%s', (_case, before, after, expected) => {
    const result = atMostFour.formatEditUpdate(TextEditingValue.of(before), TextEditingValue.of(after));
    expect(result.text).toBe(expected);
    // TextEditingValue.of puts the cursor at the end, so the paste '1234567' proposes offset 7,
    // which must come back as 4 or less.
    expect(result.selection.base).toBeLessThanOrEqual(result.text.length);
  });

  it('cuts text typed over a selection of a full field instead of refusing it', () => {
    // Base 0 and extent 4 differ, so the refusal branch is skipped and '567890' is cut.
    const full = { text: '1234', selection: { base: 0, extent: 4 }, composing: null };
    expect(atMostFour.formatEditUpdate(full, TextEditingValue.of('567890')).text).toBe('5678');
  });
});
