/** Which custodian bank a wallet belongs to ("bankId" of a wallet-list entry, route key "walletType"). */
export const WalletType = {
  pingAn: 1,
  abc: 2,
} as const;

/** A wallet-list entry without a wallet type is the Ping An wallet. */
export const defaultWalletType = WalletType.pingAn;

export const pingAnWalletName = '平安钱包';

/** Only 1 is Ping An: its endpoints and its card. Every other value is served as ABC. */
export function isPingAnWallet(walletType: number): boolean {
  return walletType === WalletType.pingAn;
}

/** The wallet home reads ABC records only for 2; an unknown type falls back to Ping An records. */
export function hasAbcRecords(walletType: number): boolean {
  return walletType === WalletType.abc;
}
