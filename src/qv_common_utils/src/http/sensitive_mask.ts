/**
 * Keys whose values are ID numbers, card numbers or SMS codes ("orderNo" carries the SMS code of the
 * backfill confirmation, "value" the ABC confirmation's code).
 */
const sensitiveKeys = new Set(
  [
    'idnum',
    'idcardNumber',
    'cardholderIdCard',
    'lecertiCode',
    'enterpriseIdCard',
    'accountNo',
    'bankCardNumber',
    'cardNo',
    'messageCode',
    'orderNo',
    'value',
  ].map((key) => key.toLowerCase()),
);

function isSensitive(key: string): boolean {
  return sensitiveKeys.has(key.toLowerCase());
}

/** All but the last four characters become "*". */
export function maskTail(text: string): string {
  return text.length <= 4 ? text : `${'*'.repeat(text.length - 4)}${text.slice(-4)}`;
}

/** A copy of a decoded JSON value with the values under sensitive keys masked, at any depth. */
export function maskSensitive(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSensitive);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      isSensitive(key) && (typeof item === 'string' || typeof item === 'number')
        ? maskTail(String(item))
        : maskSensitive(item),
    ]),
  );
}

/** The URL with the query values under sensitive keys masked. */
export function maskUrl(uri: string): string {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return uri;
  }
  const entries = [...url.searchParams];
  if (!entries.some(([key]) => isSensitive(key))) return uri;
  url.search = new URLSearchParams(
    entries.map(([key, value]) => [key, isSensitive(key) ? maskTail(value) : value]),
  ).toString();
  return url.href;
}
