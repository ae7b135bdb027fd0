import { int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';
import { holderKeys, storedAccountKeys } from './account_keys';

/** The account bound to the Ping An wallet, as the binding and backfill screens read it back. */
export class BindingBankInfoModel extends JsonRecord({
  ...storedAccountKeys,
  bindStatus: int(0),
  accountType: int(),
  ...holderKeys,
  txStatus: int(),
  supplementFlag: int(),
  companyName: text(),
  companyCreditCode: text(),
  legalName: text(),
  lecertiType: int(),
  lecertiCode: text(),
  supplementH5Url: text(),
  authenticated: int(0).notWritten(),
}) {
  static readonly fromJson = jsonReader(BindingBankInfoModel);
}
