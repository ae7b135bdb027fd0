import type { ExactInt } from 'qv_common_utils/utils/json_reader';
import { exactInt, int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';

/** An issuing bank: an entry of the bank lists and the answer of the card look-up. */
export class BankInfoModel extends JsonRecord({
  id: exactInt(0),
  name: text(''),
  supportVerifyType: int(),
  bankCodeType: int(),
  shortName: text(),
  firstChar: text(),
  level: int(),
  popular: int(),
}) {
  static readonly fromJson = jsonReader(BankInfoModel);

  /** A bank known only by its id and name, every other field absent. */
  static named(id: ExactInt, name: string): BankInfoModel {
    return Object.assign(new BankInfoModel(), { id, name });
  }
}
