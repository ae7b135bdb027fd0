import { exactInt, int, JsonRecord, text } from 'qv_common_utils/utils/json_record';

/** The binding body of an enterprise account. */
export class FirmSubmitInfoModel extends JsonRecord({
  legalName: text(),
  lecertiType: int(),
  lecertiCode: text(),
  companyName: text(),
  companyCreditCode: text(),
  accountNo: text(),
  bankId: exactInt(),
  phone: text(),
  accountType: int(2),
}) {}
