import {
  readExactInt,
  readInt,
  readText,
  type ExactInt,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';

/** The holder's identity approval, from which the opening flow resumes. */
export class WalletApproveInfoModel {
  id: ExactInt | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  userId: ExactInt | null = null;
  bankId: ExactInt | null = null;
  bankName: string | null = null;
  accountType: number | null = null;
  accountName: string | null = null;
  accountNo: string | null = null;
  phone: string | null = null;
  idnum: string | null = null;
  idType: number | null = null;
  txStatus = 0;
  supplementFlag: number | null = null;
  companyName: string | null = null;
  companyCreditType: number | null = null;
  companyCreditCode: string | null = null;
  legalName: string | null = null;
  lecertiType: number | null = null;
  lecertiCode: string | null = null;
  authenticated = 0;
  idCardFront: string | null = null;
  idCardBack: string | null = null;

  static fromJson(json: JsonMap): WalletApproveInfoModel {
    const model = new WalletApproveInfoModel();
    model.id = readExactInt(json.id);
    model.dateCreated = readInt(json.dateCreated);
    model.lastUpdated = readInt(json.lastUpdated);
    model.userId = readExactInt(json.userId);
    model.bankId = readExactInt(json.bankId);
    model.bankName = readText(json.bankName);
    model.accountType = readInt(json.accountType);
    model.accountName = readText(json.accountName);
    model.accountNo = readText(json.accountNo);
    model.phone = readText(json.phone);
    model.idnum = readText(json.idnum);
    model.idType = readInt(json.idType);
    model.txStatus = readInt(json.txStatus) ?? 0;
    model.supplementFlag = readInt(json.supplementFlag);
    model.companyName = readText(json.companyName);
    model.companyCreditType = readInt(json.companyCreditType);
    model.companyCreditCode = readText(json.companyCreditCode);
    model.legalName = readText(json.legalName);
    model.lecertiType = readInt(json.lecertiType);
    model.lecertiCode = readText(json.lecertiCode);
    model.authenticated = readInt(json.authenticated) ?? 0;
    model.idCardFront = readText(json.idCardFront);
    model.idCardBack = readText(json.idCardBack);
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      userId: this.userId,
      bankId: this.bankId,
      bankName: this.bankName,
      accountType: this.accountType,
      accountName: this.accountName,
      accountNo: this.accountNo,
      phone: this.phone,
      idnum: this.idnum,
      idType: this.idType,
      txStatus: this.txStatus,
      supplementFlag: this.supplementFlag,
      companyName: this.companyName,
      companyCreditType: this.companyCreditType,
      companyCreditCode: this.companyCreditCode,
      legalName: this.legalName,
      lecertiType: this.lecertiType,
      lecertiCode: this.lecertiCode,
      authenticated: this.authenticated,
      idCardFront: this.idCardFront,
      idCardBack: this.idCardBack,
    };
  }
}
