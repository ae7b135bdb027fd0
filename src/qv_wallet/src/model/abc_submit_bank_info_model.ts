import type { ExactInt, JsonMap } from 'qv_common_utils/utils/json_reader';

/** The body of an ABC card binding; the binding screen adds "settleType" to the written object. */
export class AbcSubmitBankInfoModel {
  merchantsType: number | null = null;
  cardholder: string | null = null;
  /** The certificate as its pick-list text, for example "身份证". */
  cardholderIdType: string | null = null;
  cardholderIdCard: string | null = null;
  bankCardNumber: string | null = null;
  reservedPhone: string | null = null;
  accountType: number | null = null;
  bankId: ExactInt | null = null;
  enterpriseName: string | null = null;
  enterpriseIdCard: string | null = null;

  toJson(): JsonMap {
    return {
      merchantsType: this.merchantsType,
      cardholder: this.cardholder,
      cardholderIdType: this.cardholderIdType,
      cardholderIdCard: this.cardholderIdCard,
      bankCardNumber: this.bankCardNumber,
      reservedPhone: this.reservedPhone,
      accountType: this.accountType,
      bankId: this.bankId,
      enterpriseName: this.enterpriseName,
      enterpriseIdCard: this.enterpriseIdCard,
    };
  }
}
