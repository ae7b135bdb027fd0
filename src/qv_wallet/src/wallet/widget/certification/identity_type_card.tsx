/*
 * Shows a card with a fixed label, the account type's long text and, at its end, a picture when
 * the lookup has one: codes 1 to 3 do, while code 4 gives the text alone.
 */
import { accountTypeLongText } from '../../../model/codes/account_type';
import { identityTypePicture } from './identity_type_picture';
import styles from './identity_type_card.module.css';

/** The certification information screen's first card: "身份类型" and the account type's name. */
export function IdentityTypeCard({ accountType }: { accountType: number }) {
  const picture = identityTypePicture(accountType);
  return (
    <section class={styles.card}>
      <div class={styles.texts}>
        <p class={styles.label}>身份类型</p>
        <p class={styles.name}>{accountTypeLongText(accountType)}</p>
      </div>
      {picture && <img class={styles.picture} src={picture} alt="" />}
    </section>
  );
}
