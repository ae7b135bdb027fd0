import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import { HttpManager } from 'qv_common_utils/http/http_manager';
import type { BankInfoModel } from '../model/bank_info_model';
import type { BankListModel } from '../model/bank_list_model';
import { missingSettleType } from '../model/codes/settle_type';
import { isPingAnWallet } from '../model/codes/wallet_type';
import { WalletNetService } from './wallet_net_service';

/** Whose banks the bank screen lists: the Ping An list by `supportType`, the ABC list by `settleType`. */
export interface BankListSource {
  supportType: number;
  walletType: number;
  settleType: number | null;
}

export interface BankPageRequest {
  /** "" asks for every bank. */
  keyword: string;
  page: number;
  showLoading: boolean;
  tag?: string;
}

/** A bank without an id (missing or no integer, read as 0) could not be submitted, so it is not offered. */
const hasId = (bank: BankInfoModel) => Number(bank.id) !== 0;

/**
 * One page of the banks of `source` whose name holds the keyword: wallet type 1 asks the Ping An list
 * (keyword as "name"), every other type the ABC list (keyword as "bankName"). Banks without an id are
 * left out of the page's list and popular banks.
 */
export async function requestBankPage(
  source: BankListSource,
  { keyword, page, showLoading, tag }: BankPageRequest,
): Promise<HttpBaseData<BankListModel>> {
  const answer = isPingAnWallet(source.walletType)
    ? await WalletNetService.getBankList(keyword, page, source.supportType, showLoading, tag)
    : await WalletNetService.getAbcBankList(
        keyword,
        page,
        source.settleType ?? missingSettleType,
        showLoading,
        tag,
      );
  if (answer.data) {
    answer.data.list = answer.data.list.filter(hasId);
    answer.data.popularBankList = answer.data.popularBankList.filter(hasId);
  }
  return answer;
}

/** Cancels the pages asked under `tag` that have not answered yet. */
export function cancelBankPages(tag: string): void {
  HttpManager.instance.cancel(tag);
}
