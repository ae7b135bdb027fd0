const integerText = /^\s*[+-]?\d+\s*$/;

/** Integers out of loosely typed values (route arguments, JSON that may carry a number as text). */
export const QVUtils = {
  /** 7 gives "07"; 10 and more stay as they are. Negative numbers get the "0" too ("0-3"). */
  twoDigits(n: number): string {
    return n >= 10 ? `${n}` : `0${n}`;
  },

  /** The integer itself, or the integer a text spells; anything else gives null. */
  stringToIntNull(value: unknown): number | null {
    if (typeof value === 'number') return Number.isInteger(value) ? value : null;
    if (typeof value !== 'string' || !integerText.test(value)) return null;
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  },

  stringToInt(value: unknown, defaultValue: number): number {
    return QVUtils.stringToIntNull(value) ?? defaultValue;
  },
};
