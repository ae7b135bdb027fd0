/*
 * Declares the bound-card record by its JSON keys, in the order they are written; no key has a
 * default, so an absent one reads as null. The ABC wallet detail nests this record as an optional
 * part.
 */
import { exactInt, int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';

/** A card bound to an ABC wallet, or being bound to one. */
export class AbcBindBankInfoModel extends JsonRecord({
  id: exactInt(),
  userId: exactInt(),
  userName: text(),
  phone: text(),
  status: int(),
  merchantsType: int(),
  cardholder: text(),
  cardholderIdType: text(),
  cardholderIdCard: text(),
  bankCardName: text(),
  bankCardNumber: text(),
  reservedPhone: text(),
  accountType: int(),
  accountName: text(),
  enterpriseName: text(),
  enterpriseIdType: text(),
  enterpriseIdCard: text(),
  validationType: int(),
  bankId: exactInt(),
}) {
  static readonly fromJson = jsonReader(AbcBindBankInfoModel);
}
