/** The state of the card bound to a wallet, as the wallet summary holds it. */
export const BindStatus = {
  /** A Ping An account that came without "bindStatus". */
  unknown: -1,
  unbound: 0,
  bound: 1,
  supplementRequired: 2,
  verificationPending: 3,
  reviewFailed: 4,
  reviewing: 5,
} as const;

/** "status" of an ABC bound card. */
export const AbcBindStatus = {
  reviewFailed: -1,
  unbound: 0,
  reviewing: 1,
  bound: 2,
} as const;

const byAbcStatus: Readonly<Record<number, number>> = {
  [AbcBindStatus.reviewFailed]: BindStatus.reviewFailed,
  [AbcBindStatus.unbound]: BindStatus.unbound,
  [AbcBindStatus.reviewing]: BindStatus.reviewing,
  [AbcBindStatus.bound]: BindStatus.bound,
};

/** The bind status of an ABC wallet; an unknown or missing ABC status reads as no card bound. */
export function bindStatusOfAbcStatus(abcStatus: number | null): number {
  return (abcStatus === null ? undefined : byAbcStatus[abcStatus]) ?? BindStatus.unbound;
}
