import { walletHomeRoute } from './launch_requests';
import { walletScreens } from './wallet_screens';

/**
 * The launched screen takes the code fetched since the launch: once it is there the screen shows
 * without its placeholder.
 */
export function takeLaunchedScreenCode(routeName: string | undefined): void {
  if (routeName === walletHomeRoute) walletScreens.wallet.prefetch();
}
