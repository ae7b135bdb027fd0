/*
 * Checks the conversion of money to integer cents, first from typed text and then from a yuan
 * number, which takes the same path through its decimal text. Results are compared as bigint, so
 * one cent's difference fails even for amounts far beyond what a double holds exactly.
 */
import { describe, expect, it } from 'vitest';
import { moneyTextCents, yuanCents } from './money_cents';

describe('moneyTextCents', () => {
  // Rounding looks at the first digit past the cent only: "10.005" splits into 1000 and "5" and
  // gives 1001, while "1e-7" leaves "00001" and gives 0.
  it.each<[string, bigint | null]>([
    ['10', 1000n],
    ['9.99', 999n],
    ['12.', 1200n],
    ['0.', 0n],
    ['0012.3', 1230n],
    ['1000000.01', 100000001n],
    ['0.29', 29n],
    ['99999999999999999999.99', 9999999999999999999999n],
    // Written by a double, reached through "全部".
    ['100.0', 10000n],
    ['10.005', 1001n],
    ['10.004', 1000n],
    ['1e-7', 0n],
    ['1e+21', 100000000000000000000000n],
    ['-5.5', -550n],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['abc', null],
  ])('%s is %s cents', (text, cents) => {
    expect(moneyTextCents(text)).toBe(cents);
  });
});

describe('yuanCents', () => {
  it.each<[number, bigint]>([
    [0.29, 29n],
    [100.5, 10050n],
    // 1.005 is stored a little below 1.005, but it shows (and so counts) as 1.005.
    [1.005, 101n],
    [0.1 + 0.2, 30n],
    [1000000, 100000000n],
  ])('%s yuan is %s cents', (yuan, cents) => {
    expect(yuanCents(yuan)).toBe(cents);
  });

  it('refuses what is no amount', () => {
    expect(() => yuanCents(Number.NaN)).toThrow(RangeError);
  });
});
