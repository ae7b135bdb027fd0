import { exactInt, int, JsonRecord, text } from 'qv_common_utils/utils/json_record';
import { holderKeys } from './account_keys';

/** The binding body of a sole proprietor. */
export class IndHouseSubmitInfoModel extends JsonRecord({
  bankId: exactInt(),
  ...holderKeys,
  companyName: text(),
  companyCreditCode: text(),
  accountType: int(3),
}) {}
