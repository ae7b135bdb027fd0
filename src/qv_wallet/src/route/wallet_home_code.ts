/** The wallet home's code, fetched at launch into it and when it is first shown. */
export const loadWalletHome = () => import('../wallet/wallet_page');
