/*
 * Draws the two kinds of wallet card, each built from texts and a shared button with an arrow. The
 * Ping An card has a fixed layout, while the ABC card first turns the bind status into texts and
 * an optional button label and then picks a layout by whether the status is bound. Neither keeps
 * state: what shows follows from the model, and taps go to the caller's callback.
 */
import type { ComponentChildren } from 'preact';
import walletIcon from '../../../../assets/images/icon_wallet.svg';
import { doubleText } from 'qv_common_utils/utils/double_text';
import type { WalletInfoModelBak } from '../../../model/wallet_info_model_bak';
import { BindStatus } from '../../../model/codes/bind_status';
import styles from './wallet_cards.module.css';

function Arrow() {
  return (
    <svg width="6" height="10" viewBox="0 0 6 10" aria-hidden="true">
      <path d="m1 1 4 4-4 4" fill="none" stroke="currentColor" stroke-width="1.5" />
    </svg>
  );
}

function CardButton({ onTap, children }: { onTap: () => void; children: ComponentChildren }) {
  return (
    <button type="button" class={styles.button} onClick={onTap}>
      {children}
      <Arrow />
    </button>
  );
}

export interface WalletCardProps {
  model: WalletInfoModelBak;
  /**
   * Runs for whichever button the card shows, including "立即绑定" and "立即前往" on an ABC card. It gets
   * no argument, so the caller has to look at the bind status itself to tell them apart.
   */
  onWithdraw: () => void;
}

/** The Ping An wallet: its balance and the withdraw pill, whatever the bind status. */
export function PingAnCard({ model, onWithdraw }: WalletCardProps) {
  return (
    <div class={styles.card}>
      <p class={styles.small}>总资产</p>
      <p class={styles.large}>{doubleText(model.amount)}</p>
      <CardButton onTap={onWithdraw}>
        <img src={walletIcon} width={16} height={16} alt="" class={styles.icon} />
        提现
      </CardButton>
      <p class={styles.small}>您的资金由平安银行监管，请放心使用</p>
    </div>
  );
}

/**
 * The order of `texts` decides their size: a bound card shows the first small and the second
 * large, any other card the first large and the rest small. Outside the bound layout the texts are
 * also the element keys, so they must differ within one status. A null `button` leaves the button
 * out.
 */
interface AbcCardContent {
  texts: readonly string[];
  button: string | null;
}

function abcCardContent(model: WalletInfoModelBak): AbcCardContent {
  switch (model.bindStatus) {
    case BindStatus.unbound:
      return { texts: ['请绑定您的银行卡信息'], button: '立即绑定' };
    case BindStatus.bound:
      // The caption has to come first and the amount second, since the bound layout reads them by
      // index.
      return { texts: ['总资产', doubleText(model.amount)], button: '提现' };
    case BindStatus.verificationPending:
      return { texts: ['账户验证中', '请点击前往填写回填金额'], button: '立即前往' };
    case BindStatus.reviewFailed:
      return { texts: ['银行审核失败, 请重新绑定'], button: '立即绑定' };
    case BindStatus.reviewing:
      return { texts: ['银行审核中', '银行正在审核您的账户', '审核时间1-3个工作日'], button: null };
    // A status not listed above gives a padded card with no text and no button.
    default:
      return { texts: [], button: null };
  }
}

/** An ABC wallet: what the card shows follows its bind status. */
export function AbcCard({ model, onWithdraw }: WalletCardProps) {
  const { texts, button } = abcCardContent(model);
  const bound = model.bindStatus === BindStatus.bound;
  return (
    <div class={bound ? styles.card : `${styles.card} ${styles.padded}`}>
      {bound ? (
        <>
          <p class={styles.small}>{texts[0]}</p>
          <p class={styles.large}>{texts[1]}</p>
        </>
      ) : (
        texts.map((text, index) => (
          <p key={text} class={index === 0 ? styles.large : styles.small}>
            {text}
          </p>
        ))
      )}
      {button !== null && <CardButton onTap={onWithdraw}>{button}</CardButton>}
    </div>
  );
}
