import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import type { JsonMap } from 'qv_common_utils/utils/json_reader';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { HumanSubmitInfoModel } from '../../model/human_submit_info_model';
import type { WalletApproveInfoModel } from '../../model/wallet_approve_info_model';
import { submitApproveInfo } from '../../service/wallet_binding_calls';
import { WalletNetService } from '../../service/wallet_net_service';
import { AccountType } from '../../model/codes/account_type';
import { CertificateType } from '../../model/codes/certificate_type';
import { FetchedRecordViewModel } from './fetched_record_view_model';

/**
 * The identity on file for the supplementary ID-card upload, loaded once when the screen opens, and the
 * submission of the two photos with it.
 */
export class QVAccountInfoProvider extends FetchedRecordViewModel<WalletApproveInfoModel> {
  protected override fetchRecord(tag: string): Promise<HttpBaseData<WalletApproveInfoModel>> {
    return WalletNetService.getAccountInfo(tag);
  }

  /** Submits the photos' addresses with the identity on file. False after a refusal, which is toasted. */
  async verifyIdInfo(idCardFront: string, idCardBack: string): Promise<boolean> {
    const answer = await submitApproveInfo(this.getParam(idCardFront, idCardBack));
    if (answer.viewState === ViewState.succeed) return true;
    QVToast.showText(answer.message);
    return false;
  }

  /**
   * The identity body of a personal holder with an ID card, from the record on file (whose "id" goes
   * as "bankId"), followed by the photos' addresses. A value the record lacks goes as null, and the
   * back-end answers what is missing.
   */
  getParam(idCardFront: string, idCardBack: string): JsonMap {
    const stored = this.model;
    const body = new HumanSubmitInfoModel();
    body.bankId = stored?.id ?? null;
    body.accountName = stored?.accountName ?? null;
    body.accountNo = stored?.accountNo ?? null;
    body.phone = stored?.phone ?? null;
    body.idnum = stored?.idnum ?? null;
    body.idType = CertificateType.idCard;
    body.accountType = AccountType.personal;
    return { ...body.toJson(), uploadIdCardImg: 1, idCardFront, idCardBack };
  }
}
