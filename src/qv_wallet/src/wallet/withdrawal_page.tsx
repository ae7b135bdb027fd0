import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import clearIcon from '../../assets/images/icon_clear.svg';
import rmbIcon from '../../assets/images/icon_rmb.svg';
import { useNotifier } from '../../../toolkit/change_notifier/use_notifier';
import { debugPrint } from '../../../toolkit/debug_print';
import { showDialog } from '../../../toolkit/modal/show_modal';
import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator_context';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import { FilteringTextInputFormatter } from '../../../toolkit/text_input/filtering_text_input_formatter';
import { FormattedInput } from '../../../toolkit/text_input/formatted_input';
import { BackMethod } from '../../../qv_common_utils/src/platform_channel/back_method_mixin';
import { doubleText } from '../../../qv_common_utils/src/utils/double_text';
import { EventBusUtils } from '../../../qv_common_utils/src/utils/event_bus_utils';
import { ButtonNotarizeWidget } from '../../../qv_component_library/src/components/button/button_notarize_widget';
import { QVAppbar } from '../../../qv_component_library/src/components/navbar/qv_appbar';
import { QVViewModelState } from '../../../qv_component_library/src/components/page_template/qv_view_model_state';
import { useViewModelState } from '../../../qv_component_library/src/components/page_template/view_model_stateful_state';
import { QVErrorWidget } from '../../../qv_component_library/src/components/state_widget/common_widget';
import { QVToast } from '../../../qv_component_library/src/components/toast/qv_toast';
import type { WithdrawalArguments } from '../route/wallet_route_arguments';
import { RefreshWalletEvent } from '../service/event_bus/refresh_wallet_event';
import { CommonProblemPage } from './common_problem_page';
import { WithdrawalPageProvider, type AmountProblem } from './provider/withdrawal_provider';
import { SuccessfulApplicationPage } from './successful_application_page';
import { BindStatus } from './utils/bind_status';
import { MoneyInputFormatter } from './utils/money_input_formatter';
import { isPingAnWallet } from './utils/wallet_type';
import { WithdrawalUnbindDialog } from './widget/withdrawal_unbind_dialog';
import { useWithdrawalKeyboard } from './widget/withdrawal_keyboard';
import { WithholdingRulesPage } from './withholding_rules_page';
import styles from './withdrawal_page.module.css';

const amountFormatters = [new FilteringTextInputFormatter(/[0-9.]/), new MoneyInputFormatter(2)];

/** The red line under the amount while it is typed. */
const errorLines: Record<AmountProblem, string> = {
  belowMinimum: '金额需不少于 10 元',
  aboveMaximum: '单笔提现不可超 100 万',
  aboveBalance: '超出钱包余额',
};

/** The toast of a tap on "提现" with an amount that cannot be withdrawn. */
const submitToasts: Record<AmountProblem, string> = {
  belowMinimum: '提现金额需要不少于 10 元',
  aboveMaximum: '提现金额需要不大于 100 万元',
  aboveBalance: '超出钱包余额',
};

// The submit button while the amount cannot be withdrawn: the lightest grey that white text stays
// readable on (contrast 4.5:1).
const notReadyGrey = '#767676';

// These views stand alone: their picture retries nothing.
const noRetry = () => {};

// The clear icon and "全部" edit the field, so a tap on them leaves the focus (and the keyboard) there.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * "提现": withdraws from the wallet to its bound card, with the amount checked as it is typed. A Ping An
 * wallet may also unbind its card here. A withdrawal that went through replaces this screen by the
 * result page; an unbinding closes it.
 */
export function WithdrawalPage({ walletType, settleType }: WithdrawalArguments) {
  const navigator = useNavigator();
  const route = useRoute();
  const input = useRef<HTMLInputElement>(null);
  const scroll = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const [text, setText] = useState('');
  const [canSubmit, setCanSubmit] = useState(false);
  /** null: the error line is hidden. */
  const [error, setError] = useState<string | null>(null);
  const [clearHidden, setClearHidden] = useState(true);
  const keyboard = useWithdrawalKeyboard({ scroll, card, input });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = (action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  };

  const viewModel = useViewModelState(
    () => new WithdrawalPageProvider(walletType, settleType),
    () => later(() => input.current?.focus(), 500),
  );
  useNotifier(viewModel);
  // Navigation after an answer only while this screen is still the one in front.
  const inFront = () => navigator.topRoute === route;

  const onAmountChange = (value: string) => {
    debugPrint(`change ${value}`);
    setText(value);
    if (value === '') {
      setError(null);
      setCanSubmit(false);
      setClearHidden(true);
      return;
    }
    setClearHidden(false);
    const problem = viewModel.checkAmount(value);
    setError(problem && errorLines[problem]);
    setCanSubmit(problem === null);
  };

  const clear = () => {
    setText('');
    setCanSubmit(false);
    setClearHidden(true);
  };

  // The balance goes in as the hint writes it; an amount under 10 or over 1000000 keeps the button as it was.
  const withdrawAll = () => {
    const all = doubleText(viewModel.model.amount);
    setText(all);
    setClearHidden(false);
    const problem = viewModel.checkAmount(all);
    if (problem === 'belowMinimum' || problem === 'aboveMaximum') {
      setError(errorLines[problem]);
    } else {
      setError(null);
      setCanSubmit(true);
    }
  };

  const submit = async () => {
    if (text === '') return;
    const problem = viewModel.checkAmount(text);
    if (problem) {
      QVToast.showText(submitToasts[problem]);
      return;
    }
    if (!(await viewModel.getSaveWithdrawals(viewModel.model.id, text))) return;
    if (inFront()) navigator.pushReplacement(new PageRoute({}, () => <SuccessfulApplicationPage />));
    EventBusUtils.fire(new RefreshWalletEvent());
  };

  const unbind = async () => {
    if (!(await viewModel.getUnBind(viewModel.model.id))) return;
    EventBusUtils.fire(new RefreshWalletEvent());
    QVToast.showText('解绑成功');
    later(() => inFront() && BackMethod.back(navigator), 500);
  };

  const showUnbound = () => {
    input.current?.blur();
    void showDialog(<WithdrawalUnbindDialog onConfirm={() => void unbind()} />, { navigator });
  };

  const open = (page: () => ComponentChildren) => {
    input.current?.blur();
    void navigator.push(new PageRoute({}, page));
  };

  const blurOnEmptyArea = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest('button, input')) input.current?.blur();
  };

  const content = () => (
    <div class={styles.content}>
      <div ref={scroll} class={styles.scroll} onClick={blurOnEmptyArea}>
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

        <section ref={card} class={`${styles.card} ${styles.amountCard}`}>
          <div class={styles.amountHead}>
            <span class={styles.amountTitle}>提取金额</span>
            <span class={styles.fee}>手续费 2 元 / 笔</span>
          </div>
          <div class={styles.amountRow}>
            <img src={rmbIcon} width={30} height={30} alt="" />
            <FormattedInput
              inputRef={input}
              class={styles.amount}
              aria-label="提取金额"
              placeholder={`钱包余额剩余${doubleText(viewModel.model.amount)}元`}
              inputMode="decimal"
              enterkeyhint="done"
              autocomplete="off"
              value={text}
              formatters={amountFormatters}
              onValueChange={onAmountChange}
              onFocus={keyboard.onAmountFocus}
              onKeyDown={(event) => event.key === 'Enter' && debugPrint(`submit ${text}`)}
            />
            {!clearHidden && (
              <button
                type="button"
                class={styles.clear}
                aria-label="清除"
                onMouseDown={keepFocus}
                onClick={clear}
              >
                <img src={clearIcon} width={18} height={18} alt="" />
              </button>
            )}
            <button type="button" class={styles.action} onMouseDown={keepFocus} onClick={withdrawAll}>
              全部
            </button>
          </div>
          <div class={styles.divider} />
          {/* Kept in place and hidden, so each keystroke changes a text rather than the page's structure. */}
          <p class={styles.error} hidden={error === null}>
            {error}
          </p>
          <div class={styles.taxRow}>
            <span>平台会根据《个人所得税法》代扣可能产生的税费</span>
            <button
              type="button"
              class={`${styles.action} ${styles.small}`}
              onClick={() => open(() => <WithholdingRulesPage />)}
            >
              查看详情
            </button>
          </div>
        </section>

        <p class={styles.note}>提现需要三个工作日到账</p>
        <div class={styles.submitRow}>
          <ButtonNotarizeWidget
            text="提现"
            onTap={() => void submit()}
            color={canSubmit ? 'var(--qv-blue)' : notReadyGrey}
            height={50}
            width="100%"
            radius={5}
          />
        </div>
        <div style={{ height: `${keyboard.spacer}px` }} />
      </div>
      <button type="button" class={styles.problems} onClick={() => open(() => <CommonProblemPage />)}>
        常见问题
      </button>
    </div>
  );

  return (
    <QVViewModelState
      viewModel={viewModel}
      setAppbar={() => <QVAppbar title="提现" />}
      succeedWidget={() =>
        viewModel.model.bindStatus === BindStatus.unbound ? (
          <QVErrorWidget messageText="您还没绑定银行卡" onTap={noRetry} />
        ) : (
          content()
        )
      }
      errorWidget={() => <QVErrorWidget messageText="加载失败" onTap={noRetry} />}
    />
  );
}
