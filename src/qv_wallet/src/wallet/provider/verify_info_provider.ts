import { ViewModelNet } from '../../../../qv_common_utils/src/base/view_model/view_model_net';
import { ViewState } from '../../../../qv_common_utils/src/base/view_model/view_state';
import type { VerifyInfoModel } from '../../model/verify_info_model';
import { WalletNetService } from '../../service/wallet_net_service';

/** The certification information screen's record: fetched once, when the screen opens. */
export class QVVerifyInfoProvider extends ViewModelNet<VerifyInfoModel | null> {
  constructor() {
    super();
    this.model = null;
  }

  /** The fetched record; null until the fetch succeeds. */
  get mModel(): VerifyInfoModel | null {
    return this.model;
  }

  override loadData(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    this.setLoading();
    const answer = await WalletNetService.getVerifyInfo(this.getTagName());
    if (answer.viewState !== ViewState.succeed) {
      this.setError(answer.message);
    } else if (answer.data === undefined) {
      this.setEmpty();
    } else {
      this.model = answer.data;
      this.setSucceed();
    }
  }
}
