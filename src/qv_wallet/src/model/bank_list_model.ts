import { readInt, readRecordList, type JsonMap } from 'qv_common_utils/utils/json_reader';
import { BankInfoModel } from './bank_info_model';

/** One page of a bank list, with the popular banks shown above it. */
export class BankListModel {
  total = 1;
  page = 1;
  pageSize = 0;
  list: BankInfoModel[] = [];
  pageCount = 1;
  queryTimeStamp = 0;
  popularBankList: BankInfoModel[] = [];
  offSet = 0;

  /** Fails when "list" or "popularBankList" is an array holding an element that is not an object. */
  static fromJson(json: JsonMap): BankListModel {
    const model = new BankListModel();
    model.list = readRecordList(json, 'list', BankInfoModel.fromJson);
    model.popularBankList = readRecordList(json, 'popularBankList', BankInfoModel.fromJson);
    model.total = readInt(json.total) ?? 1;
    model.page = readInt(json.page) ?? 1;
    model.pageSize = readInt(json.pageSize) ?? 0;
    model.pageCount = readInt(json.pageCount) ?? 1;
    model.queryTimeStamp = readInt(json.queryTimeStamp) ?? 0;
    model.offSet = readInt(json.offSet) ?? 0;
    return model;
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      page: this.page,
      pageSize: this.pageSize,
      list: this.list.map((bank) => bank.toJson()),
      pageCount: this.pageCount,
      queryTimeStamp: this.queryTimeStamp,
      popularBankList: this.popularBankList.map((bank) => bank.toJson()),
      offSet: this.offSet,
    };
  }
}
