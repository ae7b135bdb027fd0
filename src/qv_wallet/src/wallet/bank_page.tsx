/*
 * Keeps two views mounted and shows one at a time through `hidden`. `BankViewModel` feeds the
 * popular grid and the paged list, and `LoadMoreList` calls `loadMore` when more rows are wanted.
 * The search gets the same wallet arguments, plus a focus ref and a cancel callback that brings
 * the list back. A bank tapped in the grid or the list goes to the same `pick`.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import searchIcon from '../../assets/images/icon_search.svg';
import { useNotifier } from 'toolkit/change_notifier/use_notifier';
import { LoadMoreController } from 'toolkit/load_more_list/load_more_controller';
import { LoadMoreList } from 'toolkit/load_more_list/load_more_list';
import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';
import { QVFooter } from 'qv_component_library/components/other/qv_refresh';
import {
  QVViewModelState,
  retryingErrorWidget,
} from 'qv_component_library/components/page_template/qv_view_model_state';
import { useViewModelState } from 'qv_component_library/components/page_template/view_model_stateful_state';
import type { BankInfoModel } from '../model/bank_info_model';
import type { BankPageArguments } from '../navigation/wallet_route_arguments';
import { BankSearchPage } from './bank_search_page';
import { BankViewModel } from './provider/bank_view_model';
import { PopularBankGrid } from './widget/binding/popular_bank_grid';
import { TextRowList } from './widget/binding/text_row_list';
import { usePickBank } from './widget/binding/use_pick_bank';
import styles from './bank_page.module.css';

const bankName = (bank: BankInfoModel) => bank.name;

/**
 * "请选择开户银行": the wallet's banks with the popular ones on top, and the search beside them. The
 * screen closes with the picked `BankInfoModel` as its result; back closes it with none.
 */
export function QVBankPage({ supportType, walletType, settleType }: BankPageArguments) {
  const pick = usePickBank();
  const viewModel = useViewModelState(() => new BankViewModel(supportType, walletType, settleType));
  useNotifier(viewModel);
  // The initialiser runs once, so all renders share one controller, which the effect disposes on
  // unmount.
  const [controller] = useState(() => new LoadMoreController());
  useEffect(() => () => controller.dispose(), [controller]);
  /** 0 the bank list, 1 the search. */
  const [view, setView] = useState(0);
  const searchFocus = useRef<HTMLInputElement>(null);
  const listView = useRef<HTMLDivElement>(null);
  const searchView = useRef<HTMLDivElement>(null);

  const openSearch = () => {
    // iOS raises the keyboard only for a focus within the tap itself, so the search view is shown
    // before the next render does it.
    if (listView.current) listView.current.hidden = true;
    // This has to come before the focus call, because an element inside a hidden view can't take
    // focus.
    if (searchView.current) searchView.current.hidden = false;
    searchFocus.current?.focus();
    // Brings the state in line with what was just done by hand. If it stayed 0, the later
    // `setView(0)` on cancel would be no change, and the search would remain on show.
    setView(1);
  };

  // `onLoad` tells whether the list is at its end, and the controller must hear one of the two
  // outcomes for the pull to finish.
  const loadMore = async () => {
    const noMore = await viewModel.onLoad();
    if (noMore) controller.loadNoData();
    else controller.loadComplete();
  };

  // `BankSearchPage` is hidden and not removed, so its text and results are still there when the
  // user returns to it after cancelling.
  const content = () => (
    <div class={styles.views}>
      <div ref={listView} class={styles.view} hidden={view !== 0}>
        <div class={styles.top}>
          <button type="button" class={styles.searchBox} onClick={openSearch}>
            <img src={searchIcon} width={20} height={20} alt="" />
            搜索
          </button>
          {viewModel.popularBanks.length > 0 && (
            <PopularBankGrid banks={viewModel.popularBanks} onPick={pick} />
          )}
        </div>
        <LoadMoreList controller={controller} onLoading={loadMore} footer={QVFooter} class={styles.list}>
          <TextRowList label="全部银行" items={viewModel.model} text={bankName} onTap={pick} />
        </LoadMoreList>
      </div>
      <div ref={searchView} class={styles.view} hidden={view !== 1}>
        <BankSearchPage
          supportType={supportType}
          walletType={walletType}
          settleType={settleType}
          onCancel={() => setView(0)}
          searchFocus={searchFocus}
        />
      </div>
    </div>
  );

  return (
    <QVViewModelState
      viewModel={viewModel}
      setAppbar={() => <QVAppbar title="请选择开户银行" />}
      succeedWidget={content}
      errorWidget={retryingErrorWidget(viewModel, '加载失败')}
    />
  );
}
