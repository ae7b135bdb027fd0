import type { ExactInt, JsonMap } from 'qv_common_utils/utils/json_reader';

/** The binding body of a personal account. */
export class HumanSubmitInfoModel {
  bankId: ExactInt | null = null;
  accountName: string | null = null;
  accountNo: string | null = null;
  phone: string | null = null;
  idnum: string | null = null;
  idType: number | null = null;
  accountType = 1;

  toJson(): JsonMap {
    return {
      bankId: this.bankId,
      accountName: this.accountName,
      accountNo: this.accountNo,
      phone: this.phone,
      idnum: this.idnum,
      idType: this.idType,
      accountType: this.accountType,
    };
  }
}
