/** "pingAnAuthentication" 1: the bank's small-amount check is pending; otherwise the card must be bound again. */
export function isPingAnBackfillPending(pingAnAuthentication: number | null): boolean {
  return pingAnAuthentication === 1;
}
