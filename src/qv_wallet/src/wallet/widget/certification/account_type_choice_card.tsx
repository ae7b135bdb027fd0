/*
 * Draws the account type as a card that is a button when the type may be changed and a plain block
 * when it may not. Both carry the same content, built once.
 */
import { AccountType, accountTypeLongText } from '../../../model/codes/account_type';
import { identityTypePicture } from './identity_type_picture';
import styles from './account_type_choice_card.module.css';

export const personalTaxNote = '个人账户将依据《个税法》代扣可能产生的税费';

export interface AccountTypeChoiceCardProps {
  accountType: number;
  /** Shows the arrow, and the card opens the choice. */
  changeable: boolean;
  onTap: () => void;
}

/** The identity step's first card: "身份类型" with the account type, for the blue band to carry. */
export function AccountTypeChoiceCard({ accountType, changeable, onTap }: AccountTypeChoiceCardProps) {
  // When no picture comes back for the type, the image is left out and the texts stand alone.
  const picture = identityTypePicture(accountType);
  const content = (
    <>
      {picture && <img class={styles.picture} src={picture} alt="" />}
      <span class={styles.label}>身份类型</span>
      <span class={styles.row}>
        <span class={styles.title}>{accountTypeLongText(accountType)}</span>
        {changeable && (
          <svg class={styles.arrow} width="8" height="12" viewBox="0 0 8 12" aria-hidden="true">
            <path d="M1.5 1.5 6 6l-4.5 4.5" fill="none" stroke="currentColor" stroke-width="1.6" />
          </svg>
        )}
        {accountType === AccountType.personal && <span class={styles.note}>{personalTaxNote}</span>}
      </span>
    </>
  );
  // With `changeable` false there is no button at all, so `onTap` is never called and the keyboard
  // focus passes the card by.
  return changeable ? (
    <button type="button" class={`${styles.card} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div class={styles.card}>{content}</div>
  );
}
