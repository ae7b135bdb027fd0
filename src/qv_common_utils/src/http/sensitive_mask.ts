import { isJsonMap } from '../utils/json_reader';

/**
 * Keys whose values are ID numbers, card numbers, phone numbers or SMS codes, as the back-end, the host
 * and the launch record name them ("orderNo" carries the SMS code of the backfill confirmation).
 * Everything under such a key is masked to its last four characters, also inside lists and objects.
 */
const sensitiveKeys = new Set(
  [
    'idnum',
    'idcardNumber',
    'cardholderIdCard',
    'lecertiCode',
    'enterpriseIdCard',
    'companyCreditCode',
    'accountNo',
    'bankCardNumber',
    'cardNo',
    'phone',
    'reservedPhone',
    'linkman_phone',
    'messageCode',
    'smsCode',
    'orderNo',
  ].map((key) => key.toLowerCase()),
);

/**
 * Keys whose values are masked whole: the backfilled amount that confirms a binding ("tranAmount", and
 * "value" of the ABC confirmation, which holds either that amount or the SMS code) is so short that its
 * last four characters would show all of it.
 */
const secretKeys = new Set(['tranAmount', 'value'].map((key) => key.toLowerCase()));

type Mask = (text: string) => string;

/** All characters become "*". */
function maskWhole(text: string): string {
  return '*'.repeat(text.length);
}

/** How the values under `key` are masked; null when they are shown. */
function maskOf(key: string): Mask | null {
  const lowered = key.toLowerCase();
  if (secretKeys.has(lowered)) return maskWhole;
  return sensitiveKeys.has(lowered) ? maskTail : null;
}

/** Search keywords (the bank search's "name" and "bankName"), into which a user may type a card number. */
const keywordKeys = new Set(['name', 'bankname']);

function isKeyword(key: string): boolean {
  return keywordKeys.has(key.toLowerCase());
}

/** A run of 12 or more digits, spaces between them allowed: a card number in a text. */
const cardNumberRun = /\d(?: *\d){11,}/;
const everyCardNumberRun = new RegExp(cardNumberRun.source, 'g');

/** Whether the text holds a card number. */
export function holdsCardNumber(text: string): boolean {
  return cardNumberRun.test(text);
}

/** The text with every card number in it masked to its last four digits. */
export function maskCardNumberRuns(text: string): string {
  return text.replace(everyCardNumberRun, (run) => maskTail(run.replace(/ /g, '')));
}

/** All but the last four characters become "*". */
export function maskTail(text: string): string {
  return text.length <= 4 ? text : `${'*'.repeat(text.length - 4)}${text.slice(-4)}`;
}

/** What a log shows of a text it could not read: its length, never its content. */
export function unreadableText(text: string): string {
  return `（无法解析的内容，${text.length}个字符）`;
}

export interface MaskOptions {
  /** A key left out wherever it stands (the session value of the launch record). */
  omittedKey?: string;
}

type Container = unknown[] | Record<string, unknown>;

function isContainer(value: unknown): value is Container {
  return Array.isArray(value) || isJsonMap(value);
}

/** The copy of one value before its inner values are filled in. */
function shell(value: unknown, mask: Mask | null, keyword = false): unknown {
  if (Array.isArray(value)) return [];
  if (isJsonMap(value)) return {};
  if (mask && (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint')) {
    return mask(String(value));
  }
  if (keyword && typeof value === 'string') return maskCardNumberRuns(value);
  return value;
}

function setOwn(target: Container, key: string, value: unknown): void {
  // A key "__proto__" from decoded JSON stays a plain key of the copy.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A copy of a decoded JSON value for the logs, with every text and number under a sensitive key masked.
 * It walks with its own stack, so a value nested deeper than the call stack is masked too.
 */
export function maskSensitive(value: unknown, { omittedKey }: MaskOptions = {}): unknown {
  const copy = shell(value, null);
  const pending: [source: Container, target: Container, mask: Mask | null][] = [];
  if (isContainer(value)) pending.push([value, copy as Container, null]);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [source, target, mask] = next;
    const isList = Array.isArray(source);
    for (const [key, item] of Object.entries(source)) {
      if (!isList && key === omittedKey) continue;
      // Inside a masked value everything stays masked as the outer key says.
      const itemMask = mask ?? (isList ? null : maskOf(key));
      const itemCopy = shell(item, itemMask, !isList && isKeyword(key));
      if (isList) (target as unknown[]).push(itemCopy);
      else setOwn(target, key, itemCopy);
      if (isContainer(item)) pending.push([item, itemCopy as Container, itemMask]);
    }
  }
  return copy;
}

function maskQueryValue(key: string, value: string): string {
  const mask = maskOf(key);
  if (mask) return mask(value);
  return isKeyword(key) ? maskCardNumberRuns(value) : value;
}

/** The URL with the query values under sensitive keys, and card numbers in search keywords, masked. */
export function maskUrl(uri: string): string {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return uri;
  }
  const entries = [...url.searchParams];
  if (entries.every(([key, value]) => maskQueryValue(key, value) === value)) return uri;
  url.search = new URLSearchParams(
    entries.map(([key, value]) => [key, maskQueryValue(key, value)]),
  ).toString();
  return url.href;
}
