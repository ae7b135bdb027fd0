import { AccountType } from '../../model/codes/account_type';
import { hasCompanyFields } from './binding_variant';
import { BindingExpressions } from './binding_expressions';
import { IdCardNotices } from './id_card_side_rule';
import type { IdentityPhotos } from './identity_photos';

/** A form field as the check sees it: its text and whether it shows its error line. */
export interface CheckedField {
  readonly text: string;
  readonly isError: boolean;
}

export interface IdentityEntries {
  readonly accountType: number;
  /** Position in the certificate list; 0 is "身份证". */
  readonly certificateType: number;
  readonly name: CheckedField;
  readonly number: CheckedField;
  readonly companyName: CheckedField;
  readonly creditCode: CheckedField;
  readonly photos: IdentityPhotos;
}

/** Why the identity cannot be submitted yet: a toast, or a hint dialog the user must close. */
export type IdentityRefusal = { readonly toast: string } | { readonly hint: string };

const fillCorrectly = { toast: '请正确填写信息' } as const;
const filled = ({ text, isError }: CheckedField) => text !== '' && !isError;

/** The photos of a person's ID card may be left out, but not one side alone nor a stranger's card. */
function photoRefusal(name: string, { front, back }: IdentityPhotos): IdentityRefusal | null {
  if (front === null && back === null) return null;
  if (front === null) return { hint: IdCardNotices.swappedSides };
  if (back === null) {
    return { hint: name === front.name ? IdCardNotices.swappedSides : IdCardNotices.foreignName };
  }
  if (!front.resState || !back.resState) return { toast: IdCardNotices.unreadablePicture };
  if (name !== front.name) return { hint: IdCardNotices.foreignName };
  if (front.imageStatus === 'reversed_side' || back.imageStatus === 'reversed_side') {
    return { hint: IdCardNotices.swappedSides };
  }
  return null;
}

/** The checks before "下一步" confirms, in order; the first that fails is the answer, null when all pass. */
export function identityRefusal(entries: IdentityEntries): IdentityRefusal | null {
  const { accountType, name, number } = entries;
  if (!filled(name) || !filled(number)) return fillCorrectly;
  if (entries.certificateType === 0) {
    if (!BindingExpressions.openingIdCard.test(number.text)) return { toast: '请输入正确的证件号码' };
    if (accountType === AccountType.personal) {
      const refusal = photoRefusal(name.text, entries.photos);
      if (refusal) return refusal;
    }
  }
  if (hasCompanyFields(accountType) && (!filled(entries.creditCode) || !filled(entries.companyName))) {
    return fillCorrectly;
  }
  return null;
}
