import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import type { VerifyInfoModel } from '../../model/verify_info_model';
import { WalletNetService } from '../../service/wallet_net_service';
import { FetchedRecordViewModel } from './fetched_record_view_model';

/** The certification information screen's record: fetched once, when the screen opens. */
export class QVVerifyInfoProvider extends FetchedRecordViewModel<VerifyInfoModel> {
  protected override fetchRecord(tag: string): Promise<HttpBaseData<VerifyInfoModel>> {
    return WalletNetService.getVerifyInfo(tag);
  }
}
