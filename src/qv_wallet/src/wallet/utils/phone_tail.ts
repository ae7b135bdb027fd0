/** The end of a phone number that a screen names: its last four characters, or all of a shorter text. */
export function phoneTail(phone: string): string {
  return Array.from(phone).slice(-4).join('');
}
