import type { OnFailure, OnSuccess } from 'qv_common_utils/http/http_callback';
import { getRequest } from 'qv_common_utils/http/http_utils';
import { WalletNetUrl } from './wallet_net_url';

/** One page of an ABC wallet's records, under the wallet home's `tag`. */
export function getAbcRecordPage(
  params: { page: number; pageSize: number; settleType: number },
  tag: string | undefined,
  onFailure: OnFailure,
  onSuccess: OnSuccess,
): Promise<void> {
  return getRequest(WalletNetUrl.abcWalletRecord, onFailure, onSuccess, { params, tag });
}

/** One page of the Ping An wallet's account list, under the wallet home's `tag`. */
export function getPingAnRecordPage(
  params: { page: number; pageCount: number },
  tag: string | undefined,
  onFailure: OnFailure,
  onSuccess: OnSuccess,
): Promise<void> {
  return getRequest(WalletNetUrl.walletAccount, onFailure, onSuccess, { params, tag });
}
