import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isJsonMap, type JsonMap } from 'qv_common_utils/utils/json_reader';
import { decodeLosslessJson, encodeJson } from 'qv_common_utils/utils/lossless_json';
import { AbcBankInfoModel } from 'qv_wallet/model/abc_bank_info_model';
import { AbcBindBankInfoModel } from 'qv_wallet/model/abc_bind_bank_info_model';
import { AbcSubmitBankInfoModel } from 'qv_wallet/model/abc_submit_bank_info_model';
import { AbcWalletInfoModel } from 'qv_wallet/model/abc_wallet_info_model';
import { BankAccount } from 'qv_wallet/model/bank_account';
import { BankInfoModel } from 'qv_wallet/model/bank_info_model';
import { BankListModel } from 'qv_wallet/model/bank_list_model';
import { BindingBankInfoModel } from 'qv_wallet/model/binding_bank_info_model';
import { FirmSubmitInfoModel } from 'qv_wallet/model/firm_submit_info_model';
import { HumanSubmitInfoModel } from 'qv_wallet/model/human_submit_info_model';
import { IdCardInfoModel } from 'qv_wallet/model/id_card_info_model';
import { IndHouseSubmitInfoModel } from 'qv_wallet/model/ind_house_submit_info_model';
import { PayType } from 'qv_wallet/model/pay_type';
import { VerifyInfoModel } from 'qv_wallet/model/verify_info_model';
import { WalletAccountModel } from 'qv_wallet/model/wallet_account_model';
import { WalletApproveInfoModel } from 'qv_wallet/model/wallet_approve_info_model';
import { WalletChannel } from 'qv_wallet/model/wallet_channel';
import { WalletInfoModel } from 'qv_wallet/model/wallet_info_model';
import { WalletTypeModel } from 'qv_wallet/model/wallet_type_model';
import { NativeDateModel } from './native_date_model';
import { UserInfo, UserInfoModel } from './user_info_model';

// Every JSON record of the start-up and the wallet, as JSON in and JSON text out. The cases, one record
// a line in record_round_trip.jsonl, pin each record's keys, their order and its defaults to the
// character, ids beyond the safe range included:
// - "full": every key with a value of its kind, in writing order; writing it back gives "written", or
//   "full" itself where every key is written;
// - "wrongKinds": every key with a value of another kind, nested records holding wrong kinds too (request
//   bodies have no reader, so no such case); reading it and writing it back gives "defaults";
// - "notWritten": the fields that are read but not written, as reading "full" and "wrongKinds" keeps them;
// - a record made with `new`, as the screens start one, writes "created", or else "defaults".

interface Written {
  toJson(): JsonMap;
}

interface Maker {
  /** Builds the record from decoded JSON: a reader reads it, a request body is filled with it. */
  readonly make: (json: JsonMap) => Written;
  readonly create: () => Written;
}

interface RecordType {
  new (): Written;
  fromJson(json: JsonMap): Written;
}

const reading = (Record: RecordType): Maker => ({
  make: (json) => Record.fromJson(json),
  create: () => new Record(),
});
const filling = (Body: new () => Written): Maker => ({
  make: (json) => Object.assign(new Body(), json),
  create: () => new Body(),
});
/** A record that is only read shows its fields, which bear the names of its keys. */
const showingFields = (Record: { new (): object; fromJson(json: JsonMap): object }): Maker => {
  const shown = (record: object): Written => ({ toJson: () => ({ ...record }) });
  return { make: (json) => shown(Record.fromJson(json)), create: () => shown(new Record()) };
};

const makers: Record<string, Maker> = {
  NativeDateModel: reading(NativeDateModel),
  UserInfoModel: reading(UserInfoModel),
  UserInfo: reading(UserInfo),
  WalletTypeModel: reading(WalletTypeModel),
  WalletInfoModel: reading(WalletInfoModel),
  BankAccount: reading(BankAccount),
  AbcWalletInfoModel: reading(AbcWalletInfoModel),
  AbcBindBankInfoModel: reading(AbcBindBankInfoModel),
  WalletAccountModel: reading(WalletAccountModel),
  PayType: reading(PayType),
  WalletChannel: reading(WalletChannel),
  BankInfoModel: reading(BankInfoModel),
  BankListModel: reading(BankListModel),
  AbcBankInfoModel: reading(AbcBankInfoModel),
  WalletApproveInfoModel: reading(WalletApproveInfoModel),
  VerifyInfoModel: showingFields(VerifyInfoModel),
  BindingBankInfoModel: reading(BindingBankInfoModel),
  HumanSubmitInfoModel: filling(HumanSubmitInfoModel),
  FirmSubmitInfoModel: filling(FirmSubmitInfoModel),
  IndHouseSubmitInfoModel: filling(IndHouseSubmitInfoModel),
  AbcSubmitBankInfoModel: filling(AbcSubmitBankInfoModel),
  IdCardInfoModel: reading(IdCardInfoModel),
};

function makerOf(record: string): Maker {
  const maker = makers[record];
  if (maker === undefined) throw new Error(`no record named ${record}`);
  return maker;
}

interface RecordCase {
  readonly record: string;
  readonly full: JsonMap;
  readonly written?: JsonMap;
  readonly wrongKinds?: JsonMap;
  readonly defaults: JsonMap;
  readonly created?: JsonMap;
  readonly notWritten?: { readonly full: JsonMap; readonly wrongKinds: JsonMap };
}

function isRecordCase(value: unknown): value is RecordCase {
  return (
    isJsonMap(value) && typeof value.record === 'string' && isJsonMap(value.full) && isJsonMap(value.defaults)
  );
}

const cases = readFileSync(new URL('./record_round_trip.jsonl', import.meta.url), 'utf8')
  .split('\n')
  .filter((line) => line !== '')
  .map((line) => {
    // Decoded as the back-end's answers are, so that long ids keep every digit.
    const decoded = decodeLosslessJson(line);
    if (!isRecordCase(decoded)) throw new Error(`not a record case: ${line.slice(0, 60)}`);
    return decoded;
  });

function expectWritten(record: Written, expected: JsonMap): void {
  const text = encodeJson(expected);
  expect(encodeJson(record.toJson())).toBe(text);
  // The records that write themselves as text write the same JSON.
  if (record.toString !== Object.prototype.toString) expect(String(record)).toBe(text);
}

it('has a case for every record and a record for every case', () => {
  expect(cases.map(({ record }) => record)).toEqual(Object.keys(makers));
});

describe.each(cases)(
  '$record',
  ({ record, full, written = full, wrongKinds, defaults, created = defaults, notWritten }) => {
    const { make, create } = makerOf(record);

    it('writes a full record back with the same keys, order and values', () => {
      const made = make(full);
      expectWritten(made, written);
      if (notWritten) expect(made).toMatchObject(notWritten.full);
    });

    if (wrongKinds !== undefined) {
      it('reads values of the wrong kinds as the defaults', () => {
        const made = make(wrongKinds);
        expectWritten(made, defaults);
        if (notWritten) expect(made).toMatchObject(notWritten.wrongKinds);
      });
    }

    it('starts a record made with new from its defaults', () => {
      expectWritten(create(), created);
    });
  },
);
