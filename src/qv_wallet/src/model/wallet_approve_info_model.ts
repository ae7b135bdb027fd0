/*
 * Builds the approval record from the two shared key sets in account_keys plus the keys listed
 * here, so a change to either shared set also changes what fromJson reads and the record holds.
 */
import { int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';
import { holderKeys, storedAccountKeys } from './account_keys';

/** The holder's identity approval, from which the opening flow resumes. */
export class WalletApproveInfoModel extends JsonRecord({
  ...storedAccountKeys,
  accountType: int(),
  ...holderKeys,
  txStatus: int(0),
  supplementFlag: int(),
  companyName: text(),
  companyCreditType: int(),
  companyCreditCode: text(),
  legalName: text(),
  lecertiType: int(),
  lecertiCode: text(),
  authenticated: int(0),
  idCardFront: text(),
  idCardBack: text(),
}) {
  static readonly fromJson = jsonReader(WalletApproveInfoModel);
}
