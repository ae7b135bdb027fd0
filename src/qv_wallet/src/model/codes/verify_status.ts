/** "txStatus" 1 of the certification record: the bank account is verified and its rows are shown. */
export function isBankAccountVerified(txStatus: number | null): boolean {
  return txStatus === 1;
}
