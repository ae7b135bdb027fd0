import { isJsonMap } from '../utils/json_reader';
import { setOwnKey } from '../utils/own_key';

/**
 * Keys whose values are ID numbers, card numbers or phone numbers, as the back-end, the host and the
 * launch record name them. Everything under such a key is masked to its last four characters, also
 * inside lists and objects.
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
  ].map((key) => key.toLowerCase()),
);

/**
 * Keys whose values are masked whole: SMS codes ("orderNo" carries the one of the backfill confirmation)
 * and the backfilled amount that confirms a binding ("tranAmount", and "value" of the ABC confirmation,
 * which holds either that amount or the SMS code) are so short that their last four characters would
 * show most of them.
 */
const secretKeys = new Set(
  ['messageCode', 'smsCode', 'orderNo', 'tranAmount', 'value'].map((key) => key.toLowerCase()),
);

/**
 * "accountType" holds an account type code almost everywhere, but the SMS code screen's route takes the
 * reserved phone number under it.
 */
const phoneHoldingKey = 'accounttype';

type Mask = (text: string) => string;

/** All characters become "*". */
function maskWhole(text: string): string {
  return '*'.repeat(text.length);
}

/** How the values under `key` are masked; null when they are shown. */
function maskOf(key: string): Mask | null {
  const lowered = key.toLowerCase();
  if (secretKeys.has(lowered)) return maskWhole;
  if (lowered === phoneHoldingKey) return maskHeldPhone;
  return sensitiveKeys.has(lowered) ? maskTail : null;
}

/** A text with a run of 11 digits is a phone number. */
function maskHeldPhone(text: string): string {
  const digits = withAsciiDigits(text);
  return /\d{11}/.test(digits) ? maskTail(digits) : text;
}

/** Search keywords (the bank search's "name" and "bankName"), into which a user may type a card number. */
const keywordKeys = new Set(['name', 'bankname']);

function isKeyword(key: string): boolean {
  return keywordKeys.has(key.toLowerCase());
}

const fullWidthDigit = /[\uff10-\uff19]/g;

/** The text with the full-width digits of a Chinese input method as ASCII digits. */
function withAsciiDigits(text: string): string {
  return text.replace(fullWidthDigit, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0));
}

/** A run of 12 or more digits, spaces, "-" or "." between them allowed: a card number in a text. */
const cardNumberRun = /\d(?:[ .-]*\d){11,}/;
const everyCardNumberRun = new RegExp(cardNumberRun.source, 'g');

/** Whether the text holds a card number, in ASCII or full-width digits. */
export function holdsCardNumber(text: string): boolean {
  return cardNumberRun.test(withAsciiDigits(text));
}

/** The text with every card number in it masked to its last four digits. */
export function maskCardNumberRuns(text: string): string {
  return withAsciiDigits(text).replace(everyCardNumberRun, (run) => maskTail(run.replace(/[ .-]/g, '')));
}

/** An ID number: 17 digits and a check character, which may be "X". */
const everyIdNumber = /(?<!\d)\d{17}[\dXx](?![\dXx])/g;

/** The text with every ID number and card number in it masked to its last four characters. */
export function maskPersonalNumbers(text: string): string {
  return maskCardNumberRuns(withAsciiDigits(text).replace(everyIdNumber, maskTail));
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
  /** How a text that no key masks is shown; as it is when not given. */
  maskText?: Mask;
}

type Container = unknown[] | Record<string, unknown>;

function isContainer(value: unknown): value is Container {
  return Array.isArray(value) || isJsonMap(value);
}

/**
 * The copy of one value before its inner values are filled in: `mask` for the texts and numbers of a
 * sensitive key, `textMask` for texts that are only looked through.
 */
function shell(value: unknown, mask: Mask | null, textMask: Mask | null): unknown {
  if (Array.isArray(value)) return [];
  if (isJsonMap(value)) return {};
  if (mask && (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint')) {
    const masked = mask(String(value));
    // A value the mask leaves as it is keeps its type (the code under "accountType" stays a number).
    return masked === String(value) ? value : masked;
  }
  if (textMask && typeof value === 'string') return textMask(value);
  return value;
}

/**
 * A copy of a decoded JSON value for the logs, with every text and number under a sensitive key masked.
 * It walks with its own stack, so a value nested deeper than the call stack is masked too.
 */
export function maskSensitive(value: unknown, { omittedKey, maskText }: MaskOptions = {}): unknown {
  const copy = shell(value, null, maskText ?? null);
  const pending: [source: Container, target: Container, mask: Mask | null][] = [];
  if (isContainer(value)) pending.push([value, copy as Container, null]);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [source, target, mask] = next;
    const isList = Array.isArray(source);
    for (const [key, item] of Object.entries(source)) {
      if (!isList && key === omittedKey) continue;
      // Inside a masked value everything stays masked as the outer key says.
      const itemMask = mask ?? (isList ? null : maskOf(key));
      const textMask = !isList && isKeyword(key) ? maskCardNumberRuns : (maskText ?? null);
      const itemCopy = shell(item, itemMask, textMask);
      if (isList) (target as unknown[]).push(itemCopy);
      else setOwnKey(target, key, itemCopy);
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
