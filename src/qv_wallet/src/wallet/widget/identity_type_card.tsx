/*
 * Renders the account type's long name beside a picture, both looked up from the same number: the
 * name through `accountTypeLongText`, the picture in a local table.
 */
import personalPicture from '../../../assets/images/bg_identity_type_1.png';
import enterprisePicture from '../../../assets/images/bg_identity_type_2.png';
import soleProprietorPicture from '../../../assets/images/bg_identity_type_3.png';
import { accountTypeLongText } from '../utils/account_type';
import styles from './identity_type_card.module.css';

const pictures: Readonly<Record<number, string>> = {
  1: personalPicture,
  2: enterprisePicture,
  3: soleProprietorPicture,
};

/** The certification information screen's first card: "身份类型" and the account type's name. */
export function IdentityTypeCard({ accountType }: { accountType: number }) {
  // The table holds 1 to 3 only: 2 gives the enterprise picture, while 4 gives undefined despite
  // the declared string type, and the card then shows its texts without an image.
  const picture = pictures[accountType];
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
