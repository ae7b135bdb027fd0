/*
 * Checks that whole numbers gain .0, while fractions and exponent texts such as 1e+21 stay as
 * String gives them.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './double_text';

describe('doubleText', () => {
  it.each([
    [0, '0.0'],
    [12, '12.0'],
    [1234.56, '1234.56'],
    [-5.5, '-5.5'],
    [-20, '-20.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%s reads as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
