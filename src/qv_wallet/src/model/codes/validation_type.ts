/** How an ABC card binding is verified ("validationType"); anything but 1 is a backfilled amount. */
export const ValidationType = {
  smsCode: 1,
} as const;

function isSmsCode(validationType: number | null): boolean {
  return (validationType ?? ValidationType.smsCode) === ValidationType.smsCode;
}

/** The word that ends the verification dialog's text. */
export function validationTypeWord(validationType: number | null): string {
  return isSmsCode(validationType) ? '短信验证' : '回填金额';
}

/** The route of the screen that takes the verification. */
export function validationRouteName(validationType: number | null): string {
  return isSmsCode(validationType) ? '/codeConfirm' : '/backfill_amount_page';
}

/** "type" of the ABC confirmation call: a number for an SMS code, a text for a backfilled amount. */
export const AbcValidationKind = {
  smsCode: 1,
  backfillAmount: '2',
} as const;
