import { AccountListviewModel } from '../../../model/account_listview_model';
import type { VerifyInfoModel } from '../../../model/verify_info_model';
import { AccountType } from '../../../model/codes/account_type';
import { certificateInfoName } from '../../../model/codes/certificate_type';
import { isBankAccountVerified } from '../../../model/codes/verify_status';

/** The rows of the identity card and of the bank card of one layout. */
export interface VerifyInfoRows {
  readonly identity: readonly AccountListviewModel[];
  readonly bank: readonly AccountListviewModel[];
}

/** A value the record lacks; a missing value that was turned into text reads "null". */
function filledText(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' || value === 'null' ? '未填写' : value;
}

/** A row showing a value of the record. */
const recordRow = (label: string, value: string | null | undefined) =>
  new AccountListviewModel(label, filledText(value));

/** The certificate's name stands as it is: an unknown code shows an empty name, not "未填写". */
const certificateRow = (label: string, code: number | null) =>
  new AccountListviewModel(label, certificateInfoName(code));

/** The bank account's rows carry their values only once the account is verified. */
function bankRows(model: VerifyInfoModel, accountLabel: string): AccountListviewModel[] {
  const verified = isBankAccountVerified(model.txStatus);
  return [
    recordRow(accountLabel, verified ? model.accountNo : null),
    recordRow('开 户 行', verified ? model.bankName : null),
    recordRow('银行预留手机号', verified ? model.phone : null),
  ];
}

/** The rows of the record's layout by its account type; null for an account type without one. */
export function verifyInfoRows(model: VerifyInfoModel): VerifyInfoRows | null {
  switch (model.accountType) {
    case AccountType.personal:
      return {
        identity: [
          recordRow('姓名', model.accountName),
          certificateRow('证件类型', model.idType),
          recordRow('证件号码', model.idnum),
        ],
        bank: bankRows(model, '银行卡号'),
      };
    case AccountType.enterprise:
      return {
        identity: [
          recordRow('法人姓名', model.legalName),
          certificateRow('法人证件类型', model.lecertiType),
          recordRow('法人证件号码', model.lecertiCode),
          recordRow('企业全称', model.companyName),
          recordRow('统一社会信用代码', model.companyCreditCode),
        ],
        bank: bankRows(model, '企业银行账户'),
      };
    case AccountType.soleProprietor:
      return {
        identity: [
          recordRow('负责人姓名', model.accountName),
          certificateRow('负责人证件类型', model.idType),
          recordRow('负责人证件号码', model.idnum),
          recordRow('企业全称', model.companyName),
          recordRow('统一社会信用代码', model.companyCreditCode),
        ],
        bank: bankRows(model, '银行卡号'),
      };
    default:
      return null;
  }
}
