import type { ExactInt, JsonMap } from 'qv_common_utils/utils/json_reader';

/** The binding body of a sole proprietor. */
export class IndHouseSubmitInfoModel {
  bankId: ExactInt | null = null;
  accountName: string | null = null;
  accountNo: string | null = null;
  phone: string | null = null;
  idnum: string | null = null;
  idType: number | null = null;
  companyName: string | null = null;
  companyCreditCode: string | null = null;
  accountType = 3;

  toJson(): JsonMap {
    return {
      bankId: this.bankId,
      accountName: this.accountName,
      accountNo: this.accountNo,
      phone: this.phone,
      idnum: this.idnum,
      idType: this.idType,
      companyName: this.companyName,
      companyCreditCode: this.companyCreditCode,
      accountType: this.accountType,
    };
  }
}
