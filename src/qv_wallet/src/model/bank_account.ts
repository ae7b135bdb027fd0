import { exactInt, int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';

/** The card or account bound to the Ping An wallet. */
export class BankAccount extends JsonRecord({
  id: exactInt(),
  accountNo: text(),
  bankName: text(),
  bindStatus: int(),
  authenticated: int(0),
  accountType: int(1),
  supplementH5Url: text(),
  pingAnAuthentication: int(),
}) {
  static readonly fromJson = jsonReader(BankAccount);
}
