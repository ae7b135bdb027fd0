/*
 * Splits the work between a view model, which loads the account, asks for codes and submits, and
 * the component, which keeps the typed texts and the countdown. `resend` and `submit` both await
 * the view model and go on only with a succeeded answer. The wallet type decides whether the code
 * row, the countdown and the code check take part; the pathway type decides where a confirmed
 * binding leads.
 */
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { useRef, useState } from 'preact/hooks';
import { useNotifier } from 'toolkit/change_notifier/use_notifier';
import { blurFocus } from 'toolkit/blur_focus';
import { useNavigator, useIsInFront } from 'toolkit/navigator/navigator_context';
import { useLeaveQuestion } from '../navigation/use_leave_question';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { BackMethod } from 'qv_common_utils/platform_channel/back_method_mixin';
import { EventBusUtils } from 'qv_common_utils/utils/event_bus_utils';
import { ButtonNotarizeWidget } from 'qv_component_library/components/button/button_notarize_widget';
import { showDialogLoading } from 'qv_component_library/components/dialog/dialog_loading';
import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';
import { useCountdown } from 'qv_component_library/components/other/use_countdown';
import { QVViewModelState } from 'qv_component_library/components/page_template/qv_view_model_state';
import { useViewModelState } from 'qv_component_library/components/page_template/view_model_stateful_state';
import { QVErrorWidget } from 'qv_component_library/components/state_widget/common_widget';
import type { BackfillAmountArguments } from '../navigation/wallet_route_arguments';
import { RefreshWalletEvent } from '../service/event_bus/refresh_wallet_event';
import styles from './backfill_amount_page.module.css';
import { BackfillAmountProvider } from './provider/backfill_amount_provider';
import { BackfillPageType } from '../model/codes/backfill_page_type';
import { isWalletPathway } from '../model/codes/pathway_type';
import { isPingAnWallet } from '../model/codes/wallet_type';
import { BackfillInputRow } from './widget/binding/backfill_input_row';
import { useFieldsAboveKeyboard } from './widget/form/fields_above_keyboard';
import {
  askLeaveBindingConfirmation,
  withdrawAfterConfirmedBinding,
} from './widget/binding/binding_confirmation_exits';

/**
 * Start of the count, and also the mark by which `resendText` knows its first second: at 180 the
 * plain text is shown, at 179 "179s后重新发送".
 */
const resendSeconds = 180;

/**
 * "输入回填金额": confirms a submitted enterprise binding with the small amount the bank transferred to the
 * bound account (and, for Ping An, the SMS code sent with it). A confirmed binding goes on to the
 * withdrawal on the wallet's path, and back on any other.
 */
export function BackfillAmountPage({
  pageType,
  pathwayType,
  walletType,
  settleType,
}: BackfillAmountArguments) {
  const navigator = useNavigator();
  const inFront = useIsInFront();
  const viewModel = useViewModelState(() => new BackfillAmountProvider(walletType, settleType));
  useNotifier(viewModel);
  const pingAn = isPingAnWallet(walletType);
  // A code was sent just before the screen opened, unless it was opened from the wallet home.
  const countdown = useCountdown(resendSeconds, {
    startNow: pingAn && pageType !== BackfillPageType.fromWithdraw,
    lastSecond: 1,
  });
  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  /** The screen's scroll view, around the content. */
  const scroll = useRef<HTMLElement | null>(null);
  const keyboardSpacer = useFieldsAboveKeyboard(scroll);
  // Focus is dropped before the question is asked, so no field keeps it behind the dialog.
  const askLeave = useLeaveQuestion(() => {
    blurFocus();
    askLeaveBindingConfirmation(navigator, pathwayType);
  });

  // The count's first second still reads "重新发送", but a code has only just been sent.
  const canResend = !countdown.counting;
  const resendText =
    countdown.counting && countdown.remaining < resendSeconds
      ? `${countdown.remaining}s后重新发送`
      : '重新发送';

  // The button is only marked `aria-disabled` and still receives clicks, so the refusal has to
  // happen here. `isSending` covers the time between the tap and the start of the count, when
  // `canResend` is still true.
  const resend = async () => {
    if (!canResend || viewModel.isSending) return;
    const close = showDialogLoading();
    const answer = await viewModel.resendCode();
    // Closed before the answer is judged, so a refusal takes the overlay away too.
    close();
    if (answer?.viewState !== ViewState.succeed) return;
    QVToast.showPlain('发送成功');
    // Started only after a success; a refused resend leaves the button ready for another try.
    countdown.start();
  };

  // The checks run in the order of the rows, so with both fields empty only the amount is named.
  // The texts go out as typed, without being read as numbers.
  const submit = async () => {
    blurFocus();
    if (amount === '') return void QVToast.showPlain('随机金额不能为空');
    // Other wallets have no code row, so `code` stays empty for them and must not block the
    // submission.
    if (pingAn && code === '') return void QVToast.showPlain('验证码不能为空');
    const answer = await viewModel.submit(amount, code);
    // The screen may have been covered or left during the wait; navigating then would act on
    // another page. A failure also ends here, with the typed texts untouched.
    if (answer?.viewState !== ViewState.succeed || !inFront()) return;
    if (isWalletPathway(pathwayType)) return withdrawAfterConfirmedBinding(navigator, walletType, settleType);
    // Off the wallet's path nothing else opens, so the event tells the wallet home to reload what
    // the binding changed.
    BackMethod.back(navigator);
    EventBusUtils.fire(new RefreshWalletEvent());
  };

  // Taken apart on every render, also while loading or after a failure, so the view model must
  // hold a model object from the start.
  const { bankName, accountNo, phone } = viewModel.model;
  // The ref looks up the nearest `.qv-page-body`, an element of the surrounding page, and goes
  // back to null on unmount. The last div adds the height from `useFieldsAboveKeyboard` as room to
  // scroll. Renaming that class would leave the hook without its scroll view.
  const content = () => (
    <div
      class={styles.content}
      ref={(content) => void (scroll.current = content?.closest('.qv-page-body') ?? null)}
    >
      <p class={styles.hint}>{`请填写银行账户中收到的随机金额${pingAn ? '与短信验证码' : ''}`}</p>
      <p class={styles.account}>{`${bankName} ${accountNo}`}</p>
      <p class={styles.account}>{`手机号 ${phone}`}</p>
      <div class={styles.rows}>
        <BackfillInputRow
          label="回填金额"
          placeholder="请填写随机金额"
          value={amount}
          onValueChange={setAmount}
          trailing={<span class={styles.unit}>元</span>}
        />
        {pingAn && (
          <BackfillInputRow
            label="验证码"
            placeholder="请输入验证码"
            code
            value={code}
            onValueChange={setCode}
            trailing={
              <button
                type="button"
                class={styles.resend}
                aria-disabled={!canResend}
                onClick={() => void resend()}
              >
                {resendText}
              </button>
            }
          />
        )}
      </div>
      <div class={styles.actions}>
        <ButtonNotarizeWidget text="确定" onTap={() => void submit()} height={48} width="100%" radius={999} />
      </div>
      <div aria-hidden="true" style={{ height: `${keyboardSpacer}px` }} />
    </div>
  );

  return (
    <QVViewModelState
      viewModel={viewModel}
      setAppbar={() => <QVAppbar title="输入回填金额" onBack={askLeave} />}
      succeedWidget={content}
      errorWidget={() => <QVErrorWidget messageText="加载失败" />}
    />
  );
}
