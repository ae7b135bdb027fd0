import { ViewModelNet } from 'qv_common_utils/base/view_model/view_model_net';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import type { ExactInt } from 'qv_common_utils/utils/json_reader';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { WalletInfoModelBak } from '../../model/wallet_info_model_bak';
import { WalletNetService } from '../../service/wallet_net_service';
import { ABCRecord } from '../adapter/abc_record';
import { PingAnRecord } from '../adapter/ping_an_record';
import type { WalletRecordAdapter } from '../adapter/wallet_record_adapter';
import { compareMoney, moneyDecimal, yuanDecimal } from '../utils/money_decimal';
import { isPingAnWallet } from '../../model/codes/wallet_type';
import { OneAtATime } from './one_at_a_time';

/** Why an amount cannot be withdrawn, in the order the checks run. */
export type AmountProblem = 'belowMinimum' | 'aboveMaximum' | 'aboveBalance';

const minimum = yuanDecimal(10);
const maximum = yuanDecimal(1000000);

const withdrawalFailed = '提现失败，请联系客服';
const unbindFailed = '解绑失败，请联系客服';

/**
 * The withdrawal screen's wallet: its summary (`model`, the balance and the bound card) and the
 * withdrawal and unbind requests. While one of those requests is under way it sends no other, so a
 * second tap never withdraws twice; once the card is unbound it sends none at all, since the screen is
 * closing and its card is gone.
 */
export class WithdrawalPageProvider extends ViewModelNet<WalletInfoModelBak> {
  /** Set on the first fetch. */
  recordAdapter: WalletRecordAdapter | null = null;
  private readonly requests = new OneAtATime();
  private cardUnbound = false;

  constructor(
    readonly walletType: number,
    /** Every request of an ABC wallet needs it. */
    readonly settleType: number | null,
  ) {
    super();
    this.model = new WalletInfoModelBak();
  }

  override loadData(): Promise<void> {
    return this.getData();
  }

  /**
   * Fetches the summary with the loading overlay. A failure shows the back-end's message as a toast.
   * An ABC wallet without a settlement type cannot ask for its summary: the error state, nothing sent.
   */
  async getData(): Promise<void> {
    const tag = this.getTagName();
    let adapter: WalletRecordAdapter;
    if (isPingAnWallet(this.walletType)) adapter = new PingAnRecord(tag);
    else if (this.settleType !== null) adapter = new ABCRecord(this.settleType, tag);
    else {
      this.setError('');
      return;
    }
    adapter.noMore = false;
    this.recordAdapter = adapter;
    const answer = await adapter.getWalletApi(true);
    if (answer.viewState === ViewState.succeed && answer.data !== undefined) {
      this.model = answer.data;
      this.setSucceed();
    } else if (answer.viewState === ViewState.succeed) {
      this.setError(answer.message);
    } else {
      this.setError(answer.message);
      QVToast.showText(answer.message);
    }
  }

  /**
   * The amount limits, in this order: at least 10 yuan, at most 1000000 yuan, at most the balance. Every
   * digit of the text counts, none is rounded away, and the balance counts as the text the screen shows.
   */
  checkAmount(text: string): AmountProblem | null {
    const amount = moneyDecimal(text);
    // The field lets only well-formed amounts through, so `null` is not expected; it cannot be withdrawn.
    if (amount === null || compareMoney(amount, minimum) < 0) return 'belowMinimum';
    if (compareMoney(amount, maximum) > 0) return 'aboveMaximum';
    if (compareMoney(amount, yuanDecimal(this.model.amount)) > 0) return 'aboveBalance';
    return null;
  }

  /**
   * Withdraws `amount` (as typed) to the bound account: Ping An or ABC with its settlement type. True when
   * the back-end accepted it; otherwise a toast has been shown (none when another request is under way).
   */
  getSaveWithdrawals(bankAccountId: ExactInt | null, amount: string): Promise<boolean> {
    const settleType = this.settleType;
    return this.send(withdrawalFailed, () => {
      if (bankAccountId === null) return null;
      if (isPingAnWallet(this.walletType)) return WalletNetService.getSaveWithdrawals(bankAccountId, amount);
      return settleType === null ? null : WalletNetService.abcWithdrawals(bankAccountId, amount, settleType);
    });
  }

  /**
   * Unbinds the card of account `id`. True when done, and from then on this wallet sends nothing more;
   * otherwise a toast has been shown (as above).
   */
  getUnBind(id: ExactInt | null): Promise<boolean> {
    return this.send(
      unbindFailed,
      () => (id === null ? null : WalletNetService.getUnBindBank(id)),
      () => (this.cardUnbound = true),
    );
  }

  /** `request` answers null when the wallet lacks what the request needs; then nothing is sent. */
  private async send(
    fallback: string,
    request: () => Promise<HttpBaseData<unknown>> | null,
    onSucceed?: () => void,
  ): Promise<boolean> {
    if (this.requests.isUnderWay || this.cardUnbound) return false;
    const pending = request();
    if (pending === null) {
      QVToast.showText(fallback);
      return false;
    }
    const answer = await this.requests.send(() => pending);
    if (answer === null) return false;
    if (answer.viewState === ViewState.succeed) {
      onSucceed?.();
      return true;
    }
    QVToast.showText(answer.message || fallback);
    return false;
  }
}
