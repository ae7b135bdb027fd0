import {
  readExactInt,
  readInt,
  readText,
  type ExactInt,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';

/** A bank of the ABC supported-bank list. */
export class AbcBankInfoModel {
  id: ExactInt = 0;
  showBankName = '';
  realBankName: string | null = null;
  isSpecialBank: number | null = null;

  static fromJson(json: JsonMap): AbcBankInfoModel {
    const model = new AbcBankInfoModel();
    model.id = readExactInt(json.id) ?? 0;
    model.showBankName = readText(json.showBankName) ?? '';
    model.realBankName = readText(json.realBankName);
    model.isSpecialBank = readInt(json.isSpecialBank);
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      showBankName: this.showBankName,
      realBankName: this.realBankName,
      isSpecialBank: this.isSpecialBank,
    };
  }
}
