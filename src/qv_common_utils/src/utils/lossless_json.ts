import { JsonFormatException } from './json_text';
import { setOwnKey } from './own_key';

// No integer of at most 15 digits leaves the safe range, so a text without a longer run of digits
// decodes as the engine decodes it.
const longDigitRun = /\d{16}/;
const whitespace = /[ \t\n\r]*/y;
// A run of characters that stand for themselves inside a string: any from the space up but the quote
// and the backslash. One character class repeated, so the engine keeps no way back for each character.
const plainCharacters = /[ !#-[\]-\uffff]*/y;
const escape = /\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4})/y;
const numberToken = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** A list (no key) or an object being read, with the key its next value goes under. */
interface OpenValue {
  readonly value: unknown[] | Record<string, unknown>;
  key: string | null;
}

/**
 * Reads one JSON text from the start to the end; fails at the first position that breaks the grammar.
 * The lists and objects being read are kept on a stack of its own, so any depth reads.
 */
class LosslessScanner {
  private position = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const open: OpenValue[] = [];
    for (;;) {
      this.skipWhitespace();
      const sign = this.text[this.position];
      let value: unknown;
      if (sign === '{' || sign === '[') {
        const isList = sign === '[';
        this.position++;
        if (!this.consume(isList ? ']' : '}')) {
          open.push(isList ? { value: [], key: null } : { value: {}, key: this.key() });
          continue;
        }
        value = isList ? [] : {};
      } else value = this.scalar(sign);
      let innermost: OpenValue | undefined;
      while ((innermost = open.at(-1))) {
        const { key } = innermost;
        if (key === null) (innermost.value as unknown[]).push(value);
        // As the engine does: "__proto__" becomes an own key, never the object's prototype.
        else setOwnKey(innermost.value, key, value);
        if (this.consume(',')) {
          if (key !== null) innermost.key = this.key();
          break;
        }
        if (!this.consume(key === null ? ']' : '}')) throw this.failure();
        open.pop();
        value = innermost.value;
      }
      if (!innermost) {
        this.skipWhitespace();
        if (this.position !== this.text.length) throw this.failure();
        return value;
      }
    }
  }

  /** A string, number or literal, starting with `sign`. */
  private scalar(sign: string | undefined): unknown {
    switch (sign) {
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return this.number();
    }
  }

  /** A member's key and the colon after it. */
  private key(): string {
    this.skipWhitespace();
    if (this.text[this.position] !== '"') throw this.failure();
    const key = this.string();
    if (!this.consume(':')) throw this.failure();
    return key;
  }

  private string(): string {
    const start = this.position;
    this.position++;
    // Anything but the quote after a run of plain characters must be an escape.
    for (this.token(plainCharacters); this.text[this.position] !== '"'; this.token(plainCharacters)) {
      this.token(escape);
    }
    this.position++;
    return JSON.parse(this.text.slice(start, this.position)) as string;
  }

  private number(): number | bigint {
    numberToken.lastIndex = this.position;
    const match = numberToken.exec(this.text);
    if (match === null) throw this.failure();
    const [token, fraction, exponent] = match;
    this.position += token.length;
    const value = Number(token);
    const isWhole = fraction === undefined && exponent === undefined;
    return isWhole && !Number.isSafeInteger(value) ? BigInt(token) : value;
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.position)) throw this.failure();
    this.position += word.length;
    return value;
  }

  private token(pattern: RegExp): void {
    pattern.lastIndex = this.position;
    if (!pattern.test(this.text)) throw this.failure();
    this.position = pattern.lastIndex;
  }

  /** Skips white space, then takes `sign` when it stands next. */
  private consume(sign: string): boolean {
    this.skipWhitespace();
    if (this.text[this.position] !== sign) return false;
    this.position++;
    return true;
  }

  private skipWhitespace(): void {
    this.token(whitespace);
  }

  private failure(): JsonFormatException {
    return new JsonFormatException(this.position);
  }
}

/**
 * Decodes JSON text as `JSON.parse` does, except that an integer written without fraction or exponent
 * beyond the safe range (a 64-bit record id such as 1234567890123456789) comes back as a `bigint` with
 * all its digits instead of a nearby double. Fails with `JsonFormatException`, which never quotes the
 * text.
 */
export function decodeLosslessJson(text: string): unknown {
  if (!longDigitRun.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      // The scanner names the position.
    }
  }
  return new LosslessScanner(text).document();
}

function hasToJson(value: object): value is { toJSON: (key: string) => unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

function encodeValue(key: string, raw: unknown, open: Set<object>): string | undefined {
  const value = typeof raw === 'object' && raw !== null && hasToJson(raw) ? raw.toJSON(key) : raw;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  if (open.has(value)) throw new TypeError('Converting circular structure to JSON');
  open.add(value);
  try {
    if (Array.isArray(value)) {
      return `[${value.map((item, index) => encodeValue(String(index), item, open) ?? 'null').join(',')}]`;
    }
    const members: string[] = [];
    for (const [name, item] of Object.entries(value)) {
      const encoded = encodeValue(name, item, open);
      if (encoded !== undefined) members.push(`${JSON.stringify(name)}:${encoded}`);
    }
    return `{${members.join(',')}}`;
  } finally {
    open.delete(value);
  }
}

/**
 * Encodes a value as `JSON.stringify` does, except that a `bigint` is written as a JSON number with
 * all its digits, so an id read by `decodeLosslessJson` goes back unchanged.
 */
export function encodeJson(value: unknown): string | undefined {
  return encodeValue('', value, new Set());
}
