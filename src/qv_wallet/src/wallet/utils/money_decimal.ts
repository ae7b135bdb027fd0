// A decimal number as the usual floating-point reading accepts it: sign, digits with at most one point,
// exponent. The exponent has at most three digits, enough for any number a double writes.
const decimalText = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,3}))?$/;

/** A decimal number held exactly: `units` × 10^-`scale`. */
export interface MoneyDecimal {
  readonly units: bigint;
  readonly scale: number;
}

/**
 * The exact value of a typed amount ("12", "12.", "12.3", "0012.34", also "1e-7" as a double writes
 * itself), with every digit: 9.995 stays under 10. Null when the text is no decimal number.
 */
export function moneyDecimal(text: string): MoneyDecimal | null {
  const match = decimalText.exec(text.trim());
  if (!match) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  if (digits === '') return null;
  const units = BigInt(digits) * (sign === '-' ? -1n : 1n);
  const scale = fraction.length - Number(exponent);
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

/**
 * A balance in yuan as the exact value of its shortest decimal text, the text the screen shows and "全部"
 * writes. The double itself lies a little off most such texts (1.005 is stored as 1.00499999…), so
 * comparing with its binary value would refuse the very amount "全部" wrote.
 */
export function yuanDecimal(yuan: number): MoneyDecimal {
  const decimal = Number.isFinite(yuan) ? moneyDecimal(String(yuan)) : null;
  if (decimal === null) throw new RangeError(`not an amount of money: ${yuan}`);
  return decimal;
}

/** Negative when `a` is less than `b`, 0 when they are equal, positive when greater. */
export function compareMoney(a: MoneyDecimal, b: MoneyDecimal): number {
  const scale = Math.max(a.scale, b.scale);
  const left = a.units * 10n ** BigInt(scale - a.scale);
  const right = b.units * 10n ** BigInt(scale - b.scale);
  return left === right ? 0 : left < right ? -1 : 1;
}
