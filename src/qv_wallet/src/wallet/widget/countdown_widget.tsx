import { useEffect, useState } from 'preact/hooks';
import { postRequest } from '../../../../qv_common_utils/src/http/http_utils';
import { QVToast } from '../../../../qv_component_library/src/components/toast/qv_toast';
import { WalletNetUrl } from '../../service/wallet_net_url';
import styles from './countdown_widget.module.css';

const totalSeconds = 120;

/**
 * The number shown `now` for a count started at `startedAt`: 120 during the first second down to 0
 * during the 121st; null once that is over. Read from the clock, so a WebView that throttled its timers
 * in the background shows the right number when the user comes back.
 */
function secondsLeft(startedAt: number, now: number): number | null {
  const elapsed = Math.max(0, Math.floor((now - startedAt) / 1000));
  return elapsed > totalSeconds ? null : totalSeconds - elapsed;
}

function resendCode(): void {
  void postRequest(
    WalletNetUrl.reBindingBankInfo,
    (_code, message) => QVToast.showText(message),
    () => QVToast.showText('发送成功'),
  );
}

/**
 * "120s后重新获取验证码" counting down from its creation, then "获取验证码", whose tap counts again and
 * asks the back-end to send the SMS code once more.
 */
export function CountdownWidget() {
  /** null while a new code may be asked for. */
  const [startedAt, setStartedAt] = useState<number | null>(() => Date.now());
  const [remaining, setRemaining] = useState(totalSeconds);

  useEffect(() => {
    if (startedAt === null) return;
    const refresh = () => {
      const left = secondsLeft(startedAt, Date.now());
      if (left === null) {
        setStartedAt(null);
        setRemaining(totalSeconds);
      } else {
        setRemaining(left);
      }
    };
    const timer = setInterval(refresh, 1000);
    document.addEventListener('visibilitychange', refresh);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', refresh);
    };
  }, [startedAt]);

  const canResend = startedAt === null;
  // The count starts before the request, so a failed request still waits for the next try.
  const resend = () => {
    if (!canResend) return;
    setStartedAt(Date.now());
    setRemaining(totalSeconds);
    resendCode();
  };

  return (
    <button type="button" class={styles.countdown} aria-disabled={!canResend} onClick={resend}>
      {canResend ? (
        '获取验证码'
      ) : (
        <>
          <span class={styles.seconds}>{`${remaining}s`}</span>后重新获取验证码
        </>
      )}
    </button>
  );
}
