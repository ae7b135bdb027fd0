import { readInt, readText, type JsonMap } from 'qv_common_utils/utils/json_reader';

/** The certified identity and bank account as the certification information screen shows them. */
export class VerifyInfoModel {
  accountName: string | null = null;
  idType: number | null = null;
  idnum: string | null = null;
  accountNo: string | null = null;
  bankName: string | null = null;
  phone: string | null = null;
  companyName: string | null = null;
  accountType: number | null = null;
  idCardBack: string | null = null;
  idCardFront: string | null = null;
  legalName: string | null = null;
  lecertiType: number | null = null;
  lecertiCode: string | null = null;
  txStatus: number | null = null;
  companyCreditCode: string | null = null;

  static fromJson(json: JsonMap): VerifyInfoModel {
    const model = new VerifyInfoModel();
    model.accountName = readText(json.accountName);
    model.idType = readInt(json.idType);
    model.idnum = readText(json.idnum);
    model.accountNo = readText(json.accountNo);
    model.bankName = readText(json.bankName);
    model.phone = readText(json.phone);
    model.companyName = readText(json.companyName);
    model.accountType = readInt(json.accountType);
    model.idCardBack = readText(json.idCardBack);
    model.idCardFront = readText(json.idCardFront);
    model.legalName = readText(json.legalName);
    model.lecertiType = readInt(json.lecertiType);
    model.lecertiCode = readText(json.lecertiCode);
    model.txStatus = readInt(json.txStatus);
    model.companyCreditCode = readText(json.companyCreditCode);
    return model;
  }
}
