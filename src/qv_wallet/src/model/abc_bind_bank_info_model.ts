import {
  readExactInt,
  readInt,
  readText,
  type ExactInt,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';

/** A card bound to an ABC wallet, or being bound to one. */
export class AbcBindBankInfoModel {
  id: ExactInt | null = null;
  userId: ExactInt | null = null;
  userName: string | null = null;
  phone: string | null = null;
  status: number | null = null;
  merchantsType: number | null = null;
  cardholder: string | null = null;
  cardholderIdType: string | null = null;
  cardholderIdCard: string | null = null;
  bankCardName: string | null = null;
  bankCardNumber: string | null = null;
  reservedPhone: string | null = null;
  accountType: number | null = null;
  accountName: string | null = null;
  enterpriseName: string | null = null;
  enterpriseIdType: string | null = null;
  enterpriseIdCard: string | null = null;
  validationType: number | null = null;
  bankId: ExactInt | null = null;

  static fromJson(json: JsonMap): AbcBindBankInfoModel {
    const model = new AbcBindBankInfoModel();
    model.id = readExactInt(json.id);
    model.userId = readExactInt(json.userId);
    model.userName = readText(json.userName);
    model.phone = readText(json.phone);
    model.status = readInt(json.status);
    model.merchantsType = readInt(json.merchantsType);
    model.cardholder = readText(json.cardholder);
    model.cardholderIdType = readText(json.cardholderIdType);
    model.cardholderIdCard = readText(json.cardholderIdCard);
    model.bankCardName = readText(json.bankCardName);
    model.bankCardNumber = readText(json.bankCardNumber);
    model.reservedPhone = readText(json.reservedPhone);
    model.accountType = readInt(json.accountType);
    model.accountName = readText(json.accountName);
    model.enterpriseName = readText(json.enterpriseName);
    model.enterpriseIdType = readText(json.enterpriseIdType);
    model.enterpriseIdCard = readText(json.enterpriseIdCard);
    model.validationType = readInt(json.validationType);
    model.bankId = readExactInt(json.bankId);
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      userName: this.userName,
      phone: this.phone,
      status: this.status,
      merchantsType: this.merchantsType,
      cardholder: this.cardholder,
      cardholderIdType: this.cardholderIdType,
      cardholderIdCard: this.cardholderIdCard,
      bankCardName: this.bankCardName,
      bankCardNumber: this.bankCardNumber,
      reservedPhone: this.reservedPhone,
      accountType: this.accountType,
      accountName: this.accountName,
      enterpriseName: this.enterpriseName,
      enterpriseIdType: this.enterpriseIdType,
      enterpriseIdCard: this.enterpriseIdCard,
      validationType: this.validationType,
      bankId: this.bankId,
    };
  }
}
