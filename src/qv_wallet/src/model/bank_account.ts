import {
  readExactInt,
  readInt,
  readText,
  type ExactInt,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';

/** The card or account bound to the Ping An wallet. */
export class BankAccount {
  id: ExactInt | null = null;
  accountNo: string | null = null;
  bankName: string | null = null;
  bindStatus: number | null = null;
  authenticated = 0;
  accountType = 1;
  supplementH5Url: string | null = null;
  pingAnAuthentication: number | null = null;

  static fromJson(json: JsonMap): BankAccount {
    const model = new BankAccount();
    model.id = readExactInt(json.id);
    model.accountNo = readText(json.accountNo);
    model.bankName = readText(json.bankName);
    model.bindStatus = readInt(json.bindStatus);
    model.authenticated = readInt(json.authenticated) ?? 0;
    model.accountType = readInt(json.accountType) ?? 1;
    model.supplementH5Url = readText(json.supplementH5Url);
    model.pingAnAuthentication = readInt(json.pingAnAuthentication);
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      accountNo: this.accountNo,
      bankName: this.bankName,
      bindStatus: this.bindStatus,
      authenticated: this.authenticated,
      accountType: this.accountType,
      supplementH5Url: this.supplementH5Url,
      pingAnAuthentication: this.pingAnAuthentication,
    };
  }
}
