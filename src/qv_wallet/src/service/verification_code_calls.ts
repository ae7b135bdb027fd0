import type { OnFailure, OnSuccess } from 'qv_common_utils/http/http_callback';
import { postRequest } from 'qv_common_utils/http/http_utils';
import { WalletNetUrl } from './wallet_net_url';

/** Asks the back-end to send the account verification's SMS code once more. */
export function resendVerificationCode(onFailure: OnFailure, onSuccess: OnSuccess): Promise<void> {
  return postRequest(WalletNetUrl.reBindingBankInfo, onFailure, onSuccess);
}
