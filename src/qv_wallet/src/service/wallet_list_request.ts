import { HttpManager } from 'qv_common_utils/http/http_manager';
import type { HttpResponse } from 'qv_common_utils/http/http_response';
import { WalletNetUrl } from './wallet_net_url';

/** The tag of the wallet home's requests, the one sent at launch included: leaving the screen cancels them. */
export const walletViewModelTag = 'WalletViewModel';

let launchRequest: Promise<HttpResponse> | null = null;

/** The wallet list GET, as the request helper sends it. */
export function walletListRequest(): Promise<HttpResponse> {
  return HttpManager.instance.get(WalletNetUrl.getWalletList, { requestType: 'json' }, walletViewModelTag);
}

/** Sends the wallet list request as soon as the launch is read, before the wallet home's code is loaded. */
export function sendWalletListAtLaunch(): void {
  const pending = walletListRequest();
  // Failures are read when the screen takes the request; until then it is not an unhandled rejection.
  pending.catch(() => {});
  launchRequest = pending;
}

/** The request sent at launch, once: the first wallet list load takes it, later loads send their own. */
export function takeLaunchedWalletList(): Promise<HttpResponse> | null {
  const pending = launchRequest;
  launchRequest = null;
  return pending;
}
