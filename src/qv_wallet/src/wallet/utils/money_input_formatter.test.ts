/*
 * Feeds the formatter pairs of old and proposed editing values and checks the text, the cursor and
 * the composing range it returns. The formatter gets two decimals and keeps no state between
 * edits, so one instance serves every case. An accepted edit yields the proposed text, possibly
 * tidied, while a refused one yields the old text.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from 'toolkit/text_input/text_editing_value';
import { MoneyInputFormatter } from './money_input_formatter';

const formatter = new MoneyInputFormatter(2);
/**
 * With one position the selection is collapsed; a second makes a range, whose base may lie after
 * its extent.
 */
const at = (text: string, base: number, extent = base): TextEditingValue => ({
  text,
  selection: { base, extent },
  composing: null,
});

describe('MoneyInputFormatter', () => {
  // [case, old text, old cursor, proposed text, proposed cursor, shown text, shown cursor]
  it.each([
    ['deleting everything is accepted', '5', 1, '', 0, '', 0],
    ['a point into an empty field becomes 0.', '', 0, '.', 1, '0.', 2],
    ['pasting .5 becomes 0.5, cursor one further', '', 0, '.5', 2, '0.5', 3],
    ['a leading point with digits typed in front of 5', '5', 0, '.5', 1, '0.5', 2],
    ['a trailing point stays', '12', 2, '12.', 3, '12.', 3],
    ['one digit after the point', '12.', 3, '12.3', 4, '12.3', 4],
    ['two digits after the point', '12.3', 4, '12.34', 5, '12.34', 5],
    ['a third digit after the point is refused', '12.34', 5, '12.345', 6, '12.34', 5],
    ['a second point is refused', '1.2', 3, '1.2.', 4, '1.2', 3],
    ['a second point typed mid-text is refused where the cursor was', '1.2', 1, '1..2', 2, '1.2', 1],
    ['leading zeros stay', '001', 3, '0012', 4, '0012', 4],
    ['digits before the point do not count', '12.34', 0, '512.34', 1, '512.34', 1],
    ['pasting three decimals is refused', '', 0, '1.234', 5, '', 0],
    ['a leading point with three decimals is refused', '', 0, '.123', 4, '', 0],
    ['spaces at the ends are stripped', '', 0, ' 12 ', 3, '12', 2],
    ['a space inside is not stripped, so it is refused', '1', 1, '1 2', 3, '1', 1],
  ])('%s', (_case, oldText, oldCursor, newText, newCursor, text, cursor) => {
    // The cursor has to follow each change of the text: " 12 " with the cursor at 3 loses one
    // leading space and ends at 2, and ".5" with the cursor at 1 gains a "0" in front and ends at
    // 2.
    expect(formatter.formatEditUpdate(at(oldText, oldCursor), at(newText, newCursor))).toEqual(
      at(text, cursor),
    );
  });

  // The end is the larger offset, not the extent: the selection from 5 back to 2 collapses to 5,
  // and the one from 1 to 3 collapses to 3.
  it('refuses to the end of the old selection, whichever way it was made', () => {
    const backward = at('12.34', 5, 2);
    expect(formatter.formatEditUpdate(backward, at('12.345', 6))).toEqual(at('12.34', 5));
    expect(formatter.formatEditUpdate(at('12.34', 1, 3), at('12.345', 6))).toEqual(at('12.34', 3));
  });

  it('ends every composition', () => {
    const composing = { ...at('1', 1), composing: { start: 0, end: 1 } };
    expect(formatter.formatEditUpdate(at('', 0), composing).composing).toBeNull();
  });

  // Signs, exponents and outer spaces pass this test. A lone point does not, which is why the
  // formatter turns "." into "0." before asking.
  it.each([
    ['12', false],
    ['12.', false],
    ['.5', false],
    [' -3.5e2 ', false],
    ['', true],
    ['.', true],
    ['1..2', true],
    ['1.2.3', true],
    ['e5', true],
  ])('reads %j as a number: error %s', (text, error) => {
    expect(formatter._isToDoubleError(text)).toBe(error);
  });
});
