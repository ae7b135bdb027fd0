import { exactInt, int, JsonRecord, text } from 'qv_common_utils/utils/json_record';

/** The body of an ABC card binding; the binding screen adds "settleType" to the written object. */
export class AbcSubmitBankInfoModel extends JsonRecord({
  merchantsType: int(),
  cardholder: text(),
  /** The certificate as its pick-list text, for example "身份证". */
  cardholderIdType: text(),
  cardholderIdCard: text(),
  bankCardNumber: text(),
  reservedPhone: text(),
  accountType: int(),
  bankId: exactInt(),
  enterpriseName: text(),
  enterpriseIdCard: text(),
}) {}
