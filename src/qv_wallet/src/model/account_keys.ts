import { exactInt, int, text } from 'qv_common_utils/utils/json_record';

/** The keys with which the back-end's stored account records open: the record, its owner and its bank. */
export const storedAccountKeys = {
  id: exactInt(),
  dateCreated: int(),
  lastUpdated: int(),
  userId: exactInt(),
  bankId: exactInt(),
  bankName: text(),
};

/** The account holder, in the order that the stored records and the binding bodies share. */
export const holderKeys = {
  accountName: text(),
  accountNo: text(),
  phone: text(),
  idnum: text(),
  idType: int(),
};
