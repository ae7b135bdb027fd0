/** Asks the wallet home to reload the account and bank card state. */
export class RefreshWalletEvent {}
