import { int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';

/** The certified identity and bank account as the certification information screen shows them. */
export class VerifyInfoModel extends JsonRecord({
  accountName: text(),
  idType: int(),
  idnum: text(),
  accountNo: text(),
  bankName: text(),
  phone: text(),
  companyName: text(),
  accountType: int(),
  idCardBack: text(),
  idCardFront: text(),
  legalName: text(),
  lecertiType: int(),
  lecertiCode: text(),
  txStatus: int(),
  companyCreditCode: text(),
}) {
  static readonly fromJson = jsonReader(VerifyInfoModel);
}
