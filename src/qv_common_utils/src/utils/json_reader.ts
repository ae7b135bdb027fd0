/**
 * Lenient readers for decoded JSON: a value of another JSON type gives null, never an error, so each
 * record says its own default with `??`.
 */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An integer with all its digits: a number within the safe range, a `bigint` beyond it (as
 * `decodeLosslessJson` gives it). Record ids are read this way, so they go back to the back-end unchanged.
 */
export type ExactInt = number | bigint;

/** An integer beyond the safe range where the record holds a number: reading it would change it. */
function beyondSafeRange(): JsonReadException {
  return new JsonReadException('整数超出安全范围');
}

/**
 * A whole JSON number (12 and 12.0 read alike; 12.5 is not an integer). An integer that the decoding
 * kept as a `bigint` fails the record rather than be read as another number.
 */
export function readInt(value: unknown): number | null {
  if (typeof value === 'bigint') throw beyondSafeRange();
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * A whole JSON number with its exact digits. A number that is whole but beyond the safe range has lost
 * digits already (it was decoded as a double), so it fails the record.
 */
export function readExactInt(value: unknown): ExactInt | null {
  if (typeof value === 'bigint') return value;
  if (typeof value !== 'number' || !Number.isInteger(value)) return null;
  if (!Number.isSafeInteger(value)) throw beyondSafeRange();
  return value;
}

/** Any JSON number, whether written with a fraction or not; a long integer as the nearest double. */
export function readDouble(value: unknown): number | null {
  if (typeof value === 'bigint') return Number(value);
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

/**
 * A record that the back-end sent in the wrong shape. The message names the key and the kind of value
 * found, never the value itself, which may be a card or ID number.
 */
export class JsonReadException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadException';
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return '数组';
  switch (typeof value) {
    case 'number':
      return '数字';
    case 'string':
      return '文本';
    case 'boolean':
      return '布尔值';
    default:
      return String(value);
  }
}

function notAnObject(place: string, value: unknown): JsonReadException {
  return new JsonReadException(`${place} 应为JSON对象，实为${kindOf(value)}`);
}

/** A nested record that may be missing or null (no record); a value of another kind fails. */
export function readOptionalRecord<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw notAnObject(`"${key}"`, value);
  return fromJson(value);
}

/** A nested record that must be there: missing, null or another kind fails. */
export function readRequiredRecord<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T {
  const record = readOptionalRecord(json, key, fromJson);
  if (record === null) throw new JsonReadException(`缺少 "${key}"`);
  return record;
}

/** An array of records in array order; a value that is not an array gives none, an element that is no object fails. */
export function readRecordList<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  const list = readList(json[key]) ?? [];
  return list.map((element, index) => {
    if (!isJsonMap(element)) throw notAnObject(`"${key}"[${index}]`, element);
    return fromJson(element);
  });
}
