/** The endpoints the card binding screens and the opening flow call, by name, for tests that script a wallet back-end. */
export const bindingPaths = {
  pingAnAccount: '/account/bank-account-v2/account',
  abcCard: '/abc-account/user/band-bank-card',
  lookUp: '/account/bank-account-v2/support-bank/search-by-card',
  pingAnBind: '/account/bank-account-v2/bind',
  abcBind: '/abc-account/band-bank-card',
  identityOnFile: '/account/bank-account-v2/auth/info/get',
  identitySave: '/account/bank-account-v2/auth/info/save',
} as const;

export type BindingEndpoint = keyof typeof bindingPaths;

/** A Ping An person's bound account on file, its numbers masked as the back-end answers them. */
export const pingAnPersonOnFile = {
  id: 21,
  bankId: 1,
  bankName: '中国工商银行',
  accountType: 1,
  accountName: '李明',
  accountNo: '6222****0015',
  phone: '138****1111',
  idnum: '**************1234',
  idType: 1,
};
