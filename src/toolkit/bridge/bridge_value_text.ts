/**
 * `value` as text for an error, without ever throwing: a host or a handler may hand over a value whose
 * `toString` throws or gives a symbol, or an object without a prototype.
 */
export function bridgeValueText(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return typeof value;
    }
  }
}
