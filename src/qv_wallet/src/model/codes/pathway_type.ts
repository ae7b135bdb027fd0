/** The path a binding or verification screen was entered by ("pathwayType"). */
export const PathwayType = {
  /** The ordinary wallet path; the route default. */
  wallet: 0,
  /** Entered from outside the wallet with the certificate type locked on the binding screen. */
  lockedCertificate: 1,
} as const;

/** Any path but the wallet's returns to the previous screen after a successful verification. */
export function isWalletPathway(pathwayType: number): boolean {
  return pathwayType === PathwayType.wallet;
}
