// A decimal number as the usual floating-point reading accepts it: sign, digits with at most one point,
// exponent. The exponent has at most three digits, enough for any number a double writes.
const decimalText = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,3}))?$/;

/**
 * Money in integer cents, so that an amount and a balance compare exactly. `moneyTextCents` reads a
 * typed amount ("12", "12.", "12.3", "0012.34", also "1e-7" as a double writes itself) and rounds any
 * digits beyond the cent half away from zero; null when the text is no decimal number.
 */
export function moneyTextCents(text: string): bigint | null {
  const match = decimalText.exec(text.trim());
  if (!match) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  if (digits === '') return null;
  // How many of `digits` stand in front of the cent position.
  const shift = whole.length + Number(exponent) + 2;
  let units: string;
  let rest: string;
  if (shift <= 0) {
    units = '';
    rest = '0'.repeat(-shift) + digits;
  } else if (shift >= digits.length) {
    units = digits + '0'.repeat(shift - digits.length);
    rest = '';
  } else {
    units = digits.slice(0, shift);
    rest = digits.slice(shift);
  }
  let cents = BigInt(units === '' ? '0' : units);
  if (rest !== '' && rest.charCodeAt(0) >= '5'.charCodeAt(0)) cents += 1n;
  return sign === '-' ? -cents : cents;
}

/** A balance in yuan rounded to cents, by its shortest decimal text (the text the screen shows). */
export function yuanCents(yuan: number): bigint {
  const cents = Number.isFinite(yuan) ? moneyTextCents(String(yuan)) : null;
  if (cents === null) throw new RangeError(`not an amount of money: ${yuan}`);
  return cents;
}
