/** The legal form of the wallet holder ("accountType"; "merchantsType" in ABC records). */
export const AccountType = {
  personal: 1,
  enterprise: 2,
  soleProprietor: 3,
} as const;

/** Used when the bound account, the summary or the route has no account type. */
export const defaultAccountType = AccountType.personal;

const shortTexts: Readonly<Record<number, string>> = { 1: '个人', 2: '企业', 3: '个体户' };
const longTexts: Readonly<Record<number, string>> = { 1: '个人账户', 2: '企业账户', 3: '个体户账户' };

/** The withdraw dialog's text; empty for an unknown type. */
export function accountTypeShortText(accountType: number): string {
  return shortTexts[accountType] ?? '';
}

/** The opening flow's and the certification screen's text; empty for an unknown type. */
export function accountTypeLongText(accountType: number): string {
  return longTexts[accountType] ?? '';
}
