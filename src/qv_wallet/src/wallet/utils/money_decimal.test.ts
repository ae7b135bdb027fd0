/*
 * Checks that money is read as an exact integer with a decimal scale, and that two such values
 * compare by amount whatever their scales. Nothing is rounded here, so digits beyond the cent must
 * survive reading and decide a comparison.
 */
import { describe, expect, it } from 'vitest';
import { compareMoney, moneyDecimal, yuanDecimal, type MoneyDecimal } from './money_decimal';

const decimal = (units: bigint, scale: number): MoneyDecimal => ({ units, scale });

describe('moneyDecimal', () => {
  // The scale is part of the expected value: "100.0" stays 1000 at scale 1 and is not reduced to
  // 100 at scale 0. A positive exponent that would make the scale negative is multiplied into the
  // units, so "1.5e+21" ends at scale 0.
  it.each<[string, MoneyDecimal | null]>([
    ['10', decimal(10n, 0)],
    ['9.99', decimal(999n, 2)],
    ['9.995', decimal(9995n, 3)],
    ['12.', decimal(12n, 0)],
    ['0.', decimal(0n, 0)],
    ['0012.3', decimal(123n, 1)],
    ['1000000.004', decimal(1000000004n, 3)],
    ['99999999999999999999.99', decimal(9999999999999999999999n, 2)],
    // Written by a double, reached through "全部".
    ['100.0', decimal(1000n, 1)],
    ['1e-7', decimal(1n, 7)],
    ['1.5e+21', decimal(1500000000000000000000n, 0)],
    ['-5.5', decimal(-55n, 1)],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['abc', null],
  ])('reads %s exactly', (text, value) => {
    expect(moneyDecimal(text)).toEqual(value);
  });
});

describe('compareMoney', () => {
  // Both texts must parse, otherwise the case throws instead of comparing a null. Only the sign of
  // the result is checked, which is all the comparison promises.
  const compared = (a: string, b: string) => {
    const [left, right] = [moneyDecimal(a), moneyDecimal(b)];
    if (left === null || right === null) throw new Error('no amount');
    return Math.sign(compareMoney(left, right));
  };
  it.each<[string, string, number]>([
    ['9.995', '10', -1],
    ['10.00', '10', 0],
    ['10.', '10', 0],
    ['1000000.004', '1000000', 1],
    ['1000000.000', '1000000', 0],
    ['0.1', '1e-1', 0],
    ['100.005', '100.01', -1],
    ['-5.5', '0', -1],
  ])('%s against %s gives %i', (a, b, sign) => {
    expect(compared(a, b)).toBe(sign);
  });
});

describe('yuanDecimal', () => {
  it.each<[number, MoneyDecimal]>([
    [0.29, decimal(29n, 2)],
    [100.5, decimal(1005n, 1)],
    // Stored a little below 1.005, but shown (and so counted) as 1.005.
    [1.005, decimal(1005n, 3)],
    [0.1 + 0.2, decimal(30000000000000004n, 17)],
    [1000000, decimal(1000000n, 0)],
    [1e21, decimal(10n ** 21n, 0)],
  ])('%s yuan is %o', (yuan, value) => {
    expect(yuanDecimal(yuan)).toEqual(value);
  });

  it('refuses what is no amount', () => {
    expect(() => yuanDecimal(Number.NaN)).toThrow(RangeError);
  });
});
