/**
 * Lenient readers for decoded JSON: a value of another JSON type gives null, never an error, so each
 * record says its own default with `??`.
 */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole JSON number (12 and 12.0 read alike; 12.5 is not an integer). */
export function readInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Any JSON number, whether written with a fraction or not. */
export function readDouble(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function readMap(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

export function readList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** A nested record, read from the object under the key or, when there is none, from an empty object. */
export function readRecord<T>(value: unknown, fromJson: (json: JsonMap) => T): T {
  return fromJson(readMap(value) ?? {});
}
