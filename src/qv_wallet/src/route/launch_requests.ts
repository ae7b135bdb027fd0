import { WalletViewModel } from '../wallet/provider/wallet_view_model';

/**
 * The first request of the screen the module was launched into, sent as soon as the launch is read so
 * that it does not wait for the screen's code and first render. Only the wallet home has one.
 */
export function sendLaunchRequests(routeName: string | undefined): void {
  if (routeName === '/walletPage') WalletViewModel.requestWalletListAtLaunch();
}
