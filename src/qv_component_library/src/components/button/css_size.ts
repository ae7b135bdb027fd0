/** A length as the kit's views take it: a number is CSS pixels, a text any CSS length ("0 15px"). */
export type CssSize = number | string;

export function cssSize(value: CssSize | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}
