/*
 * Connects one view model to the withdrawal screen: the model supplies the card, the balance and
 * the amount check, and carries out the two requests. Withdrawing and unbinding follow the same
 * path: await the model, stop on a falsy result, otherwise fire `RefreshWalletEvent` and leave the
 * page if it is still in front. The amount field's ref is shared by the form, the keyboard hook,
 * the delayed focus and the handlers that blur it. Delayed steps go through one set of timers,
 * which is emptied of effect on unmount.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useBlankAreaTap } from 'toolkit/blank_area_tap';
import { useNotifier } from 'toolkit/change_notifier/use_notifier';
import { showDialog } from 'toolkit/modal/show_modal';
import { useNavigator, useIsInFront } from 'toolkit/navigator/navigator_context';
import { PageRoute } from 'toolkit/navigator/page_route';
import { BackMethod } from 'qv_common_utils/platform_channel/back_method_mixin';
import { EventBusUtils } from 'qv_common_utils/utils/event_bus_utils';
import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';
import { QVViewModelState } from 'qv_component_library/components/page_template/qv_view_model_state';
import { useViewModelState } from 'qv_component_library/components/page_template/view_model_stateful_state';
import { QVErrorWidget } from 'qv_component_library/components/state_widget/common_widget';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import type { WithdrawalArguments } from '../navigation/wallet_route_arguments';
import { RefreshWalletEvent } from '../service/event_bus/refresh_wallet_event';
import { CommonProblemPage } from './common_problem_page';
import { WithdrawalPageProvider } from './provider/withdrawal_provider';
import { SuccessfulApplicationPage } from './successful_application_page';
import { BindStatus } from '../model/codes/bind_status';
import { isPingAnWallet } from '../model/codes/wallet_type';
import { WithdrawalAmountForm } from './widget/withdrawal/withdrawal_amount_form';
import { WithdrawalUnbindDialog } from './widget/withdrawal/withdrawal_unbind_dialog';
import { useWithdrawalKeyboard } from './widget/withdrawal/withdrawal_keyboard';
import { WithholdingRulesPage } from './withholding_rules_page';
import styles from './withdrawal_page.module.css';

/**
 * "提现": withdraws from the wallet to its bound card, with the amount checked as it is typed. A Ping An
 * wallet may also unbind its card here. A withdrawal that went through replaces this screen by the
 * result page; an unbinding closes it.
 */
export function WithdrawalPage({ walletType, settleType }: WithdrawalArguments) {
  const navigator = useNavigator();
  const inFront = useIsInFront();
  const input = useRef<HTMLInputElement>(null);
  const scroll = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  // The hook gets the same three refs that the markup below attaches. Its `spacer` becomes the
  // pixel height of the empty block at the end of the scroll area.
  const keyboard = useWithdrawalKeyboard({ scroll, card, input });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and changed in place, so the cleanup also sees timers added after
    // this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = (action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // A timer that has fired drops its own handle first, so the set holds only timers still
      // waiting.
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  };

  // The focus is delayed by 500 ms and uses `?.` because the field may not exist: with an unbound
  // card the form is not rendered and the ref stays null.
  const viewModel = useViewModelState(
    () => new WithdrawalPageProvider(walletType, settleType),
    () => later(() => input.current?.focus(), 500),
  );
  useNotifier(viewModel);

  // A falsy result ends here, with the page left in place and no refresh event.
  const withdraw = async (amount: string) => {
    if (!(await viewModel.getSaveWithdrawals(viewModel.model.id, amount))) return;
    // Another page may have been opened while the request ran. The result page is then not shown,
    // but the refresh event still goes out because the withdrawal succeeded.
    if (inFront()) navigator.pushReplacement(new PageRoute({}, () => <SuccessfulApplicationPage />));
    EventBusUtils.fire(new RefreshWalletEvent());
  };

  const unbind = async () => {
    if (!(await viewModel.getUnBind(viewModel.model.id))) return;
    EventBusUtils.fire(new RefreshWalletEvent());
    QVToast.showText('解绑成功');
    // `inFront()` is asked when the timer fires, not when it is set, so a page opened during the
    // 500 ms is not closed by mistake. The delay also leaves the toast on view before the page
    // closes.
    later(() => inFront() && BackMethod.back(navigator), 500);
  };

  // Nothing is unbound by the tap itself; the request starts only from the dialog's `onConfirm`.
  const showUnbound = () => {
    input.current?.blur();
    void showDialog(<WithdrawalUnbindDialog onConfirm={() => void unbind()} />, { navigator });
  };

  // Takes a builder rather than an element, so the page is created by its route. The field is
  // blurred first so that it does not keep the focus under the new page.
  const open = (page: () => ComponentChildren) => {
    input.current?.blur();
    void navigator.push(new PageRoute({}, page));
  };

  // Spread on the scroll area only. A tap on the bank name blurs the field, while one on the
  // unbind button does not count as blank and blurs through `showUnbound` instead.
  const blankAreaTap = useBlankAreaTap(() => input.current?.blur());

  const content = () => (
    <div class={`qv-page ${styles.content}`}>
      <div ref={scroll} class={`qv-page-body ${styles.scroll}`} {...blankAreaTap}>
        <section class={`${styles.card} ${styles.bankRow}`}>
          <div class={styles.bank}>
            <p class={styles.bankName}>{String(viewModel.model.bankName)}</p>
            <p class={styles.accountNo}>{String(viewModel.model.accountNo)}</p>
          </div>
          {isPingAnWallet(walletType) && (
            <button type="button" class={styles.action} onClick={showUnbound}>
              解绑
            </button>
          )}
        </section>

        <WithdrawalAmountForm
          balance={viewModel.model.amount}
          checkAmount={(amount) => viewModel.checkAmount(amount)}
          inputRef={input}
          cardRef={card}
          onAmountFocus={keyboard.onAmountFocus}
          onShowRules={() => open(() => <WithholdingRulesPage />)}
          onWithdraw={(amount) => void withdraw(amount)}
        />
        <div style={{ height: `${keyboard.spacer}px` }} />
      </div>
      <button type="button" class={styles.problems} onClick={() => open(() => <CommonProblemPage />)}>
        常见问题
      </button>
    </div>
  );

  // An unbound card counts as a successful load, so it is tested inside `succeedWidget` and has
  // its own message, apart from the one for a failed load.
  return (
    <QVViewModelState
      viewModel={viewModel}
      setAppbar={() => <QVAppbar title="提现" />}
      succeedWidget={() =>
        viewModel.model.bindStatus === BindStatus.unbound ? (
          <QVErrorWidget messageText="您还没绑定银行卡" />
        ) : (
          content()
        )
      }
      errorWidget={() => <QVErrorWidget messageText="加载失败" />}
    />
  );
}
