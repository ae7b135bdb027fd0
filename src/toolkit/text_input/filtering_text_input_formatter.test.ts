/*
 * Runs proposed texts through the formatter and checks what remains of the text, the selection and
 * the composing range. A table covers a plain cursor, and the separate cases take up ranges and
 * regular-expression flags. The formatter ignores its first argument, so the same empty old value
 * serves every case.
 */
import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { TextEditingValue } from './text_editing_value';

const digitsAndPoints = new FilteringTextInputFormatter(/[0-9.]/);
const empty = TextEditingValue.of('');

describe('FilteringTextInputFormatter', () => {
  it.each([
    ['keeps allowed text as it is', '12.5', 4, '12.5', 4],
    ['drops a typed letter and the cursor with it', '12a', 3, '12', 2],
    ['drops characters before the cursor', 'a1b2', 4, '12', 2],
    ['keeps the cursor before dropped characters after it', '1ab2', 1, '12', 1],
    ['a cursor inside a dropped run lands where it was', '1abc2', 3, '12', 1],
    ['drops everything', '¥-,', 3, '', 0],
  ])('%s', (_case, text, cursor, expectedText, expectedCursor) => {
    expect(digitsAndPoints.formatEditUpdate(empty, TextEditingValue.of(text, cursor))).toEqual(
      TextEditingValue.of(expectedText, expectedCursor),
    );
  });

  // The kept ranges are 1 to 3 and 4 to 6, so base 5 becomes 2 + 1 = 3 and extent 1 becomes 0; the
  // selection stays backward.
  it('moves a selection and a composing range with the text', () => {
    const value = { text: 'x12y34', selection: { base: 5, extent: 1 }, composing: { start: 3, end: 6 } };
    expect(digitsAndPoints.formatEditUpdate(empty, value)).toEqual({
      text: '1234',
      selection: { base: 3, extent: 0 },
      composing: { start: 2, end: 4 },
    });
  });

  it('drops a composing range that lost all its text', () => {
    const value = { text: '1ab', selection: { base: 3, extent: 3 }, composing: { start: 1, end: 3 } };
    expect(digitsAndPoints.formatEditUpdate(empty, value).composing).toBeNull();
  });

  // Left sticky, the pattern would stop at `x` and keep only the first `ab`.
  it('keeps whole matches of a longer pattern, whatever flags it came with', () => {
    const pairs = new FilteringTextInputFormatter(/ab/y);
    expect(pairs.formatEditUpdate(empty, TextEditingValue.of('abxaab'))).toEqual(TextEditingValue.of('abab'));
  });
});
