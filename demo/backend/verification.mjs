// The fixed answers that confirm a card binding in the demo: the SMS code the "bank" sends, and the small
// amount it "transfers" to the bound account.
import { amountCents, toText } from './params.mjs';

export const DEMO_SMS_CODE = '123456';
export const DEMO_BACKFILL_AMOUNT = '0.12';

/** @param {unknown} value */
export function isRightSmsCode(value) {
  return toText(value)?.trim() === DEMO_SMS_CODE;
}

/** @param {unknown} value an amount of yuan as text, such as "0.12" */
export function isRightBackfillAmount(value) {
  const cents = amountCents(value);
  return cents !== null && cents === amountCents(DEMO_BACKFILL_AMOUNT);
}
