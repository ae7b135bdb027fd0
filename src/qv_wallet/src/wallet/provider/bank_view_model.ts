import { ViewModelNet } from 'qv_common_utils/base/view_model/view_model_net';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import type { BankInfoModel } from '../../model/bank_info_model';
import { requestBankPage, type BankListSource } from '../../service/bank_list_request';

/**
 * The bank screen's list (`model`): the banks of the wallet's bank list, page by page, and the popular
 * banks of the first page. Page 1 starts the list afresh, so a retry after a failed later page shows
 * every bank once and load-more goes on from page 2.
 */
export class BankViewModel extends ViewModelNet<BankInfoModel[]> implements BankListSource {
  popularBanks: BankInfoModel[] = [];
  isFirstLoad = true;
  /** The last page asked for by load-more. */
  page = 1;

  constructor(
    readonly supportType: number,
    readonly walletType: number,
    readonly settleType: number | null,
  ) {
    super();
  }

  override async initData(): Promise<void> {
    this.model = [];
    await super.initData();
  }

  override async loadData(): Promise<void> {
    await this.getBankList();
  }

  /** Loads one page; true when there is no page after it (false when the page did not arrive). */
  async getBankList({ page = 1 }: { page?: number } = {}): Promise<boolean> {
    const answer = await requestBankPage(this, {
      keyword: '',
      page,
      showLoading: false,
      tag: this.getTagName(),
    });
    const banks = answer.data;
    if (answer.viewState === ViewState.succeed && banks !== undefined) {
      if (this.isFirstLoad) {
        this.isFirstLoad = false;
        this.popularBanks = banks.popularBankList;
      }
      if (page === 1) {
        this.page = 1;
        this.model = [];
      }
      if (banks.list.length > 0) this.model = [...this.model, ...banks.list];
      this.setSucceed();
      return page >= banks.pageCount;
    }
    if (answer.viewState === ViewState.empty) this.setEmpty();
    else this.setError(answer.message);
    return false;
  }

  /** The list's load-more: the page after the last one asked for. */
  onLoad(): Promise<boolean> {
    this.page += 1;
    return this.getBankList({ page: this.page });
  }
}
