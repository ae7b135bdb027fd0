/*
 * Shows a checkbox for agreeing beside links to the agreements. It keeps no state: the tick
 * follows `isAgree`, and a tap on it calls `onToggle`. The links are buttons of their own, so
 * opening an agreement leaves the tick as it was.
 */
import { AgreementUrls } from 'qv_common_utils/config/agreement_urls';
import { QVPlatformChannel } from 'qv_common_utils/platform_channel/qv_platform_channel';
import { RoundCheckBox } from 'qv_component_library/components/other/round_checkbox';
import styles from './ping_an_agreement_row.module.css';

/**
 * The url also serves as the button's key, so no two entries may share one.
 */
const agreements = [
  { text: '《平安银行电子商务“见证宝”商户服务协议》', url: AgreementUrls.pingAnMerchantService },
  { text: '《平安数字用户服务协议》', url: AgreementUrls.digitalUserService },
] as const;

export interface PingAnAgreementRowProps {
  isAgree: boolean;
  onToggle: () => void;
}

/** "同意" and the two Ping An agreements, each opened in the host's web page. */
export function PingAnAgreementRow({ isAgree, onToggle }: PingAnAgreementRowProps) {
  return (
    <p class={styles.row}>
      <button type="button" role="checkbox" aria-checked={isAgree} class={styles.agree} onClick={onToggle}>
        <RoundCheckBox size={16} value={isAgree ? 1 : 0} />
        同意
      </button>
      {agreements.map(({ text, url }) => (
        <button
          key={url}
          type="button"
          class={styles.link}
          onClick={() => void QVPlatformChannel.instance.openWebview(url)}
        >
          {text}
        </button>
      ))}
    </p>
  );
}
