/*
 * Runs each edit through the three formatters of the code field in order and checks what the field
 * then shows. The whole-code formatter needs the full pasted text, so it stands before the digit
 * filter and the limit, which would cut a paste after a complete code away.
 */
import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { TextEditingValue } from './text_editing_value';
import { applyFormatters } from './text_input_formatter';
import { WholeCodeTextInputFormatter } from './whole_code_text_input_formatter';

// The code boxes' own chain: a whole code first, then digits only, at most six.
const codeBoxes = [
  new WholeCodeTextInputFormatter(6),
  new FilteringTextInputFormatter(/[0-9]/),
  new LengthLimitingTextInputFormatter(6),
];

const edit = (before: string, after: string, selection?: { base: number; extent: number }) =>
  applyFormatters(
    codeBoxes,
    selection ? { text: before, selection, composing: null } : TextEditingValue.of(before),
    TextEditingValue.of(after),
  );

describe('a whole code put in at once', () => {
  // Pasted mid-code, 111654321111 keeps 111 in front and 111 behind, leaving 654321 as the code.
  // Five digits fail the six-digit test, so the limit keeps the old 111111.
  it.each([
    ['replaces a complete code when pasted after it', '111111', '111111654321', '654321'],
    ['replaces it when pasted in the middle of it', '111111', '111654321111', '654321'],
    ['drops the spaces of a code pasted as "654 321"', '111111', '111111654 321', '654321'],
    ['replaces the same code pasted again', '111111', '111111111111', '111111'],
    ['replaces a part of a code', '12', '12654321', '654321'],
    ['fills an empty field', '', '654321', '654321'],
    ['does not let a seventh typed digit in', '111111', '1111117', '111111'],
    ['leaves a typed digit to the boxes', '11111', '111112', '111112'],
    ['is not a paste of five digits, which the limit cuts', '111111', '11111154321', '111111'],
    ['is not a paste with letters in it', '111111', '111111a654321', '111111'],
    ['is not a paste of seven digits', '', '6543217', '654321'],
  ])('%s', (_case, before, after, shown) => {
    const result = edit(before, after);
    expect(result.text).toBe(shown);
    // The text may shrink from twelve characters to six, and the cursor must not stay past its
    // end.
    expect(result.selection.base).toBeLessThanOrEqual(result.text.length);
  });

  it('puts the cursor after the code, over a selection too', () => {
    // Both texts end in 1, so only 65432 counts as inserted; the edit passes on unchanged and
    // already holds the code.
    expect(edit('111111', '654321', { base: 0, extent: 6 })).toEqual(TextEditingValue.of('654321'));
  });
});
