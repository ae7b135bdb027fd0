import { int, JsonRecord, jsonReader, recordList } from 'qv_common_utils/utils/json_record';
import { BankInfoModel } from './bank_info_model';

/** One page of a bank list, with the popular banks shown above it. */
export class BankListModel extends JsonRecord({
  total: int(1),
  page: int(1),
  pageSize: int(0),
  list: recordList(BankInfoModel).readFirst(),
  pageCount: int(1),
  queryTimeStamp: int(0),
  popularBankList: recordList(BankInfoModel).readFirst(),
  offSet: int(0),
}) {
  /** Fails when "list" or "popularBankList" is an array holding an element that is not an object. */
  static readonly fromJson = jsonReader(BankListModel);
}
