/**
 * The kind of bank account a sole proprietor binds to an ABC wallet ("accountType" of the ABC binding
 * records). The binding screen keeps it as a position: position + 1 is the code.
 */
export const AbcBankAccountType = {
  corporate: 1,
  legalPersonal: 2,
} as const;

/** By position. */
export const abcBankAccountTypeNames: readonly string[] = ['对公账户', '法人个人账户'];

export function abcBankAccountTypeOfPosition(position: number): number {
  return position + 1;
}

/** Reading a binding back: 2 is the second choice, anything else the first. */
export function abcBankAccountPositionOf(accountType: number | null): number {
  return accountType === AbcBankAccountType.legalPersonal ? 1 : 0;
}
