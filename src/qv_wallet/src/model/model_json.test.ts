/*
 * Tests the wallet records against tables that restate each record's keys, kinds and defaults
 * apart from the model classes. From one table the helpers derive the expected defaults, a filled
 * sample, random input and a prediction of whether reading must fail. Records that are read go
 * through fixed examples and then random JSON; bodies that are only written are checked for key
 * order and values. A changed model field needs the same change in its table, at the same
 * position.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadException, isJsonMap, type JsonMap } from 'qv_common_utils/utils/json_reader';
import { AbcBankInfoModel } from './abc_bank_info_model';
import { AbcBindBankInfoModel } from './abc_bind_bank_info_model';
import { AbcSubmitBankInfoModel } from './abc_submit_bank_info_model';
import { AbcWalletInfoModel } from './abc_wallet_info_model';
import { BankAccount } from './bank_account';
import { BankInfoModel } from './bank_info_model';
import { BankListModel } from './bank_list_model';
import { BindingBankInfoModel } from './binding_bank_info_model';
import { FirmSubmitInfoModel } from './firm_submit_info_model';
import { HumanSubmitInfoModel } from './human_submit_info_model';
import { IndHouseSubmitInfoModel } from './ind_house_submit_info_model';
import { PayType } from './pay_type';
import { VerifyInfoModel } from './verify_info_model';
import { WalletAccountModel } from './wallet_account_model';
import { WalletApproveInfoModel } from './wallet_approve_info_model';
import { WalletChannel } from './wallet_channel';
import { WalletInfoModel } from './wallet_info_model';
import { WalletTypeModel } from './wallet_type_model';

// Every record's keys in writing order, each with its JSON kind and its default (null when not given).
// An 'id' is an integer kept with all its digits, also beyond the safe range.
type Scalar = 'int' | 'id' | 'double' | 'text' | 'bool';
/**
 * The three record cases differ when the key is absent or null: 'emptyDefault' gives a nested
 * record of defaults, 'optional' gives null, and 'required' makes the reader fail. A list needs no
 * such case, since anything but an array reads as no elements.
 */
type Nested = { record: Schema; when: 'emptyDefault' | 'optional' | 'required' } | { list: Schema };
type Field = readonly [key: string, kind: Scalar | Nested, fallback?: unknown];
interface Schema {
  readonly name: string;
  readonly fields: readonly Field[];
  /** Reads JSON and shows the record as JSON; absent for records that are only written. */
  readonly read?: (json: JsonMap) => JsonMap;
  /** Keys the writer leaves out. */
  readonly unwritten?: readonly string[];
  /** Keys every test input carries, so that reading {} plus them gives the defaults. */
  readonly base?: JsonMap;
}

/**
 * The shorthands give no fallback, so these keys are expected to default to null; a key with
 * another default is spelled out as a tuple. Spread them in writing order, because the position in
 * the table is tested.
 */
const ints = (...keys: string[]): Field[] => keys.map((key) => [key, 'int']);
const ids = (...keys: string[]): Field[] => keys.map((key) => [key, 'id']);
const texts = (...keys: string[]): Field[] => keys.map((key) => [key, 'text']);

const bankAccount: Schema = {
  name: 'BankAccount',
  read: (json) => BankAccount.fromJson(json).toJson(),
  fields: [
    ...ids('id'),
    ...texts('accountNo', 'bankName'),
    ['bindStatus', 'int'],
    ['authenticated', 'int', 0],
    ['accountType', 'int', 1],
    ['supplementH5Url', 'text'],
    ['pingAnAuthentication', 'int'],
  ],
};
const abcBindBankInfo: Schema = {
  name: 'AbcBindBankInfoModel',
  read: (json) => AbcBindBankInfoModel.fromJson(json).toJson(),
  fields: [
    ...ids('id', 'userId'),
    ...texts('userName', 'phone'),
    ...ints('status', 'merchantsType'),
    ...texts(
      'cardholder',
      'cardholderIdType',
      'cardholderIdCard',
      'bankCardName',
      'bankCardNumber',
      'reservedPhone',
    ),
    ...ints('accountType'),
    ...texts('accountName', 'enterpriseName', 'enterpriseIdType', 'enterpriseIdCard'),
    ...ints('validationType'),
    ...ids('bankId'),
  ],
};
const payType: Schema = {
  name: 'PayType',
  read: (json) => PayType.fromJson(json).toJson(),
  fields: [['name', 'text', ''], ...ids('id'), ...ints('type')],
};
const walletChannel: Schema = {
  name: 'WalletChannel',
  read: (json) => WalletChannel.fromJson(json).toJson(),
  fields: [
    ...ints('settle_type', 'school_mini_app_flag', 'search_show_flag', 'type'),
    ...texts('title'),
    ...ints('is_school_mini_app'),
    ...texts('ios_version_above', 'logo'),
    ...ids('id'),
    ...ints('is_user'),
    ...texts('android_version_below'),
    ...ints('last_updated'),
    ...texts('sub_title'),
    ...ints('app_show_flag', 'date_created', 'sort_index'),
    ...texts('android_version_above', 'ios_version_below', 'name'),
    ...ints('is_ent', 'status'),
  ],
};
const bankInfo: Schema = {
  name: 'BankInfoModel',
  read: (json) => BankInfoModel.fromJson(json).toJson(),
  fields: [
    ['id', 'id', 0],
    ['name', 'text', ''],
    ...ints('supportVerifyType', 'bankCodeType'),
    ...texts('shortName', 'firstChar'),
    ...ints('level', 'popular'),
  ],
};

const schemas: readonly Schema[] = [
  {
    name: 'WalletTypeModel',
    read: (json) => WalletTypeModel.fromJson(json).toJson(),
    fields: [
      ['bankId', 'int', 1],
      ['collectionChannelId', 'int'],
      ['walletName', 'text', ''],
      ['walletFlag', 'bool', false],
    ],
  },
  {
    name: 'WalletInfoModel',
    // Without "bankAccount" the answer still holds a nested record, with "authenticated" 0 and
    // "accountType" 1, rather than null.
    read: (json) => WalletInfoModel.fromJson(json).toJson(),
    fields: [
      ['bankAccount', { record: bankAccount, when: 'emptyDefault' }],
      ['tx_status', 'int'],
      ['amount', 'double', 0],
      ['abcWallet', 'bool', false],
      ['abcChencunWallet', 'bool', false],
      ['abcXinfengWallet', 'bool', false],
      ...ids('u_id'),
      ...ints('last_play'),
      ...texts('cust_acct_id'),
      ...ids('money_id', 'id', 'channel_id'),
    ],
  },
  bankAccount,
  {
    name: 'AbcWalletInfoModel',
    // Unlike the bank account of the wallet above, an absent bound card stays null.
    read: (json) => AbcWalletInfoModel.fromJson(json).toJson(),
    fields: [
      ['id', 'id'],
      ['balance', 'double'],
      ['abcUserBindBankCommonModel', { record: abcBindBankInfo, when: 'optional' }],
    ],
  },
  abcBindBankInfo,
  {
    name: 'WalletAccountModel',
    read: (json) => WalletAccountModel.fromJson(json).toJson(),
    base: { pay_type: {} },
    fields: [
      ...texts('order_no'),
      ...ints('tx_status'),
      ['trade_time', 'int', 0],
      ['channel', { record: walletChannel, when: 'optional' }],
      ...ids('money_id', 'u_id'),
      ['balance', 'double'],
      ...ids('pay_type_id'),
      ['pay_type', { record: payType, when: 'required' }],
      ...ids('id'),
      ...ints('delete_flag'),
      ['tx_hand_fee', 'double'],
      ['amount', 'double', 0],
      ...ids('account_id', 'channel_id'),
      ...ints('status'),
    ],
  },
  payType,
  walletChannel,
  bankInfo,
  {
    name: 'BankListModel',
    read: (json) => BankListModel.fromJson(json).toJson(),
    fields: [
      ['total', 'int', 1],
      ['page', 'int', 1],
      ['pageSize', 'int', 0],
      ['list', { list: bankInfo }, []],
      ['pageCount', 'int', 1],
      ['queryTimeStamp', 'int', 0],
      ['popularBankList', { list: bankInfo }, []],
      ['offSet', 'int', 0],
    ],
  },
  {
    name: 'AbcBankInfoModel',
    read: (json) => AbcBankInfoModel.fromJson(json).toJson(),
    fields: [
      ['id', 'id', 0],
      ['showBankName', 'text', ''],
      ['realBankName', 'text'],
      ...ints('isSpecialBank'),
    ],
  },
  {
    name: 'WalletApproveInfoModel',
    read: (json) => WalletApproveInfoModel.fromJson(json).toJson(),
    fields: [
      ...ids('id'),
      ...ints('dateCreated', 'lastUpdated'),
      ...ids('userId', 'bankId'),
      ...texts('bankName'),
      ...ints('accountType'),
      ...texts('accountName', 'accountNo', 'phone', 'idnum'),
      ...ints('idType'),
      ['txStatus', 'int', 0],
      ...ints('supplementFlag'),
      ...texts('companyName'),
      ...ints('companyCreditType'),
      ...texts('companyCreditCode', 'legalName'),
      ...ints('lecertiType'),
      ...texts('lecertiCode'),
      ['authenticated', 'int', 0],
      ...texts('idCardFront', 'idCardBack'),
    ],
  },
  {
    name: 'VerifyInfoModel',
    // The view here is a copy of the instance's own fields instead of toJson output, so the order
    // checked is the order in which the fields are set up.
    read: (json) => ({ ...VerifyInfoModel.fromJson(json) }),
    fields: [
      ...texts('accountName'),
      ...ints('idType'),
      ...texts('idnum', 'accountNo', 'bankName', 'phone', 'companyName'),
      ...ints('accountType'),
      ...texts('idCardBack', 'idCardFront', 'legalName'),
      ...ints('lecertiType'),
      ...texts('lecertiCode'),
      ...ints('txStatus'),
      ...texts('companyCreditCode'),
    ],
  },
  {
    name: 'BindingBankInfoModel',
    // "authenticated" stays among the fields although it is not written: it is still read, so an
    // integer too large for it must still make reading fail.
    read: (json) => BindingBankInfoModel.fromJson(json).toJson(),
    unwritten: ['authenticated'],
    fields: [
      ...ids('id'),
      ...ints('dateCreated', 'lastUpdated'),
      ...ids('userId', 'bankId'),
      ...texts('bankName'),
      ['bindStatus', 'int', 0],
      ...ints('accountType'),
      ...texts('accountName', 'accountNo', 'phone', 'idnum'),
      ...ints('idType', 'txStatus', 'supplementFlag'),
      ...texts('companyName', 'companyCreditCode', 'legalName'),
      ...ints('lecertiType'),
      ...texts('lecertiCode', 'supplementH5Url'),
      ['authenticated', 'int', 0],
    ],
  },
];

/**
 * A body has no reader, so its tests start from a fresh instance and look only at what toJson
 * gives.
 */
interface Body {
  readonly name: string;
  readonly create: () => { toJson(): JsonMap };
  readonly fields: readonly Field[];
}

const bodies: readonly Body[] = [
  {
    name: 'HumanSubmitInfoModel',
    create: () => new HumanSubmitInfoModel(),
    fields: [
      ...ids('bankId'),
      ...texts('accountName', 'accountNo', 'phone', 'idnum'),
      ...ints('idType'),
      ['accountType', 'int', 1],
    ],
  },
  {
    name: 'FirmSubmitInfoModel',
    create: () => new FirmSubmitInfoModel(),
    fields: [
      ...texts('legalName'),
      ...ints('lecertiType'),
      ...texts('lecertiCode', 'companyName', 'companyCreditCode', 'accountNo'),
      ...ids('bankId'),
      ...texts('phone'),
      ['accountType', 'int', 2],
    ],
  },
  {
    name: 'IndHouseSubmitInfoModel',
    create: () => new IndHouseSubmitInfoModel(),
    fields: [
      ...ids('bankId'),
      ...texts('accountName', 'accountNo', 'phone', 'idnum'),
      ...ints('idType'),
      ...texts('companyName', 'companyCreditCode'),
      ['accountType', 'int', 3],
    ],
  },
  {
    name: 'AbcSubmitBankInfoModel',
    create: () => new AbcSubmitBankInfoModel(),
    fields: [
      ...ints('merchantsType'),
      ...texts('cardholder', 'cardholderIdType', 'cardholderIdCard', 'bankCardNumber', 'reservedPhone'),
      ...ints('accountType'),
      ...ids('bankId'),
      ...texts('enterpriseName', 'enterpriseIdCard'),
    ],
  },
];

/**
 * The keys expected in the output, still in table order. Expectations about output use this list,
 * while input and failure predictions use all of the fields.
 */
const written = (schema: Schema) => schema.fields.filter(([key]) => !schema.unwritten?.includes(key));

/**
 * Builds the expected output for input without the keys. Nested records are expanded recursively,
 * except optional ones, which are null; lists carry their own [] as fallback.
 */
function defaultsOf(fields: readonly Field[]): JsonMap {
  return Object.fromEntries(
    fields.map(([key, kind, fallback = null]) => {
      if (typeof kind === 'object' && 'record' in kind) {
        return [key, kind.when === 'optional' ? null : defaultsOf(written(kind.record))];
      }
      return [key, fallback];
    }),
  );
}

/** A value of the right kind that differs from key to key, so that a swapped key shows. */
function sampleOf(fields: readonly Field[]): JsonMap {
  return Object.fromEntries(
    fields.map(([key, kind], index) => {
      // Counting from 10 keeps the samples clear of the integer defaults in the tables, which run
      // from 0 to 3, so a value that was dropped cannot pass for one that was kept.
      if (kind === 'int') return [key, index + 10];
      // These ids lie above Number.MAX_SAFE_INTEGER (9007199254740991), so a reader that turned
      // them into plain numbers would lose digits and fail the comparison.
      if (kind === 'id') return [key, 1234567890123456789n + BigInt(index)];
      // The quarter is exact in binary, so the value can be compared without rounding, and it
      // shows if a reader cuts off the fraction.
      if (kind === 'double') return [key, index + 10.25];
      if (kind === 'text') return [key, `${key} 文本`];
      if (kind === 'bool') return [key, index % 2 === 0];
      if ('list' in kind) return [key, [sampleOf(kind.list.fields), sampleOf(kind.list.fields)]];
      return [key, sampleOf(kind.record.fields)];
    }),
  );
}

/**
 * Gives the output expected for the full sample. The sample is taken over all fields before the
 * unwritten ones are dropped, because its numbers depend on the position: filtering first could
 * shift them away from what was fed in. Nested records are sampled afresh, which gives the same
 * values since sampling is deterministic.
 */
function writtenSampleOf(schema: Schema): JsonMap {
  const sample = sampleOf(schema.fields);
  const view: JsonMap = {};
  for (const field of written(schema)) {
    const [key, kind] = field;
    const value = sample[key];
    if (typeof kind === 'object' && 'record' in kind) view[key] = writtenSampleOf(kind.record);
    else view[key] = value;
  }
  return view;
}

describe.each(schemas)('$name', (schema) => {
  const read = schema.read ?? ((json: JsonMap) => json);
  // A record with a required part cannot be read from {} alone; "pay_type" as an empty object is
  // enough for the wallet account.
  const base = schema.base ?? {};

  it('reads an object without its keys as the defaults and writes every key in order', () => {
    const view = read({ ...base });
    // The order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(view)).toEqual(written(schema).map(([key]) => key));
    expect(view).toEqual(defaultsOf(written(schema)));
  });

  it('keeps every value of the right kind through reading and writing', () => {
    const view = read(sampleOf(schema.fields));
    expect(view).toEqual(writtenSampleOf(schema));
  });

  // Values that must fall back to the default without an error. The text '12' is not converted to
  // a number, and 12.5 is not rounded to an integer. For a double only non-numbers are listed, as
  // an integer is a valid double; null is added for every kind in the loop below.
  const wrongValues: Record<Scalar, unknown[]> = {
    int: ['12', 12.5, true, [], {}],
    id: ['12', 12.5, true, [], {}],
    double: ['12.5', false, [1], {}],
    text: [12, true, ['a'], {}],
    bool: [1, 'true', {}],
  };
  // Nested records and lists are left out because a wrong kind there can fail instead of falling
  // back. Unwritten keys are left out because the view would not show what was read.
  const scalarCases = written(schema).flatMap(([key, kind, fallback = null]) =>
    typeof kind === 'string' ? [{ key, kind, fallback }] : [],
  );
  it.each(scalarCases)('reads $key of another kind than $kind as $fallback', ({ key, kind, fallback }) => {
    for (const value of [null, ...wrongValues[kind]]) {
      expect(read({ ...base, [key]: value })[key]).toEqual(fallback);
    }
  });
});

describe.each(bodies)('$name', (body) => {
  it('writes every key in order, absent values as null', () => {
    const json = body.create().toJson();
    expect(Object.keys(json)).toEqual(body.fields.map(([key]) => key));
    expect(json).toEqual(defaultsOf(body.fields));
  });

  it('writes the values it was filled with', () => {
    // The bodies' field names are their keys.
    const sample = sampleOf(body.fields);
    // Object.assign returns the body it filled, so toJson runs on that same instance.
    expect(Object.assign(body.create(), sample).toJson()).toEqual(sample);
  });
});

/** Where the back-end's answer has the wrong shape for a nested record, the reader must fail. */
function mustFail(schema: Schema, json: JsonMap): boolean {
  // Predicts failure from the table and the input alone, so it can be held against what the reader
  // really does. One bad field at any depth is enough. All fields count, also the unwritten ones,
  // because the reader meets them too.
  return schema.fields.some(([key, kind]) => {
    const value = json[key];
    if (typeof kind === 'string') return refusedScalar(kind, value);
    if ('list' in kind) {
      // Something other than an array does not fail. Inside an array each element must be an
      // object that itself reads without failing, so [{}, 3] fails on its second element.
      return (
        Array.isArray(value) && value.some((element) => !isJsonMap(element) || mustFail(kind.list, element))
      );
    }
    if (isJsonMap(value)) return mustFail(kind.record, value);
    // Reached only when the value is not an object. A required record then fails even if the key
    // is absent; the other two accept absent or null and fail on anything else, such as a text.
    return kind.when === 'required' || (value !== undefined && value !== null);
  });
}

/** An integer that the reader could not hold with all its digits. */
function refusedScalar(kind: Scalar, value: unknown): boolean {
  // An int refuses only a bigint. An id accepts a bigint but refuses a plain number such as 2 **
  // 53, which lies beyond the safe range and may already have been rounded. Fractions and other
  // kinds are not refused here, since they fall back to the default.
  if (kind === 'int') return typeof value === 'bigint';
  if (kind === 'id') return Number.isInteger(value) && !Number.isSafeInteger(value);
  return false;
}

/**
 * States what a scalar may look like after reading. It is wider for an id, which may be a safe
 * number or a bigint; a double must be finite.
 */
function kindHolds(kind: Scalar, value: unknown): boolean {
  if (kind === 'int') return Number.isInteger(value);
  if (kind === 'id') return Number.isSafeInteger(value) || typeof value === 'bigint';
  if (kind === 'double') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === (kind === 'text' ? 'string' : 'boolean');
}

/** Checks a written record: every key in order, each scalar of its kind or null. */
function checkView(schema: Schema, view: JsonMap): void {
  expect(Object.keys(view)).toEqual(written(schema).map(([key]) => key));
  for (const [key, kind] of written(schema)) {
    const value = view[key];
    // Null passes for any scalar here; the exact defaults are the business of the fixed examples
    // above.
    if (typeof kind === 'string') expect(value === null || kindHolds(kind, value)).toBe(true);
    else if ('list' in kind) (value as JsonMap[]).forEach((element) => checkView(kind.list, element));
    else if (value !== null) checkView(kind.record, value as JsonMap);
  }
}

/** An integer as the envelope's decoding keeps it when it lies beyond the safe range. */
const beyondSafeRange = fc.oneof(
  fc.bigInt({ min: BigInt(Number.MAX_SAFE_INTEGER) + 1n, max: 2n ** 64n }),
  fc.bigInt({ min: -(2n ** 64n), max: BigInt(Number.MIN_SAFE_INTEGER) - 1n }),
);

/**
 * Builds random input shaped like the schema, nested records and lists included. The recursion
 * ends because no schema in the table contains itself.
 */
function arbitraryOf(schema: Schema): fc.Arbitrary<JsonMap> {
  // Both integer kinds also get fractions and integers beyond the safe range, so that falling
  // back, refusing and keeping all occur.
  const scalars: Record<Scalar, fc.Arbitrary<unknown>> = {
    int: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), beyondSafeRange),
    id: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), beyondSafeRange),
    double: fc.double({ noNaN: true, noDefaultInfinity: true }),
    text: fc.string(),
    bool: fc.boolean(),
  };
  const known = Object.fromEntries(
    schema.fields.map(([key, kind]) => {
      let typed: fc.Arbitrary<unknown>;
      if (typeof kind === 'string') typed = scalars[kind];
      else if ('list' in kind)
        typed = fc.array(fc.oneof(arbitraryOf(kind.list), fc.jsonValue()), { maxLength: 3 });
      else typed = arbitraryOf(kind.record);
      // Each key holds either a value near its proper kind or any JSON value, so wrong shapes turn
      // up beside good ones in the same object.
      return [key, fc.oneof(typed, fc.jsonValue())];
    }),
  );
  // With no required keys, any of the known keys may be missing. The unknown extra keys are spread
  // first, so a known key wins if the names collide.
  return fc
    .tuple(fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }), fc.record(known, { requiredKeys: [] }))
    .map(([extra, fields]) => ({ ...extra, ...fields }));
}

describe.each(schemas)('$name read from arbitrary JSON', (schema) => {
  const read = schema.read ?? ((json: JsonMap) => json);
  it('answers a sound record or fails only on a nested record of the wrong shape', () => {
    // The second source ignores the schema, so its objects mostly lack the known keys; for a
    // record with a required part that usually means an expected failure.
    const input = fc.oneof(arbitraryOf(schema), fc.dictionary(fc.string(), fc.jsonValue()));
    fc.assert(
      fc.property(input, (json) => {
        let view: JsonMap;
        // Only the read stands inside the try. An assertion placed there would, on failing, be
        // caught and judged as an error of the reader.
        try {
          view = read(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadException);
          // An error is accepted only where the table predicts one; the return then ends this run
          // as passed.
          expect(mustFail(schema, json)).toBe(true);
          return;
        }
        // The other direction: input that should have been refused must not slip through as a
        // record.
        expect(mustFail(schema, json)).toBe(false);
        checkView(schema, view);
        // Reading the written form again must change nothing, so defaults that were filled in,
        // nested records and large ids all have to be readable in the form they are written.
        expect(read(view)).toEqual(view);
      }),
    );
  });
});
