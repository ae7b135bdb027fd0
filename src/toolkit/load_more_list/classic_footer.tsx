import type { LoadStatus } from './load_more_controller';
import styles from './load_more_list.module.css';

/** The footer's text for each state; `info` is the last-update line, "%T" standing for the time. */
export interface FooterTexts {
  idle: string;
  canLoading: string;
  loading: string;
  done: string;
  failed: string;
  noMore: string;
  info: string;
}

export interface FooterProps {
  status: LoadStatus;
  lastUpdated: Date | null;
}

const twoDigits = (n: number) => `${n}`.padStart(2, '0');

/** The list's classic footer: the state's text and, once a load has ended, the time of that load. */
export function ClassicFooter({
  status,
  lastUpdated,
  texts,
  infoColor,
}: FooterProps & { texts: FooterTexts; infoColor?: string }) {
  const time = lastUpdated && `${twoDigits(lastUpdated.getHours())}:${twoDigits(lastUpdated.getMinutes())}`;
  return (
    <div class={styles.footer} aria-live="polite">
      {status === 'loading' && <span class={styles.spinner} aria-hidden="true" />}
      <div>
        <div class={styles.footerText}>{texts[status]}</div>
        {time && (
          <div class={styles.footerInfo} style={infoColor ? { color: infoColor } : undefined}>
            {texts.info.replace('%T', time)}
          </div>
        )}
      </div>
    </div>
  );
}
