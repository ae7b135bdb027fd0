import { ViewModelNet } from 'qv_common_utils/base/view_model/view_model_net';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { isJsonMap, JsonReadException } from 'qv_common_utils/utils/json_reader';
import type { WalletInfoModelBak } from '../../model/wallet_info_model_bak';
import type { WalletRecordModel } from '../../model/wallet_record_model';
import { WalletTypeModel } from '../../model/wallet_type_model';
import { ABCRecord } from '../adapter/abc_record';
import { PingAnRecord } from '../adapter/ping_an_record';
import type { WalletRecordAdapter } from '../adapter/wallet_record_adapter';
import { getWalletList } from '../../service/wallet_list_calls';
import { walletViewModelTag } from '../../service/wallet_list_request';
import { missingSettleType } from '../../model/codes/settle_type';
import { noPingAnWalletCode } from '../../model/codes/wallet_error_code';
import { hasAbcRecords, pingAnWalletName } from '../../model/codes/wallet_type';

/** Shown until the wallet list arrives: the Ping An wallet. */
function builtInWallet(): WalletTypeModel {
  const wallet = new WalletTypeModel();
  wallet.walletName = pingAnWalletName;
  return wallet;
}

function readWallets(list: unknown[]): WalletTypeModel[] {
  return list.map((element, index) => {
    if (!isJsonMap(element)) throw new JsonReadException(`钱包列表[${index}] 应为JSON对象`);
    return WalletTypeModel.fromJson(element);
  });
}

/**
 * The wallet home: the user's wallets, the selected wallet's summary (`model`) and its records, page by
 * page. Answers that arrive after the user moved on are dropped: one of a wallet that is no longer
 * selected (or of a wallet list that was reloaded since), and a record page of a list that a newer
 * page 1 replaced. Everything else applies in arrival order.
 */
export class WalletViewModel extends ViewModelNet<WalletInfoModelBak> {
  /** The last record page asked for. */
  page = 1;
  records: WalletRecordModel[] = [];
  wallets: WalletTypeModel[] = [];
  currentWallet = builtInWallet();

  private adapter: WalletRecordAdapter | null = null;
  /** Grows with each wallet-list load and each selection; an answer asked for under an older one is stale. */
  private selection = 0;
  /** Grows with each request for page 1; a page asked for under an older one is stale. */
  private recordList = 0;
  /** The adapter's `noMore` as the last page that was taken left it. */
  private takenNoMore = false;

  /** Fixed, so that the request sent at launch, before this model exists, goes under it too. */
  override getTagName(): string {
    return walletViewModelTag;
  }

  /** The selected wallet's adapter; there is none before `initWallet`. */
  get recordAdapter(): WalletRecordAdapter {
    if (this.adapter === null)
      throw new Error('WalletViewModel.recordAdapter was read before a wallet was selected');
    return this.adapter;
  }

  override async loadData(): Promise<void> {
    await this.getWalletList();
  }

  /** Selects the first wallet of the list; an empty list is an error, a result that is no list is empty. */
  async getWalletList(): Promise<void> {
    const selection = ++this.selection;
    await getWalletList(
      (_code, message) => {
        if (selection === this.selection) this.setError(message);
      },
      (result, message) => {
        if (selection !== this.selection) return;
        if (!Array.isArray(result)) {
          this.setEmpty();
          return;
        }
        this.wallets = readWallets(result);
        const first = this.wallets[0];
        if (first === undefined) this.setError(message);
        else this.initWallet(first);
      },
    );
  }

  /** Selects `wallet` and starts loading its summary and first record page (not awaited). */
  initWallet(wallet: WalletTypeModel): void {
    this.selection++;
    this.page = 1;
    this.currentWallet = wallet;
    const tag = this.getTagName();
    this.adapter = hasAbcRecords(wallet.bankId)
      ? new ABCRecord(wallet.collectionChannelId ?? missingSettleType, tag)
      : new PingAnRecord(tag);
    this.takenNoMore = false;
    void this.getWalletAccountWithBind();
  }

  /**
   * Reloads the selected wallet's summary, then its page 1. Before any wallet was selected (the list
   * ended empty or failed) it reloads the wallet list instead.
   */
  async getWalletAccountWithBind({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const adapter = this.adapter;
    if (adapter === null) {
      await this.loadData();
      return;
    }
    const selection = this.selection;
    const answer = await adapter.getWalletApi(showLoading);
    if (selection !== this.selection) return;
    const summary = answer.data;
    if (answer.viewState === ViewState.succeed && summary !== undefined) {
      this.model = summary;
      this.notifyListeners();
      this.page = 1;
      await this.getWalletAccount(1);
    } else if (answer.code === noPingAnWalletCode) {
      this.setEmpty();
    } else {
      this.setError(answer.message);
    }
  }

  /** Fetches one record page (page 1 replaces the list, others append); answers whether it was the last. */
  async getWalletAccount(page: number): Promise<boolean> {
    const adapter = this.recordAdapter;
    const selection = this.selection;
    if (page === 1) this.recordList++;
    const recordList = this.recordList;
    const answer = await adapter.getRecordApi(page);
    if (selection !== this.selection || recordList !== this.recordList) {
      // The stale page already moved the adapter's flag; put back what the shown list says.
      if (adapter === this.adapter) adapter.noMore = this.takenNoMore;
      return this.recordAdapter.noMore;
    }
    if (answer.viewState === ViewState.succeed) {
      const lines = answer.data ?? [];
      this.records = page === 1 ? [...lines] : [...this.records, ...lines];
      this.setSucceed();
    } else {
      this.setError(answer.message);
    }
    this.takenNoMore = adapter.noMore;
    return adapter.noMore;
  }

  /** The load-more of the record list. */
  async onLoad(): Promise<boolean> {
    this.page += 1;
    return this.getWalletAccount(this.page);
  }
}
