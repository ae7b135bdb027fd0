import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import { getRequest } from 'qv_common_utils/http/http_utils';
import type { JsonMap } from 'qv_common_utils/utils/json_reader';
import { AbcBindBankInfoModel } from '../model/abc_bind_bank_info_model';
import { BankInfoModel } from '../model/bank_info_model';
import { BindingBankInfoModel } from '../model/binding_bank_info_model';
import { WalletApproveInfoModel } from '../model/wallet_approve_info_model';
import { postUnderOverlay } from './post_under_overlay';
import { answer, typed } from './wallet_call_answer';
import { WalletNetUrl } from './wallet_net_url';

// The calls of the card binding screens live apart from the other calls, so the screens that do not
// bind a card do not carry the binding records.

/** The account bound to the Ping An wallet, read back to fill the binding form or to be confirmed. */
export function getBindingBankInfo(
  tag?: string,
  showLoadingDialog = false,
): Promise<HttpBaseData<BindingBankInfoModel>> {
  return answer(
    (onFailure, onSuccess) =>
      getRequest(WalletNetUrl.getBindingBankInfo, onFailure, onSuccess, { tag, showLoadingDialog }),
    typed(BindingBankInfoModel.fromJson),
  );
}

/** The card bound (or being bound) to the ABC wallet of `settleType`. */
export function getAbcBindBankData(
  settleType: number,
  tag?: string,
): Promise<HttpBaseData<AbcBindBankInfoModel>> {
  return answer(
    (onFailure, onSuccess) =>
      getRequest(WalletNetUrl.abcBindBankData, onFailure, onSuccess, { params: { settleType }, tag }),
    typed(AbcBindBankInfoModel.fromJson),
  );
}

/** The bank that issues the card `cardNo`. */
export function searchByCardBank(cardNo: string, tag?: string): Promise<HttpBaseData<BankInfoModel>> {
  return answer(
    (onFailure, onSuccess) =>
      getRequest(WalletNetUrl.searchByCardBank, onFailure, onSuccess, { params: { cardNo }, tag }),
    typed(BankInfoModel.fromJson),
  );
}

/** Submits a card to the Ping An wallet, under the loading overlay; the body is one of the three bodies. */
export function submitBindingBankInfo(body: JsonMap): Promise<HttpBaseData<unknown>> {
  return postUnderOverlay(WalletNetUrl.submitBindingBankInfo, body);
}

/** Submits a card to an ABC wallet, under the loading overlay; the body carries its "settleType". */
export function abcBindBank(body: JsonMap): Promise<HttpBaseData<unknown>> {
  return postUnderOverlay(WalletNetUrl.abcBindBank, body);
}

/** The identity and card that the opening flow has on file, to resume where the user left off. */
export function getWalletBingInfo(tag?: string): Promise<HttpBaseData<WalletApproveInfoModel>> {
  return answer(
    (onFailure, onSuccess) => getRequest(WalletNetUrl.getWalletBingInfo, onFailure, onSuccess, { tag }),
    typed(WalletApproveInfoModel.fromJson),
  );
}

/** Submits the holder's identity, under the loading overlay. */
export function submitApproveInfo(body: JsonMap): Promise<HttpBaseData<unknown>> {
  return postUnderOverlay(WalletNetUrl.submitApproveInfo, body);
}
