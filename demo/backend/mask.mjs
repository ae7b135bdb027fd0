/**
 * `text` with every character but the last four replaced by "*"; a text of four characters or fewer is
 * hidden whole. Used for card, ID and phone numbers in answers and for anything secret in log lines.
 * @param {string} text
 */
export function maskTail(text) {
  if (text.length <= 4) return '*'.repeat(text.length || 4);
  return '*'.repeat(text.length - 4) + text.slice(-4);
}

/**
 * `text` as the bound account's answer shows a number: the first `kept` characters, "****" and the last
 * four ("6222****0015", "138****1111"); a text too short for that is masked as `maskTail` does.
 * @param {string} text
 * @param {number} kept
 */
function maskMiddle(text, kept) {
  if (text.length <= kept + 4) return maskTail(text);
  return `${text.slice(0, kept)}****${text.slice(-4)}`;
}

/** @param {string} cardNumber */
export const maskCardNumber = (cardNumber) => maskMiddle(cardNumber, 4);

/** @param {string} phone */
export const maskPhone = (phone) => maskMiddle(phone, 3);

/**
 * Whether `text` is one of the masked forms this back-end answers for `onFile`.
 * @param {string} text
 * @param {string} onFile
 */
export function isMaskOf(text, onFile) {
  return [maskTail, maskCardNumber, maskPhone].some((mask) => mask(onFile) === text);
}
