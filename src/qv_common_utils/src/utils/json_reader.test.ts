/*
 * Fixes what the JSON readers accept, what they turn into null and what makes them throw. Scalar
 * readers answer null for a value of another kind and throw where an integer would lose digits.
 * The nested readers pass objects on to a callback, and their failures name the key and the kind
 * found.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadException,
  readBool,
  readDouble,
  readExactInt,
  readInt,
  readList,
  readMap,
  readOptionalRecord,
  readRecord,
  readRecordList,
  readRequiredRecord,
  readText,
  type JsonMap,
} from './json_reader';

/**
 * Hands back the map it is given, so the nested tests see exactly what a reader passes to its
 * callback.
 */
const keep = (json: JsonMap) => json;

describe('scalar readers', () => {
  // JSON.parse yields the same number for 12.0 as for 12, so both are whole to the reader.
  it.each([
    ['an integer', 12, 12],
    ['an integer written 12.0', JSON.parse('12.0'), 12],
    ['a negative integer', -3, -3],
    ['a fraction', 12.5, null],
    ['a numeric text', '12', null],
    ['a bool', true, null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('readInt given %s', (_what, value, expected) => {
    expect(readInt(value)).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['an integer', 12, 12],
    ['an integer written 12.0', JSON.parse('12.0'), 12],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['a 64-bit id kept by the decoding', 1234567890123456789n, 1234567890123456789n],
    ['a fraction', 12.5, null],
    ['a numeric text', '1234567890123456789', null],
    ['null', null, null],
  ])('readExactInt given %s', (_what, value, expected) => {
    expect(readExactInt(value)).toBe(expected);
  });

  // The two readers fail on opposite inputs: readInt on a bigint, which it does not convert, and
  // readExactInt on a double that JSON.parse has already rounded, since 1234567890123456789 lies
  // above the largest safe integer, 9007199254740991.
  it.each<[string, () => unknown]>([
    ['readInt, given an integer the decoding kept with its digits', () => readInt(1234567890123456789n)],
    [
      'readExactInt, given a whole double that lost digits',
      () => readExactInt(JSON.parse('1234567890123456789')),
    ],
  ])('%s, fails the record rather than change the number', (_what, read) => {
    expect(read).toThrow(JsonReadException);
  });

  // The bigint is rounded to the nearest double, and the expected literal denotes that same
  // double.
  it.each([
    ['a long integer, as the nearest double', 12345678901234567890n, 12345678901234567000],
    ['a fraction', 12.5, 12.5],
    ['an integer, money written without a fraction', 12, 12],
    ['an exponent', JSON.parse('1e2'), 100],
    ['a negative amount', -5, -5],
    ['a numeric text', '12.5', null],
    ['null', null, null],
    ['an object', {}, null],
  ])('readDouble given %s', (_what, value, expected) => {
    expect(readDouble(value)).toBe(expected);
  });

  it.each([
    [readText, 'a', 'a'],
    [readText, 1, null],
    [readBool, false, false],
    [readBool, 0, null],
    [readBool, 'true', null],
  ])('%o reads %o as %o', (reader, value, expected) => {
    expect(reader(value)).toBe(expected);
  });

  it.each([
    ['an object', { a: 1 }, { a: 1 }, null],
    ['an array', [1], null, [1]],
    ['a text', 'x', null, null],
    ['null', null, null, null],
  ])('readMap and readList given %s', (_what, value, map, list) => {
    // The typeof operator gives "object" for arrays and null too, so these rows show that readMap
    // excludes both.
    expect(readMap(value)).toEqual(map);
    expect(readList(value)).toEqual(list);
  });
});

describe('nested records', () => {
  it('readRecord reads a value that is no object from an empty one', () => {
    expect(readRecord('x', keep)).toEqual({});
    expect(readRecord({ a: 1 }, keep)).toEqual({ a: 1 });
  });

  it.each([
    ['missing', {}, null],
    ['null', { k: null }, null],
    ['an object', { k: { a: 1 } }, { a: 1 }],
  ])('readOptionalRecord with the key %s', (_what, json, expected) => {
    expect(readOptionalRecord(json, 'k', keep)).toEqual(expected);
  });

  it.each([
    ['a number', 7, '"k" 应为JSON对象，实为数字'],
    ['a text', 'x', '"k" 应为JSON对象，实为文本'],
    ['an array', [], '"k" 应为JSON对象，实为数组'],
    ['a bool', false, '"k" 应为JSON对象，实为布尔值'],
  ])('readOptionalRecord fails on %s', (_what, value, message) => {
    expect(() => readOptionalRecord({ k: value }, 'k', keep)).toThrow(new JsonReadException(message));
  });

  // The required reader goes through the optional one: a number fails there with the kind message,
  // while missing and null come back as null and turn into the missing-key message.
  it.each([
    ['missing', {}, '缺少 "k"'],
    ['null', { k: null }, '缺少 "k"'],
    ['a number', { k: 1 }, '"k" 应为JSON对象，实为数字'],
  ])('readRequiredRecord fails when the key is %s', (_what, json, message) => {
    expect(() => readRequiredRecord(json, 'k', keep)).toThrow(new JsonReadException(message));
  });

  it('readRequiredRecord reads an object', () => {
    expect(readRequiredRecord({ k: {} }, 'k', keep)).toEqual({});
  });

  // A lone object under the key is no array, so it yields an empty list and not a list of one.
  it.each([
    ['missing', {}, []],
    ['a text', { k: 'x' }, []],
    ['an object', { k: { a: 1 } }, []],
    ['an array of objects', { k: [{ a: 1 }, { a: 2 }] }, [{ a: 1 }, { a: 2 }]],
  ])('readRecordList with the key %s', (_what, json, expected) => {
    expect(readRecordList(json, 'k', keep)).toEqual(expected);
  });

  // Positions in the message count from 0: the number that follows one valid element is reported
  // at [1].
  it.each([
    ['a number', [{}, 1], '"k"[1] 应为JSON对象，实为数字'],
    ['null', [null], '"k"[0] 应为JSON对象，实为null'],
    ['an array', [{}, {}, []], '"k"[2] 应为JSON对象，实为数组'],
  ])('readRecordList fails on an element that is %s', (_what, list, message) => {
    expect(() => readRecordList({ k: list }, 'k', keep)).toThrow(new JsonReadException(message));
  });

  it('never echoes the value it refuses', () => {
    const cardNumber = '6222021234567890123';
    const failures = [
      () => readOptionalRecord({ k: cardNumber }, 'k', keep),
      () => readRecordList({ k: [cardNumber] }, 'k', keep),
    ];
    // Each closure runs twice, once to check the error type and once its text; the pattern looks
    // for two digit runs of the number above.
    for (const fail of failures) {
      expect(fail).toThrow(JsonReadException);
      expect(fail).not.toThrow(/1234|7890/);
    }
  });
});
