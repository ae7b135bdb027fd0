import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import type { BankInfoModel } from '../../model/bank_info_model';
import { searchByCardBank } from '../../service/wallet_binding_calls';

/**
 * The look-ups of the bank of a typed card number, of which only the newest counts, and none of a card
 * number whose bank the user has settled.
 */
export class BankLookUp {
  private lookUps = 0;
  private settledFor: string | null = null;

  /**
   * The bank the back-end names for `cardNo`; null when the look-up failed or named no bank with a name
   * and an id (the bank row must show the bank that is sent), when a newer look-up or `settle` came while
   * it was under way, and for the card number last settled, which is not looked up.
   */
  async find(cardNo: string, tag: string): Promise<BankInfoModel | null> {
    if (cardNo === this.settledFor) return null;
    const lookUp = ++this.lookUps;
    const answer = await searchByCardBank(cardNo, tag);
    if (lookUp !== this.lookUps || answer.viewState !== ViewState.succeed) return null;
    const found = answer.data;
    return found && found.name !== '' && found.id !== 0 ? found : null;
  }

  /**
   * The user has settled the bank for the card number `cardNo`, by picking it or by going on to the
   * confirmation: a look-up still under way, or a later one of the same number, no longer counts.
   */
  settle(cardNo: string): void {
    this.lookUps++;
    this.settledFor = cardNo;
  }
}
