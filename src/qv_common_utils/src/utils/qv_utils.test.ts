/*
 * Pins which loosely typed values count as integers, when the default takes over, and how numbers
 * are padded to two digits.
 */
import { describe, expect, it } from 'vitest';
import { QVUtils } from './qv_utils';

describe('QVUtils.stringToIntNull', () => {
  // The list is refused although `Number([1])` would give 1: only numbers and texts are
  // considered.
  it.each<[string, unknown, number | null]>([
    ['the text 12', '12', 12],
    ['the integer 12', 12, 12],
    ['a signed text', '-3', -3],
    ['the text 1.5', '1.5', null],
    ['the number 1.5', 1.5, null],
    ['the empty text', '', null],
    ['a word', 'abc', null],
    ['a truth value', true, null],
    ['null', null, null],
    ['no value', undefined, null],
    ['a list', [1], null],
  ])('%s gives %s', (_what, value, expected) => {
    expect(QVUtils.stringToIntNull(value)).toBe(expected);
  });

  it('stringToInt falls back to the default only when there is no integer', () => {
    expect(QVUtils.stringToInt('abc', -1)).toBe(-1);
    expect(QVUtils.stringToInt(undefined, 1)).toBe(1);
    // 0 is a found integer, so the default 1 must not replace it, as it would with `||` instead of
    // `??`.
    expect(QVUtils.stringToInt('0', 1)).toBe(0);
  });
});

describe('QVUtils.twoDigits', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
    [-3, '0-3'],
  ])('%s gives %s', (n, expected) => {
    expect(QVUtils.twoDigits(n)).toBe(expected);
  });
});
