/** The pages of the opening flow, by position. */
export const OpenWalletStep = {
  identity: 0,
  binding: 1,
  accountVerify: 2,
} as const;

/**
 * The opening flow's step to resume at, from the stored approval: "txStatus" 3 wins over
 * "authenticated" 1.
 */
export function openWalletStepOf(txStatus: number, authenticated: number): number {
  if (txStatus === 3) return OpenWalletStep.accountVerify;
  if (authenticated === 1) return OpenWalletStep.binding;
  return OpenWalletStep.identity;
}
