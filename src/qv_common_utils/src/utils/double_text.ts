/**
 * A money amount as the module shows it: the shortest decimal text that reads back as the same
 * number, always with a decimal point (12 gives 12.0, 1234.56 stays, -5.5 stays).
 */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
