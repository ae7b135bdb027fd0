import {
  readExactInt,
  readInt,
  readText,
  type ExactInt,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';

/** The account bound to the Ping An wallet, as the binding and backfill screens read it back. */
export class BindingBankInfoModel {
  id: ExactInt | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  userId: ExactInt | null = null;
  bankId: ExactInt | null = null;
  bankName: string | null = null;
  bindStatus = 0;
  accountType: number | null = null;
  accountName: string | null = null;
  accountNo: string | null = null;
  phone: string | null = null;
  idnum: string | null = null;
  idType: number | null = null;
  txStatus: number | null = null;
  supplementFlag: number | null = null;
  companyName: string | null = null;
  companyCreditCode: string | null = null;
  legalName: string | null = null;
  lecertiType: number | null = null;
  lecertiCode: string | null = null;
  supplementH5Url: string | null = null;
  authenticated = 0;

  static fromJson(json: JsonMap): BindingBankInfoModel {
    const model = new BindingBankInfoModel();
    model.id = readExactInt(json.id);
    model.dateCreated = readInt(json.dateCreated);
    model.lastUpdated = readInt(json.lastUpdated);
    model.userId = readExactInt(json.userId);
    model.bankId = readExactInt(json.bankId);
    model.bankName = readText(json.bankName);
    model.bindStatus = readInt(json.bindStatus) ?? 0;
    model.accountType = readInt(json.accountType);
    model.accountName = readText(json.accountName);
    model.accountNo = readText(json.accountNo);
    model.phone = readText(json.phone);
    model.idnum = readText(json.idnum);
    model.idType = readInt(json.idType);
    model.txStatus = readInt(json.txStatus);
    model.supplementFlag = readInt(json.supplementFlag);
    model.companyName = readText(json.companyName);
    model.companyCreditCode = readText(json.companyCreditCode);
    model.legalName = readText(json.legalName);
    model.lecertiType = readInt(json.lecertiType);
    model.lecertiCode = readText(json.lecertiCode);
    model.supplementH5Url = readText(json.supplementH5Url);
    model.authenticated = readInt(json.authenticated) ?? 0;
    return model;
  }

  /** Every key but "authenticated". */
  toJson(): JsonMap {
    return {
      id: this.id,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      userId: this.userId,
      bankId: this.bankId,
      bankName: this.bankName,
      bindStatus: this.bindStatus,
      accountType: this.accountType,
      accountName: this.accountName,
      accountNo: this.accountNo,
      phone: this.phone,
      idnum: this.idnum,
      idType: this.idType,
      txStatus: this.txStatus,
      supplementFlag: this.supplementFlag,
      companyName: this.companyName,
      companyCreditCode: this.companyCreditCode,
      legalName: this.legalName,
      lecertiType: this.lecertiType,
      lecertiCode: this.lecertiCode,
      supplementH5Url: this.supplementH5Url,
    };
  }
}
