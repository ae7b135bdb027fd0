import { useNotifier } from 'toolkit/change_notifier/use_notifier';
import { overlayStore } from 'toolkit/overlay/overlay_store';
import { loadingOverlayShown } from 'qv_common_utils/http/http_loading_dialog';
import emptyPicture from '../../../assets/images/bg_empty.svg';
import errorPicture from '../../../assets/images/bg_error.svg';
import styles from './common_widget.module.css';

const spokes = Array.from({ length: 8 }, (_, index) => index);

/**
 * The loading view: a small spinner (radius 10) in the centre. While a loading overlay covers the screen
 * (a screen that loads with the overlay on), the overlay's ring is the one indicator and this one waits.
 */
export function QVLoadWidget() {
  useNotifier(overlayStore, 'now');
  if (loadingOverlayShown()) return <div class={styles.centred} />;
  return (
    <div class={styles.centred}>
      <svg class={styles.spinner} viewBox="0 0 20 20" role="progressbar" aria-label="加载中">
        {spokes.map((index) => (
          <rect
            key={index}
            x="9"
            y="1"
            width="2"
            height="5.5"
            rx="1"
            fill="var(--qv-text-grey)"
            opacity={0.25 + (index * 0.75) / 7}
            transform={`rotate(${index * 45} 10 10)`}
          />
        ))}
      </svg>
    </div>
  );
}

/** The empty view: the empty picture and "暂无数据". */
export function QVEmptyWidget() {
  return (
    <div class={styles.centred}>
      <img src={emptyPicture} width={184} height={184} alt="" />
      <p class={styles.message}>暂无数据</p>
    </div>
  );
}

export interface QVErrorWidgetProps {
  messageText: string;
  /** Runs when the picture is tapped (a retry); the text takes no taps. Without it nothing retries. */
  onTap?: () => void;
}

/** The error view: the error picture, which retries when there is a retry, and the message under it. */
export function QVErrorWidget({ messageText, onTap }: QVErrorWidgetProps) {
  const picture = <img src={errorPicture} width={178} height={178} alt="" />;
  return (
    <div class={styles.centred}>
      {onTap ? (
        <button type="button" class={styles.retry} onClick={onTap} aria-label="重试">
          {picture}
        </button>
      ) : (
        picture
      )}
      <p class={styles.message}>{messageText}</p>
    </div>
  );
}
