/**
 * The opening flow's step to resume at, from the stored approval: "txStatus" 3 wins over
 * "authenticated" 1.
 */
export function openWalletStepOf(txStatus: number, authenticated: number): number {
  if (txStatus === 3) return 2;
  if (authenticated === 1) return 1;
  return 0;
}
