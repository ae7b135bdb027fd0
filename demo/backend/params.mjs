// Readers for query and body parameters. A parameter that is present but unusable ends the request with
// a failure answer (BadRequest), never with a crash.

/** A request the back-end refuses; its message is shown to the user. */
export class BadRequest extends Error {}

/**
 * An integer from a JSON integer or a text of digits (query values are always text); otherwise null.
 * @param {unknown} value
 * @returns {number | null}
 */
export function toInt(value) {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * A text from a JSON text or a finite number; otherwise null.
 * @param {unknown} value
 * @returns {string | null}
 */
export function toText(value) {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * @param {unknown} value
 * @param {string} name
 */
export function requireInt(value, name) {
  const number = toInt(value);
  if (number === null) throw new BadRequest(`参数错误：${name}`);
  return number;
}

/**
 * The trimmed text, which must not be empty.
 * @param {unknown} value
 * @param {string} message the refusal when the text is missing or empty
 */
export function requireText(value, message) {
  const text = toText(value)?.trim();
  if (!text) throw new BadRequest(message);
  return text;
}

/**
 * @param {unknown} value
 * @param {string} name
 * @param {number} fallback used when the parameter is missing or empty
 */
export function optionalInt(value, name, fallback) {
  if (value === undefined || value === null || value === '') return fallback;
  return requireInt(value, name);
}

/**
 * The page number ("page", from 1) and page size (under `sizeKey`, 1 to 100) of a list request.
 * @param {URLSearchParams} query
 * @param {string} sizeKey
 * @param {number} defaultSize
 */
export function paging(query, sizeKey, defaultSize) {
  const page = optionalInt(query.get('page'), 'page', 1);
  const pageSize = optionalInt(query.get(sizeKey), sizeKey, defaultSize);
  if (page < 1) throw new BadRequest('参数错误：page');
  if (pageSize < 1 || pageSize > 100) throw new BadRequest(`参数错误：${sizeKey}`);
  return { page, pageSize };
}

/**
 * One page of `items`, with the number of pages (at least 1).
 * @template T
 * @param {readonly T[]} items
 * @param {number} page
 * @param {number} pageSize
 */
export function pageOf(items, page, pageSize) {
  return {
    items: items.slice((page - 1) * pageSize, page * pageSize),
    pageCount: Math.max(1, Math.ceil(items.length / pageSize)),
  };
}

/**
 * Cents of an amount of yuan written as text ("12", "12.", "12.5", "12.50"); null for anything else.
 * @param {unknown} value
 * @returns {number | null}
 */
export function amountCents(value) {
  const text = toText(value)?.trim();
  const match = text ? /^(\d{1,9})(?:\.(\d{0,2}))?$/.exec(text) : null;
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}
