import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import { getRequest } from 'qv_common_utils/http/http_utils';
import { AbcWalletInfoModel } from '../model/abc_wallet_info_model';
import { WalletInfoModel } from '../model/wallet_info_model';
import { answer, typed } from './wallet_call_answer';
import { WalletNetUrl } from './wallet_net_url';

// The two summary calls of the wallet home live apart from the other calls, so the first screen does
// not carry the code of every other screen's records.

/** Keeps the failure code: 85786 means the user has no Ping An wallet. */
export function getBindBankData(showLoading: boolean, tag?: string): Promise<HttpBaseData<WalletInfoModel>> {
  return answer(
    (onFailure, onSuccess) =>
      getRequest(WalletNetUrl.bindBankData, onFailure, onSuccess, { showLoadingDialog: showLoading, tag }),
    typed(WalletInfoModel.fromJson),
    true,
  );
}

export function getAbcWalletDetails(
  settleType: number,
  showLoading: boolean,
  tag?: string,
): Promise<HttpBaseData<AbcWalletInfoModel>> {
  return answer(
    (onFailure, onSuccess) =>
      getRequest(WalletNetUrl.abcWalletDetail, onFailure, onSuccess, {
        params: { settleType },
        showLoadingDialog: showLoading,
        tag,
      }),
    typed(AbcWalletInfoModel.fromJson),
  );
}
