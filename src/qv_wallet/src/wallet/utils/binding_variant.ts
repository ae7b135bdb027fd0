import { AccountType } from '../../model/codes/account_type';
import { WalletType } from '../../model/codes/wallet_type';

/** What the binding screen names by the holder's account type. */
export interface BindingVariant {
  title: string;
  /** Width of every row's label column, in characters, so all inputs start in one column. */
  labelWidth: number;
  nameLabel: string;
  certificateTypeLabel: string;
  certificateNumberLabel: string;
}

const person: BindingVariant = {
  title: '银行卡绑定',
  labelWidth: 7,
  nameLabel: '持卡人姓名',
  certificateTypeLabel: '证件类型',
  certificateNumberLabel: '证件号码',
};

const soleProprietor: BindingVariant = {
  title: '个体户账户绑定',
  labelWidth: 8,
  nameLabel: '负责人姓名',
  certificateTypeLabel: '负责人证件类型',
  certificateNumberLabel: '负责人证件号',
};

const enterprise: BindingVariant = {
  title: '企业账户绑定',
  labelWidth: 8,
  nameLabel: '法人姓名',
  certificateTypeLabel: '法人证件类型',
  certificateNumberLabel: '法人证件号',
};

/** Any account type but a person's or a sole proprietor's reads as an enterprise's. */
export function bindingVariant(accountType: number): BindingVariant {
  if (accountType === AccountType.personal) return person;
  if (accountType === AccountType.soleProprietor) return soleProprietor;
  return enterprise;
}

/** Enterprises and sole proprietors also give the company's name and credit code. */
export function hasCompanyFields(accountType: number): boolean {
  return accountType === AccountType.enterprise || accountType === AccountType.soleProprietor;
}

/** Only a sole proprietor binding to an ABC wallet chooses the kind of bank account. */
export function hasBankAccountTypeRow(accountType: number, walletType: number): boolean {
  return accountType === AccountType.soleProprietor && walletType === WalletType.abc;
}
