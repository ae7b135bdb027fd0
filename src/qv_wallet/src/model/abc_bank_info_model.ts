import { exactInt, int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';

/** A bank of the ABC supported-bank list. */
export class AbcBankInfoModel extends JsonRecord({
  id: exactInt(0),
  showBankName: text(''),
  realBankName: text(),
  isSpecialBank: int(),
}) {
  static readonly fromJson = jsonReader(AbcBankInfoModel);
}
