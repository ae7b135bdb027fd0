/** The endpoints the binding's confirmation screens call, by name, for tests that script a wallet back-end. */
export const confirmationPaths = {
  pingAnCode: '/account/bank-account-v2/sms-valid',
  pingAnBackfill: '/account/bank-account-v2/transfer-valid',
  pingAnResend: '/account/bank-account-v2/re-bind',
  pingAnAccount: '/account/bank-account-v2/account',
  abcConfirm: '/abc-account/validation-confirm',
  abcResend: '/abc-account/band-bank-card/resend-mobile-message',
  abcCard: '/abc-account/user/band-bank-card',
} as const;

export type ConfirmationEndpoint = keyof typeof confirmationPaths;

/** The bound card an ABC binding confirms, its numbers masked as the back-end answers them. */
export const abcCardToConfirm = {
  id: 808,
  bankCardName: '中国农业银行',
  bankCardNumber: '***************5678',
  phone: '*******1111',
};
