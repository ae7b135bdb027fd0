import personalPicture from '../../../../assets/images/bg_identity_type_1.png';
import enterprisePicture from '../../../../assets/images/bg_identity_type_2.png';
import soleProprietorPicture from '../../../../assets/images/bg_identity_type_3.png';

const pictures: Readonly<Record<number, string>> = {
  1: personalPicture,
  2: enterprisePicture,
  3: soleProprietorPicture,
};

/** The picture at the right of an account type card; none for an unknown account type. */
export function identityTypePicture(accountType: number): string | undefined {
  return pictures[accountType];
}
