import { useCountdown } from 'qv_component_library/components/other/use_countdown';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { resendVerificationCode } from '../../service/verification_code_calls';
import styles from './countdown_widget.module.css';

function resendCode(): void {
  void resendVerificationCode(
    (_code, message) => QVToast.showText(message),
    () => QVToast.showText('发送成功'),
  );
}

/**
 * "120s后重新获取验证码" counting down from its creation to 0, then "获取验证码", whose tap counts again and
 * asks the back-end to send the SMS code once more.
 */
export function CountdownWidget() {
  const { remaining, counting, start } = useCountdown(120);

  // The count starts before the request, so a failed request still waits for the next try.
  const resend = () => {
    if (counting) return;
    start();
    resendCode();
  };

  return (
    <button type="button" class={styles.countdown} aria-disabled={counting} onClick={resend}>
      {counting ? (
        <>
          <span class={styles.seconds}>{`${remaining}s`}</span>后重新获取验证码
        </>
      ) : (
        '获取验证码'
      )}
    </button>
  );
}
