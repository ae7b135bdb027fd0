import {
  readDouble,
  readExactInt,
  readOptionalRecord,
  type ExactInt,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';
import { AbcBindBankInfoModel } from './abc_bind_bank_info_model';

/** The detail of one ABC wallet: balance and the bound card, if any. */
export class AbcWalletInfoModel {
  id: ExactInt | null = null;
  balance: number | null = null;
  abcUserBindBankCommonModel: AbcBindBankInfoModel | null = null;

  /** Fails when "abcUserBindBankCommonModel" is there but not an object. */
  static fromJson(json: JsonMap): AbcWalletInfoModel {
    const model = new AbcWalletInfoModel();
    model.id = readExactInt(json.id);
    model.balance = readDouble(json.balance);
    model.abcUserBindBankCommonModel = readOptionalRecord(
      json,
      'abcUserBindBankCommonModel',
      AbcBindBankInfoModel.fromJson,
    );
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      balance: this.balance,
      abcUserBindBankCommonModel: this.abcUserBindBankCommonModel?.toJson() ?? null,
    };
  }
}
