/** The endpoints the card binding screen calls, by name, for tests that script a wallet back-end. */
export const bindingPaths = {
  pingAnAccount: '/account/bank-account-v2/account',
  abcCard: '/abc-account/user/band-bank-card',
  lookUp: '/account/bank-account-v2/support-bank/search-by-card',
  pingAnBind: '/account/bank-account-v2/bind',
  abcBind: '/abc-account/band-bank-card',
} as const;

export type BindingEndpoint = keyof typeof bindingPaths;
