import {
  readExactInt,
  readInt,
  readText,
  type ExactInt,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';

/** An issuing bank: an entry of the bank lists and the answer of the card look-up. */
export class BankInfoModel {
  id: ExactInt = 0;
  name = '';
  supportVerifyType: number | null = null;
  bankCodeType: number | null = null;
  shortName: string | null = null;
  firstChar: string | null = null;
  level: number | null = null;
  popular: number | null = null;

  /** A bank known only by its id and name, every other field absent. */
  static named(id: ExactInt, name: string): BankInfoModel {
    return Object.assign(new BankInfoModel(), { id, name });
  }

  static fromJson(json: JsonMap): BankInfoModel {
    const model = new BankInfoModel();
    model.id = readExactInt(json.id) ?? 0;
    model.name = readText(json.name) ?? '';
    model.supportVerifyType = readInt(json.supportVerifyType);
    model.bankCodeType = readInt(json.bankCodeType);
    model.shortName = readText(json.shortName);
    model.firstChar = readText(json.firstChar);
    model.level = readInt(json.level);
    model.popular = readInt(json.popular);
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      supportVerifyType: this.supportVerifyType,
      bankCodeType: this.bankCodeType,
      shortName: this.shortName,
      firstChar: this.firstChar,
      level: this.level,
      popular: this.popular,
    };
  }
}
