import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import type { WalletInfoModelBak } from '../../model/wallet_info_model_bak';
import type { WalletRecordModel } from '../../model/wallet_record_model';

/**
 * Hides how one custodian bank answers: its summary and its record pages come back in the shapes the
 * wallet screens read. Requests go out under `tag` (the owning view model's), so disposing the view
 * model cancels them.
 */
export abstract class WalletRecordAdapter {
  /** True when the last page that arrived was the last one. */
  noMore = false;

  constructor(protected readonly tag?: string) {}

  abstract getRecordApi(page: number): Promise<HttpBaseData<WalletRecordModel[]>>;

  abstract getWalletApi(showLoading: boolean): Promise<HttpBaseData<WalletInfoModelBak>>;
}
