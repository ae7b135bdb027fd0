import type { ExactInt } from 'qv_common_utils/utils/json_reader';

/** The fields of a wallet summary; every one may be left out for its default. */
export interface WalletInfoFields {
  amount?: number;
  bindStatus?: number;
  supplementH5Url?: string | null;
  accountType?: number | null;
  id?: ExactInt | null;
  bankName?: string | null;
  accountNo?: string | null;
  validationType?: number | null;
  phone?: string | null;
  pingAnAuthentication?: number | null;
}

/** A wallet's summary in the same shape for both banks: balance, bound card and its state. */
export class WalletInfoModelBak {
  /** Balance in yuan. */
  amount: number;
  bindStatus: number;
  /** The Ping An supplementary-information page. */
  supplementH5Url: string | null;
  accountType: number | null;
  /** The bound account (Ping An) or binding (ABC); a withdrawal sends it as "bankAccountId". */
  id: ExactInt | null;
  bankName: string | null;
  accountNo: string | null;
  /** ABC only. */
  validationType: number | null;
  /** ABC only: where the SMS code goes. */
  phone: string | null;
  /** Ping An only. */
  pingAnAuthentication: number | null;

  constructor({
    amount = 0,
    bindStatus = 0,
    supplementH5Url = null,
    accountType = 1,
    id = null,
    bankName = null,
    accountNo = null,
    validationType = null,
    phone = null,
    pingAnAuthentication = null,
  }: WalletInfoFields = {}) {
    this.amount = amount;
    this.bindStatus = bindStatus;
    this.supplementH5Url = supplementH5Url;
    this.accountType = accountType;
    this.id = id;
    this.bankName = bankName;
    this.accountNo = accountNo;
    this.validationType = validationType;
    this.phone = phone;
    this.pingAnAuthentication = pingAnAuthentication;
  }
}
