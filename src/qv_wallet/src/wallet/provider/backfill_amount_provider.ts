import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { ViewModelNet } from 'qv_common_utils/base/view_model/view_model_net';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import { getAbcBindBankData, getBindingBankInfo } from '../../service/wallet_binding_calls';
import { WalletNetService } from '../../service/wallet_net_service';
import { missingSettleType } from '../../model/codes/settle_type';
import { isPingAnWallet } from '../../model/codes/wallet_type';
import { OneAtATime } from './one_at_a_time';

/** The bound account whose binding the backfilled amount confirms, as the screen shows it. */
export interface BoundAccount {
  bankName: string;
  accountNo: string;
  phone: string;
}

/** A record that names none of the three has no account to show. */
function boundAccount(
  bankName: string | null,
  accountNo: string | null,
  phone: string | null,
): BoundAccount | null {
  if (!bankName && !accountNo && !phone) return null;
  return { bankName: bankName ?? '', accountNo: accountNo ?? '', phone: phone ?? '' };
}

/**
 * The backfill amount screen's model: the bound account, loaded as soon as the model is created (Ping An's
 * under the loading overlay), and the confirmation and resend requests, one at a time.
 */
export class BackfillAmountProvider extends ViewModelNet<BoundAccount> {
  private readonly requests = new OneAtATime();

  constructor(
    readonly walletType: number,
    /** Every call of an ABC wallet carries it. */
    readonly settleType: number | null,
  ) {
    super();
    this.model = { bankName: '', accountNo: '', phone: '' };
  }

  /** A confirmation or a resend has been sent and has not been answered yet. */
  get isSending(): boolean {
    return this.requests.isUnderWay;
  }

  override loadData(): Promise<void> {
    return this.getData();
  }

  /**
   * Loads the bound account. A failure shows the error view and the back-end's message as a toast; an
   * answer without an account (or an ABC wallet without a settlement type, which cannot ask) the error
   * view alone.
   */
  async getData(): Promise<void> {
    const loaded = await this.fetchAccount();
    if (loaded === null) return this.setError('');
    const { answer, account } = loaded;
    if (answer.viewState !== ViewState.succeed) {
      this.setError(answer.message);
      return QVToast.showPlain(answer.message);
    }
    if (account === null) return this.setError('');
    this.model = account;
    this.setSucceed();
  }

  /**
   * Confirms the binding with the amount (and, for Ping An, the SMS code) as typed. The answer, or null
   * while another request is under way (nothing sent). A refusal is toasted.
   */
  submit(amount: string, code: string): Promise<HttpBaseData<unknown> | null> {
    return this.send(() =>
      isPingAnWallet(this.walletType)
        ? WalletNetService.getTransferValid(amount, code)
        : WalletNetService.getValidationConfirm(amount, this.settleType ?? missingSettleType),
    );
  }

  /** Asks for the Ping An SMS code again; answered as `submit`. */
  resendCode(): Promise<HttpBaseData<unknown> | null> {
    return this.send(() => WalletNetService.getReBind());
  }

  private async send(request: () => Promise<HttpBaseData<unknown>>): Promise<HttpBaseData<unknown> | null> {
    const answer = await this.requests.send(request);
    if (answer && answer.viewState !== ViewState.succeed) QVToast.showPlain(answer.message);
    return answer;
  }

  /** The answer and the account it names; null when nothing can be asked. */
  private async fetchAccount(): Promise<{
    answer: HttpBaseData<unknown>;
    account: BoundAccount | null;
  } | null> {
    const tag = this.getTagName();
    if (isPingAnWallet(this.walletType)) {
      const answer = await getBindingBankInfo(tag, true);
      const record = answer.data;
      return {
        answer,
        account: record ? boundAccount(record.bankName, record.accountNo, record.phone) : null,
      };
    }
    if (this.settleType === null) return null;
    const answer = await getAbcBindBankData(this.settleType, tag);
    const record = answer.data;
    return {
      answer,
      account: record ? boundAccount(record.bankCardName, record.bankCardNumber, record.phone) : null,
    };
  }
}
