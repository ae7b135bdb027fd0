import { sendWalletListAtLaunch } from '../service/wallet_list_request';
import { loadWalletHome } from './wallet_home_code';

/** The route whose screen's code and first request leave at launch. */
export const walletHomeRoute = '/walletPage';

/**
 * What the screen the module was launched into needs first, started as soon as the launch is read, before
 * the rest of the module is there, so that none waits for another: the wallet home's code and its wallet
 * list request.
 */
export function sendLaunchRequests(routeName: string | undefined): void {
  if (routeName !== walletHomeRoute) return;
  sendWalletListAtLaunch();
  // A failure shows when the screen fetches its code again.
  loadWalletHome().catch(() => {});
}
