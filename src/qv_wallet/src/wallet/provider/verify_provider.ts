import { ViewStateModel } from 'qv_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import { submitBindingCode } from '../../service/wallet_confirm_calls';
import { WalletNetService } from '../../service/wallet_net_service';
import { WalletType } from '../../model/codes/wallet_type';
import { OneAtATime } from './one_at_a_time';

/**
 * The account verification page's model: its content always shows, and it sends one check at a time,
 * the SMS code or, for an enterprise, the transferred amount with the code.
 */
export class QVVerifyProvider extends ViewStateModel {
  private readonly checks = new OneAtATime();

  constructor() {
    super();
    this.setSucceed();
  }

  /** The SMS code as typed, also empty; null while another check is under way. */
  submitCode(messageCode: string): Promise<HttpBaseData<unknown> | null> {
    return this.checks.send(() => submitBindingCode(WalletType.pingAn, messageCode, null));
  }

  /** The amount and the code as typed, also empty; null while another check is under way. */
  submitTransfer(tranAmount: string, orderNo: string): Promise<HttpBaseData<unknown> | null> {
    return this.checks.send(() => WalletNetService.getTransferValid(tranAmount, orderNo));
  }
}
