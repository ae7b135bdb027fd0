import { exactInt, int, JsonRecord } from 'qv_common_utils/utils/json_record';
import { holderKeys } from './account_keys';

/** The binding body of a personal account. */
export class HumanSubmitInfoModel extends JsonRecord({
  bankId: exactInt(),
  ...holderKeys,
  accountType: int(1),
}) {}
