/*
 * Runs two request paths from one screen: resend, gated by the countdown, and submit, gated by a
 * OneAtATime. VerificationBox writes the entered digits into state, and submit sends them as they
 * are, without checking their length. A refusal on either path ends in a centred toast and keeps
 * the screen open; an accepted code moves on only if the screen is still in front.
 */
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { useState } from 'preact/hooks';
import { useNavigator, useIsInFront } from 'toolkit/navigator/navigator_context';
import { OneAtATime } from './provider/one_at_a_time';
import { useLeaveQuestion } from '../navigation/use_leave_question';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { closeModule } from 'qv_common_utils/platform_channel/back_method_mixin';
import { ButtonNotarizeWidget } from 'qv_component_library/components/button/button_notarize_widget';
import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';
import { useCountdown } from 'qv_component_library/components/other/use_countdown';
import { VerificationBox } from 'qv_component_library/components/other/verification_box';
import type { CodeConfirmArguments } from '../navigation/wallet_route_arguments';
import { resendBindingCode, submitBindingCode } from '../service/wallet_confirm_calls';
import styles from './code_confirm.module.css';
import { isWalletPathway } from '../model/codes/pathway_type';
import { phoneTail } from './utils/phone_tail';
import {
  askLeaveBindingConfirmation,
  withdrawAfterConfirmedBinding,
} from './widget/binding/binding_confirmation_exits';

const resendSeconds = 120;

/**
 * "输入验证码": confirms a submitted card binding with the SMS code the bank sent to the reserved phone,
 * and sends the code again once the countdown is over. A confirmed binding goes on to the withdrawal on
 * the wallet's path, and leaves the module on any other.
 */
export function CodeConfirm({ phone, pathwayType, walletType, settleType }: CodeConfirmArguments) {
  const navigator = useNavigator();
  const inFront = useIsInFront();
  // The code was sent just before this screen opened.
  const countdown = useCountdown(resendSeconds);
  const [smsCode, setSmsCode] = useState('');
  // Created once and kept across renders; a fresh instance on each render would not know of a
  // submission already running.
  const [submissions] = useState(() => new OneAtATime());

  const askLeave = useLeaveQuestion(() => askLeaveBindingConfirmation(navigator, pathwayType));

  const resend = async () => {
    // The button is only aria-disabled and still delivers clicks, so this test is what blocks an
    // early resend.
    if (countdown.counting) return;
    // Started before the request, so the count already runs while the server answers, and goes on
    // after a refusal too.
    countdown.start();
    const answer = await resendBindingCode(walletType, settleType);
    QVToast.showPlain(answer.viewState === ViewState.succeed ? '发送成功' : answer.message, {
      inCenter: true,
    });
  };

  const submit = async () => {
    const answer = await submissions.send(() => submitBindingCode(walletType, smsCode, settleType));
    // A null answer means this tap sent nothing because another submission was running; that one
    // reports its own result.
    if (answer === null) return;
    // This comes before the inFront test, so a refusal is toasted even when the screen is no
    // longer in front.
    if (answer.viewState !== ViewState.succeed) return QVToast.showPlain(answer.message, { inCenter: true });
    // Without this, a late success would start the withdrawal or close the module over whatever
    // the user has since moved to.
    if (!inFront()) return;
    if (isWalletPathway(pathwayType)) withdrawAfterConfirmedBinding(navigator, walletType, settleType);
    else closeModule();
  };

  return (
    <div class="qv-page">
      <QVAppbar title="输入验证码" onBack={askLeave} />
      <main class="qv-page-body">
        <section class={styles.block}>
          <h2 class={styles.title}>信息验证码</h2>
          <p class={styles.sentTo}>{`已向您的尾号 ${phoneTail(phone)} 的手机发送验证码`}</p>
          <div class={styles.boxes}>
            <VerificationBox count={6} autoFocus initiallyFocused onValueChange={setSmsCode} />
          </div>
          <button
            type="button"
            class={styles.resend}
            aria-disabled={countdown.counting}
            onClick={() => void resend()}
          >
            {countdown.counting ? `重新获取(${countdown.remaining}s)` : '重新获取'}
          </button>
        </section>
        <div class={styles.actions}>
          <ButtonNotarizeWidget
            text="确定"
            fontSize={14}
            onTap={() => void submit()}
            height={44}
            width="100%"
          />
        </div>
      </main>
    </div>
  );
}
