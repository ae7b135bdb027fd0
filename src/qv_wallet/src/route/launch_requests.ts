import { sendWalletListAtLaunch } from '../wallet/provider/wallet_list_request';
import { walletScreens } from './wallet_screens';

/**
 * What the screen the module was launched into needs first, started as soon as the launch is read so
 * that neither waits for the other: the wallet home's code and its wallet list request.
 */
export function sendLaunchRequests(routeName: string | undefined): void {
  if (routeName !== '/walletPage') return;
  sendWalletListAtLaunch();
  walletScreens.wallet.prefetch();
}
