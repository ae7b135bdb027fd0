/** The endpoints the withdrawal screen calls, by name, for tests that script a wallet back-end. */
export const withdrawalPaths = {
  pingAnSummary: '/account/account-with-bind/v2',
  abcDetail: '/abc-account/user/wallet/detail',
  pingAnWithdrawal: '/account/withdrawals/saveWithdrawalsV3',
  abcWithdrawal: '/abc-account/user/withdrawals',
  unbind: '/account/bank-account-v2/unbind/15',
} as const;

export type WithdrawalEndpoint = keyof typeof withdrawalPaths;
