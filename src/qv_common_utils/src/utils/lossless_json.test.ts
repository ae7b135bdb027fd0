/*
 * Checks the lossless JSON decoder and encoder against the engine's own JSON.parse and
 * JSON.stringify, which serve as the reference for everything but integers beyond the safe range.
 * Fixed tables pin single cases, and fast-check properties compare generated ones. Decoder samples
 * are mostly wrapped in a list with a long integer, and the expected result then carries that
 * integer as a bigint in second place. Generated values pass through a recursive conversion of the
 * engine's result, while deeply nested ones are compared by a walk with its own stack.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from './json_text';
import { decodeLosslessJson, encodeJson } from './lossless_json';

// A long integer in the text makes the decoder scan it itself rather than hand it to the engine.
const scanned = (valueText: string) => `[${valueText},12345678901234567890]`;
/**
 * The bounds start one past the safe limits, so each generated id has at least 16 digits and must
 * decode to a bigint.
 */
const beyondSafe = fc.oneof(
  fc.bigInt({ min: BigInt(Number.MAX_SAFE_INTEGER) + 1n, max: 2n ** 70n }),
  fc.bigInt({ min: -(2n ** 70n), max: BigInt(Number.MIN_SAFE_INTEGER) - 1n }),
);

/** What the engine reads, with its whole numbers beyond the safe range as the digits the text holds. */
function exactlyAsWritten(value: unknown): unknown {
  // The digits come from String(value), not BigInt(value), because JSON.stringify wrote the text
  // with those same digits: 2 ** 60 is written 1152921504606847000, while BigInt(2 ** 60) gives
  // 1152921504606846976n. From 1e21 on the text has an exponent, the pattern fails and the value
  // stays a double.
  if (typeof value === 'number' && !Number.isSafeInteger(value) && /^-?\d+$/.test(String(value))) {
    return BigInt(String(value));
  }
  if (Array.isArray(value)) return value.map(exactlyAsWritten);
  if (typeof value === 'object' && value !== null) {
    // Object.fromEntries defines own keys, so a generated "__proto__" key survives here; plain
    // assignment would lose it.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, exactlyAsWritten(item)]));
  }
  return value;
}

/** Whether two decoded values are equal, keys in the same order; walked without recursion, so any depth compares. */
function sameValue(left: unknown, right: unknown): boolean {
  const pending: [unknown, unknown][] = [[left, right]];
  // The loop ends only when the stack is empty, since a pair is an array and so truthy even when
  // it holds two undefined values.
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [one, other] = next;
    if (typeof one !== 'object' || one === null || typeof other !== 'object' || other === null) {
      // Object.is tells -0 from 0 and a bigint from a number of the same size.
      if (!Object.is(one, other)) return false;
      continue;
    }
    // Without this check an empty list and an empty object would pass as equal, as neither has
    // keys.
    if (Array.isArray(one) !== Array.isArray(other)) return false;
    const keys = Object.keys(one);
    if (JSON.stringify(keys) !== JSON.stringify(Object.keys(other))) return false;
    for (const key of keys) {
      pending.push([(one as Record<string, unknown>)[key], (other as Record<string, unknown>)[key]]);
    }
  }
  return true;
}

describe('decodeLosslessJson', () => {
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
    // The wrapped text takes the scanner even for samples such as 1.5e300, which alone go to
    // JSON.parse.
    expect(decodeLosslessJson(scanned(text))).toEqual([value, 12345678901234567890n]);
  });

  it('keeps "__proto__" an own key, as the engine does', () => {
    const decoded = decodeLosslessJson('{"__proto__":{"polluted":1},"id":12345678901234567890}');
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded as object)).toEqual(['__proto__', 'id']);
  });

  it('reads every JSON text as the engine does, but for integers beyond the safe range', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // The expected value is parsed from the text rather than taken from the generated value,
        // because JSON.stringify already turns -0 into 0.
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

  it.each<[string, string]>([
    ['a string of 10 million characters', `{"text":"${'a'.repeat(10_000_000)}\\"\\u4e2d"}`],
    ['arrays nested 6,000 deep', `${'['.repeat(6000)}1${']'.repeat(6000)}`],
    ['objects and arrays nested 100,000 deep', `${'{"a":['.repeat(50_000)}"x"${']}'.repeat(50_000)}`],
  ])('reads %s as the engine does', (_case, text) => {
    // A recursive matcher could exhaust the call stack at these depths, so only the boolean result
    // goes to expect.
    expect(sameValue(decodeLosslessJson(scanned(text)), [JSON.parse(text), 12345678901234567890n])).toBe(
      true,
    );
  });

  it('reads long strings of any characters as the engine does', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', minLength: 10_000, maxLength: 100_000 }), (value) => {
        expect(decodeLosslessJson(scanned(JSON.stringify(value)))).toEqual([value, 12345678901234567890n]);
      }),
      { numRuns: 20 },
    );
  });

  it('reads values nested thousands deep as the engine does', () => {
    const opening = fc.constantFrom('[', '{"k":', '[0,', '{"a":1,"b":', '[{"x":"]"},');
    // The expected side here is plain JSON.parse output, so values with a run of 16 digits are
    // left out: a long integer among them would be a bigint on one side only.
    const inner = fc.jsonValue().filter((value) => !/\d{16}/.test(JSON.stringify(value)));
    fc.assert(
      fc.property(
        fc.array(opening, { minLength: 5000, maxLength: 20_000, size: 'max' }),
        inner,
        (path, value) => {
          // The first character of an opening decides its closing, and the order is reversed:
          // '[0,' then '{"k":' around 1 gives [0,{"k":1}].
          const closing = path.map((open) => (open.startsWith('[') ? ']' : '}')).reverse();
          const text = `${path.join('')}${JSON.stringify(value)}${closing.join('')}`;
          expect(
            sameValue(decodeLosslessJson(scanned(text)), [JSON.parse(text), 12345678901234567890n]),
          ).toBe(true);
        },
      ),
      { numRuns: 10 },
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
    // Proves that the sample really is invalid for the engine before the decoder is held to it.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => decodeLosslessJson(text)).toThrow(JsonFormatException);
    expect(() => decodeLosslessJson(scanned(text))).toThrow(JsonFormatException);
  });

  it('names the position of the fault', () => {
    // The opening up to the colon fills positions 0 to 5, the 20 digits 6 to 25 and the comma 26,
    // so the brace standing where a key must start is at 27.
    expect(() => decodeLosslessJson('{"id":12345678901234567890,}')).toThrow('（位置 27）');
  });
});

describe('encodeJson', () => {
  it('writes what JSON.stringify writes for values without a bigint', () => {
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withBoxedValues: false }), (value) => {
        expect(encodeJson(value)).toBe(JSON.stringify(value));
      }),
    );
  });

  it('writes a bigint as a JSON number with all its digits, so a decoded id goes back unchanged', () => {
    fc.assert(
      fc.property(beyondSafe, (id) => {
        const text = `{"bankAccountId":${id},"amount":"12.5"}`;
        // The texts can match exactly because the sample has no white space and the encoder keeps
        // key order.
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
    // The error type matters: endless recursion would end in a RangeError, so a TypeError shows
    // that the loop itself was detected.
    expect(() => encodeJson(loop)).toThrow(TypeError);
  });
});
