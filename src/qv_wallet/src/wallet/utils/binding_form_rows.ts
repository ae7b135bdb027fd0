import { hasBankAccountTypeRow, hasCompanyFields } from './binding_variant';
import { isPingAnWallet } from '../../model/codes/wallet_type';

export type BindingFormRow =
  | 'name'
  | 'certificate'
  | 'companyName'
  | 'creditCode'
  | 'bankAccountType'
  | 'accountNo'
  | 'bank'
  | 'phone'
  | 'agreement';

/**
 * The binding form's rows, top to bottom: the company rows follow the certificate for businesses, the
 * bank account type row follows them for a sole proprietor's ABC binding, and the agreement ends a Ping
 * An binding.
 */
export function bindingFormRows(accountType: number, walletType: number): BindingFormRow[] {
  return [
    'name',
    'certificate',
    ...(hasCompanyFields(accountType) ? (['companyName', 'creditCode'] as const) : []),
    ...(hasBankAccountTypeRow(accountType, walletType) ? (['bankAccountType'] as const) : []),
    'accountNo',
    'bank',
    'phone',
    ...(isPingAnWallet(walletType) ? (['agreement'] as const) : []),
  ];
}
