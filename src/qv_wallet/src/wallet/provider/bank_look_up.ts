import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import type { BankInfoModel } from '../../model/bank_info_model';
import { searchByCardBank } from '../../service/wallet_binding_calls';

/** The look-ups of the bank of a typed card number, of which only the newest counts. */
export class BankLookUp {
  private lookUps = 0;

  /**
   * The bank the back-end names for `cardNo`; null when the look-up failed or named none, and when a newer
   * look-up or `supersede` came while it was under way.
   */
  async find(cardNo: string, tag: string): Promise<BankInfoModel | null> {
    const lookUp = ++this.lookUps;
    const answer = await searchByCardBank(cardNo, tag);
    if (lookUp !== this.lookUps || answer.viewState !== ViewState.succeed) return null;
    return answer.data ?? null;
  }

  /** A look-up under way no longer counts. */
  supersede(): void {
    this.lookUps++;
  }
}
