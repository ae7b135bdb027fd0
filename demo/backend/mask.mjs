/**
 * `text` with every character but the last four replaced by "*"; a text of four characters or fewer is
 * hidden whole. Used for card, ID and phone numbers in answers and for anything secret in log lines.
 * @param {string} text
 */
export function maskTail(text) {
  if (text.length <= 4) return '*'.repeat(text.length || 4);
  return '*'.repeat(text.length - 4) + text.slice(-4);
}
