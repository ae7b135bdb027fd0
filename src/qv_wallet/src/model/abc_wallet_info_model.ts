import { double, exactInt, JsonRecord, jsonReader, optionalRecord } from 'qv_common_utils/utils/json_record';
import { AbcBindBankInfoModel } from './abc_bind_bank_info_model';

/** The detail of one ABC wallet: balance and the bound card, if any. */
export class AbcWalletInfoModel extends JsonRecord({
  id: exactInt(),
  balance: double(),
  abcUserBindBankCommonModel: optionalRecord(AbcBindBankInfoModel),
}) {
  /** Fails when "abcUserBindBankCommonModel" is there but not an object. */
  static readonly fromJson = jsonReader(AbcWalletInfoModel);
}
