import type { OnFailure, OnSuccess } from 'qv_common_utils/http/http_callback';
import { httpRequest } from 'qv_common_utils/http/http_utils';
import { takeLaunchedWalletList, walletListRequest } from './wallet_list_request';

/** Reads the wallet list: the request sent at launch when it is still unread, a new one otherwise. */
export async function getWalletList(onFailure: OnFailure, onSuccess: OnSuccess): Promise<void> {
  await httpRequest(takeLaunchedWalletList() ?? walletListRequest(), onFailure, onSuccess);
}
