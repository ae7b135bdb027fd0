/*
 * Draws the wallet home from a single view model, whose state decides whether the content, the
 * empty state or the error widget shows. Switching wallets and the refresh event both clear the
 * list controller's end mark before new data is loaded, and paging sets that mark again when the
 * view model reports no more records. The withdraw button hands the current model and wallet to a
 * module that is imported on demand.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useNotifier } from 'toolkit/change_notifier/use_notifier';
import { debugPrint } from 'toolkit/debug_print';
import { logChunkFailure } from 'toolkit/log_chunk_failure';
import { LoadMoreController } from 'toolkit/load_more_list/load_more_controller';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { EventBusUtils } from 'qv_common_utils/utils/event_bus_utils';
import {
  QVViewModelState,
  retryingErrorWidget,
} from 'qv_component_library/components/page_template/qv_view_model_state';
import { useViewModelState } from 'qv_component_library/components/page_template/view_model_stateful_state';
import type { WalletTypeModel } from '../model/wallet_type_model';
import { RefreshWalletEvent } from '../service/event_bus/refresh_wallet_event';
import { WalletViewModel } from './provider/wallet_view_model';
import { WalletType } from '../model/codes/wallet_type';
import { leaveWallet, WalletAppBar } from './widget/home/wallet_app_bar';
import { AbcCard, PingAnCard } from './widget/home/wallet_cards';
import { WalletEmptyState } from './widget/home/wallet_empty_state';
import { WalletRecordList } from './widget/home/wallet_record_list';
import { WalletSwitcher } from './widget/home/wallet_switcher';
import styles from './wallet_page.module.css';

/** "我的钱包": the selected wallet's balance and card, the wallet switcher and the record list. */
export function QVWalletPage() {
  const navigator = useNavigator();
  const viewModel = useViewModelState(() => new WalletViewModel());
  // At once, not on the next frame: the answer that completes the first screen shows without waiting.
  useNotifier(viewModel, 'now');
  // The initializer runs once, so the same controller survives every redraw; a new one per render
  // would lose the end mark and make the effect below subscribe again.
  const [records] = useState(() => new LoadMoreController());
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it, and setting it causes no redraw.
  const deciding = useRef(false);

  useEffect(() => {
    const subscription = EventBusUtils.on(RefreshWalletEvent, () => {
      debugPrint('刷新钱包');
      records.resetNoData();
      void viewModel.getWalletAccountWithBind({ showLoading: true });
    });
    // Without the cancel, a page that has been left would go on reloading its wallet at every
    // refresh event.
    return () => subscription.cancel();
  }, [viewModel, records]);

  // The end mark belongs to the previous wallet's records, so it is cleared first; left in place,
  // it would carry over to the new wallet's list. The loading state is set before the view model
  // is given the new wallet.
  const selectWallet = (wallet: WalletTypeModel) => {
    records.resetNoData();
    viewModel.setLoading();
    viewModel.initWallet(wallet);
  };
  const loadMore = async () => {
    // True means the list has ended. The controller has to hear one of the two outcomes after a
    // load, as that is how it learns that the load is over.
    const noMore = await viewModel.onLoad();
    if (noMore) records.loadNoData();
    else records.loadComplete();
  };
  // Worked out on each render, so the app bar, the band and the card change together. Any bank id
  // other than Ping An's gets the ABC look.
  const isPingAn = viewModel.currentWallet.bankId === WalletType.pingAn;

  // The empty state is given its own `onBack`, so the bar is left out there.
  const appBar = () =>
    viewModel.viewState === ViewState.empty ? null : <WalletAppBar isPingAn={isPingAn} />;

  const content = () => (
    <div class="qv-page">
      <div class={isPingAn ? styles.band : `${styles.band} ${styles.abc}`}>
        {viewModel.wallets.length > 1 && (
          <WalletSwitcher
            wallets={viewModel.wallets}
            currentWallet={viewModel.currentWallet}
            pathType={0}
            onSelect={selectWallet}
          />
        )}
        {isPingAn ? (
          <PingAnCard model={viewModel.model} onWithdraw={withdraw} />
        ) : (
          <AbcCard model={viewModel.model} onWithdraw={withdraw} />
        )}
      </div>
      <WalletRecordList records={viewModel.records} controller={records} onLoadMore={loadMore} />
    </div>
  );

  // The decisions and their dialogs are fetched on the first tap, so the first screen opens sooner. A
  // second tap while that runs is dropped: it would open a second dialog or push the screen twice.
  function withdraw() {
    if (deciding.current) return;
    deciding.current = true;
    // Taken at the tap, so the wallet handed over is the one the user saw, even if another is
    // selected while the module loads.
    const entry = { navigator, model: viewModel.model, currentWallet: viewModel.currentWallet };
    // `logChunkFailure` is the second argument of `then`, so it receives only a failed import, not
    // an error thrown by `onWithdrawalClick`. The guard is released in both cases, and as soon as
    // the dialog or push has been started, not when the dialog closes.
    void import('./wallet_withdrawal_entry')
      .then(({ onWithdrawalClick }) => onWithdrawalClick(entry), logChunkFailure)
      .finally(() => (deciding.current = false));
  }

  return (
    <QVViewModelState
      viewModel={viewModel}
      setAppbar={appBar}
      succeedWidget={content}
      emptyWidget={() => (
        <WalletEmptyState
          wallets={viewModel.wallets}
          currentWallet={viewModel.currentWallet}
          onBack={leaveWallet}
          onSelectWallet={selectWallet}
        />
      )}
      errorWidget={retryingErrorWidget(viewModel, '加载失败')}
    />
  );
}
