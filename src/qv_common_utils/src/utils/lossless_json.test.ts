/*
 * Checks the lossless decoder and encoder against the engine's own JSON functions, with fixed
 * examples and with values generated by fast-check. Fixed texts are decoded twice, alone and
 * wrapped by `scanned`, so that short ones pass through both the engine and the hand-written
 * scanner. Expected values are computed by `exactlyAsWritten` wherever the engine would round an
 * integer. The encoder is held to `JSON.stringify`, then to giving back the very text that was
 * decoded.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from './json_text';
import { decodeLosslessJson, encodeJson } from './lossless_json';

// A long integer in the text makes the decoder scan it itself rather than hand it to the engine.
const scanned = (valueText: string) => `[${valueText},12345678901234567890]`;
/**
 * The smallest magnitude here, 9007199254740992, already has 16 digits, so a text holding one of
 * these unquoted always goes to the scanner. The range runs past 64 bits.
 */
const beyondSafe = fc.oneof(
  fc.bigInt({ min: BigInt(Number.MAX_SAFE_INTEGER) + 1n, max: 2n ** 70n }),
  fc.bigInt({ min: -(2n ** 70n), max: BigInt(Number.MIN_SAFE_INTEGER) - 1n }),
);

/** What the engine reads, with its whole numbers beyond the safe range as the digits the text holds. */
function exactlyAsWritten(value: unknown): unknown {
  // From 1e21 on, `String` writes an exponent ("1e+21"), which the scanner reads as a double too,
  // so such values stay numbers. 1e20 is still written as plain digits and becomes a bigint.
  if (typeof value === 'number' && !Number.isSafeInteger(value) && /^-?\d+$/.test(String(value))) {
    return BigInt(String(value));
  }
  if (Array.isArray(value)) return value.map(exactlyAsWritten);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, exactlyAsWritten(item)]));
  }
  return value;
}

describe('decodeLosslessJson', () => {
  // The pair ending in 991 and 992 marks the edge: the last safe integer stays a number, the next
  // one is a bigint.
  it.each<[string, unknown]>([
    ['1234567890123456789', 1234567890123456789n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', 9007199254740992n],
    ['-9007199254740991', Number.MIN_SAFE_INTEGER],
    ['-0', -0],
    // A fraction or an exponent makes a double, as in any JSON reader.
    ['1234567890123456789.0', 1234567890123456800],
    ['1.5e300', 1.5e300],
    ['{"id":12345678901234567890,"amount":12.50}', { id: 12345678901234567890n, amount: 12.5 }],
    [' [ 1 , "6222021234567890123" ] ', [1, '6222021234567890123']],
    ['{"a":1,"a":2}', { a: 2 }],
  ])('reads %s', (text, value) => {
    expect(decodeLosslessJson(text)).toEqual(value);
    expect(decodeLosslessJson(scanned(text))).toEqual([value, 12345678901234567890n]);
  });

  // A plain assignment to `__proto__` would set the prototype and lose the key. The long id sends
  // the text to the scanner, where that could happen.
  it('keeps "__proto__" an own key, as the engine does', () => {
    const decoded = decodeLosslessJson('{"__proto__":{"polluted":1},"id":12345678901234567890}');
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded as object)).toEqual(['__proto__', 'id']);
  });

  it('reads every JSON text as the engine does, but for integers beyond the safe range', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The expectation starts from the text, not from `value`, because the two can differ:
        // `JSON.stringify` writes -0 as 0.
        const text = JSON.stringify(value);
        expect(decodeLosslessJson(scanned(text))).toEqual([
          exactlyAsWritten(JSON.parse(text)),
          12345678901234567890n,
        ]);
      }),
    );
  });

  it('keeps the digits of any integer beyond the safe range, at any place', () => {
    fc.assert(
      fc.property(beyondSafe, fc.jsonValue(), (id, other) => {
        const text = `{"other":${JSON.stringify(other)},"list":[${id}],"id":${id}}`;
        expect(decodeLosslessJson(text)).toEqual({
          other: exactlyAsWritten(JSON.parse(JSON.stringify(other))),
          list: [id],
          id,
        });
      }),
    );
  });

  it.each([
    '',
    '[1,]',
    '{"a":1,}',
    '{a:1}',
    '01',
    '1.',
    '-',
    '.5',
    '+1',
    "'a'",
    '"a\nb"',
    '"\\x"',
    'tru',
    'nul',
    '[1] [2]',
    '{"id":12345678901234567890',
    '[12345678901234567890,]',
    '["12345678901234567890\t"]',
    '['.repeat(100_000),
  ])('refuses %j as the engine does, without quoting it', (text) => {
    // Shows first that the engine refuses the text as well, so the list cannot make the decoder
    // stricter than JSON.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => decodeLosslessJson(text)).toThrow(JsonFormatException);
    expect(() => decodeLosslessJson(scanned(text))).toThrow(JsonFormatException);
  });

  it('names the position of the fault', () => {
    // The digits fill positions 6 to 25 and the comma 26, so the brace found in place of a key is
    // at 27.
    expect(() => decodeLosslessJson('{"id":12345678901234567890,}')).toThrow('（位置 27）');
  });
});

describe('encodeJson', () => {
  it('writes what JSON.stringify writes for values without a bigint', () => {
    // Boxed values are left out because `JSON.stringify` unwraps them, while `encodeValue` goes
    // through an object's own entries.
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withBoxedValues: false }), (value) => {
        expect(encodeJson(value)).toBe(JSON.stringify(value));
      }),
    );
  });

  it('writes a bigint as a JSON number with all its digits, so a decoded id goes back unchanged', () => {
    fc.assert(
      fc.property(beyondSafe, (id) => {
        // Written without spaces, as the encoder writes, so that the texts can be compared
        // exactly.
        const text = `{"bankAccountId":${id},"amount":"12.5"}`;
        expect(encodeJson(decodeLosslessJson(text))).toBe(text);
      }),
    );
  });

  it.each<[unknown, string | undefined]>([
    [
      { id: 1234567890123456789n, skipped: undefined, when: new Date(0) },
      '{"id":1234567890123456789,"when":"1970-01-01T00:00:00.000Z"}',
    ],
    [[undefined, () => 1, Number.NaN, -0], '[null,null,null,0]'],
    [undefined, undefined],
  ])('writes %o as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('refuses a value that contains itself', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => encodeJson(loop)).toThrow(TypeError);
  });
});
