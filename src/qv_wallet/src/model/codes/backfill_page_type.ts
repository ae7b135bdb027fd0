/** How the backfill screen was entered ("pageType"). */
export const BackfillPageType = {
  /** Right after a card submission: a Ping An wallet starts the resend countdown at once. */
  afterSubmission: 1,
  /** From the wallet home's withdraw tap. */
  fromWithdraw: 2,
} as const;

export const defaultBackfillPageType = BackfillPageType.afterSubmission;
