import type { ExactInt, JsonMap } from 'qv_common_utils/utils/json_reader';

/** The binding body of an enterprise account. */
export class FirmSubmitInfoModel {
  legalName: string | null = null;
  lecertiType: number | null = null;
  lecertiCode: string | null = null;
  companyName: string | null = null;
  companyCreditCode: string | null = null;
  accountNo: string | null = null;
  bankId: ExactInt | null = null;
  phone: string | null = null;
  accountType = 2;

  toJson(): JsonMap {
    return {
      legalName: this.legalName,
      lecertiType: this.lecertiType,
      lecertiCode: this.lecertiCode,
      companyName: this.companyName,
      companyCreditCode: this.companyCreditCode,
      accountNo: this.accountNo,
      bankId: this.bankId,
      phone: this.phone,
      accountType: this.accountType,
    };
  }
}
