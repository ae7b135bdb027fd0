import type { JsonMap } from './json_reader';
import * as readers from './json_reader';

/**
 * A JSON record declared once: its JSON keys in their order, each with its kind and default.
 *
 *     export class PayType extends JsonRecord({
 *       name: text(''),
 *       id: exactInt(),
 *       type_id: int(),
 *     }) {
 *       static readonly fromJson = jsonReader(PayType);
 *     }
 *
 * Each key gives the record a field named after it in lower camel case ("type_id" and "type-id" give
 * `typeId`). `new PayType()` holds the defaults (`name` '', the others null), `PayType.fromJson(json)`
 * reads every key by the lenient readers of json_reader, and `toJson()` writes every key back in the
 * declared order. A key that is read but not written says so with `.notWritten()`.
 */

/** How one field is made, read from its key and written back. */
interface FieldRules<T> {
  /** The value of a record made with `new`. */
  initial(): T;
  read(json: JsonMap, key: string): T;
  write(value: T): unknown;
}

interface Placement {
  readonly written: boolean;
  readonly readFirst: boolean;
}

export class JsonField<T> {
  constructor(
    readonly rules: FieldRules<T>,
    readonly placement: Placement = { written: true, readFirst: false },
  ) {}

  /** The field is read, but `toJson` leaves its key out. */
  notWritten(): JsonField<T> {
    return new JsonField(this.rules, { ...this.placement, written: false });
  }

  /** The field is read before the keys that have no such mark, so that its failure is the one reported. */
  readFirst(): JsonField<T> {
    return new JsonField(this.rules, { ...this.placement, readFirst: true });
  }
}

/** A key with rules of its own, for what none of the kinds below says. */
export function field<T>(rules: FieldRules<T>): JsonField<T> {
  return new JsonField(rules);
}

/**
 * A plain value: the reader's value when the key holds one of its kind, else the default (null when
 * none is given). `int(0)` is a number, `int()` a number or null.
 */
function plain<T>(readValue: (value: unknown) => T | null) {
  return <D extends T | null = null>(fallback?: D): JsonField<T | D> => {
    const start = (fallback ?? null) as D;
    return field<T | D>({
      initial: () => start,
      read: (json, key) => readValue(json[key]) ?? start,
      write: (value) => value,
    });
  };
}

/** A whole JSON number in the safe range; one kept as a `bigint` fails the record. */
export const int = plain(readers.readInt);
/** A whole JSON number with all its digits (record ids). */
export const exactInt = plain(readers.readExactInt);
/** Any JSON number. */
export const double = plain(readers.readDouble);
export const text = plain(readers.readText);
export const bool = plain(readers.readBool);

interface Written {
  toJson(): JsonMap;
}

/** A record class as the nested kinds need it. */
interface RecordClass<T extends Written> {
  new (): T;
  fromJson(json: JsonMap): T;
}

/** A nested record read from the object under the key, or from an empty object when there is none. */
export function recordOrEmpty<T extends Written>(type: RecordClass<T>): JsonField<T> {
  return field({
    initial: () => new type(),
    read: (json, key) => readers.readRecord(json[key], type.fromJson),
    write: (value) => value.toJson(),
  });
}

/** A nested record; missing or null reads as a record of defaults, a value of another kind fails. */
export function record<T extends Written>(type: RecordClass<T>): JsonField<T> {
  return field({
    initial: () => new type(),
    read: (json, key) => readers.readOptionalRecord(json, key, type.fromJson) ?? type.fromJson({}),
    write: (value) => value.toJson(),
  });
}

/** A nested record that must be there: missing, null or another kind fails. */
export function requiredRecord<T extends Written>(type: RecordClass<T>): JsonField<T> {
  return field({
    initial: () => new type(),
    read: (json, key) => readers.readRequiredRecord(json, key, type.fromJson),
    write: (value) => value.toJson(),
  });
}

/** A nested record that may be missing or null (no record); a value of another kind fails. */
export function optionalRecord<T extends Written>(type: RecordClass<T>): JsonField<T | null> {
  return field<T | null>({
    initial: () => null,
    read: (json, key) => readers.readOptionalRecord(json, key, type.fromJson),
    write: (value) => value?.toJson() ?? null,
  });
}

/** An array of records; a value that is not an array gives none, an element that is no object fails. */
export function recordList<T extends Written>(type: RecordClass<T>): JsonField<T[]> {
  return field<T[]>({
    initial: () => [],
    read: (json, key) => readers.readRecordList(json, key, type.fromJson),
    write: (list) => list.map((element) => element.toJson()),
  });
}

type Declaration = Record<string, JsonField<unknown>>;

/** A JSON key as a field name: "order_no" and "phone-type" give orderNo and phoneType. */
type FieldName<Key extends string> = Key extends `${infer Head}${'_' | '-'}${infer Tail}`
  ? `${Head}${Capitalize<FieldName<Tail>>}`
  : Key;

function fieldName(key: string): string {
  return key.replace(/[_-](.)/g, (_, next: string) => next.toUpperCase());
}

/** The fields a declaration gives a record, each of its kind's type. */
type DeclaredFields<D extends Declaration> = {
  -readonly [Key in keyof D & string as FieldName<Key>]: D[Key] extends JsonField<infer T> ? T : never;
};

interface JsonRecordClass<D extends Declaration> {
  new (): DeclaredFields<D> & Written;
  readonly declaration: D;
}

function placedFields(declaration: Declaration): [name: string, key: string, field: JsonField<unknown>][] {
  return Object.entries(declaration).map(([key, field]) => [fieldName(key), key, field]);
}

function ownValues(record: object): JsonMap {
  return { ...record };
}

/** The base of a record class: its fields start at their defaults, and `toJson` writes them in order. */
export function JsonRecord<D extends Declaration>(declaration: D): JsonRecordClass<D> {
  const fields = placedFields(declaration);
  class DeclaredRecord {
    static readonly declaration = declaration;

    constructor() {
      Object.assign(this, Object.fromEntries(fields.map(([name, , field]) => [name, field.rules.initial()])));
    }

    toJson(): JsonMap {
      const values = ownValues(this);
      const json: JsonMap = {};
      for (const [name, key, field] of fields) {
        if (field.placement.written) json[key] = field.rules.write(values[name]);
      }
      return json;
    }
  }
  return DeclaredRecord as JsonRecordClass<D>;
}

/** The `fromJson` of a record class: a new record with every key read, those marked `readFirst` first. */
export function jsonReader<R extends object>(type: {
  new (): R;
  readonly declaration: Declaration;
}): (json: JsonMap) => R {
  const fields = placedFields(type.declaration);
  const order = [
    ...fields.filter(([, , f]) => f.placement.readFirst),
    ...fields.filter(([, , f]) => !f.placement.readFirst),
  ];
  return (json) =>
    Object.assign(
      new type(),
      Object.fromEntries(order.map(([name, key, field]) => [name, field.rules.read(json, key)])),
    );
}
