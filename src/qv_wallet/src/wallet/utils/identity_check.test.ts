/*
 * Pins down which refusal `identityRefusal` gives for a filled-in identity form, and which one
 * wins when several entries are wrong. Every row changes a few entries of a form that passes and
 * names the expected result: null to pass, otherwise an object with either a toast or a hint.
 */
import { describe, expect, it } from 'vitest';
import { IdCardInfoModel } from '../../model/id_card_info_model';
import { identityRefusal, type IdentityEntries } from './identity_check';
import type { IdentityPhotos } from './identity_photos';

/**
 * A recognised photo that passes by default. The changes are spread last, so a row can also clear
 * a default, as `name: null` does.
 */
const photo = (changes: Partial<IdCardInfoModel> = {}) =>
  Object.assign(new IdCardInfoModel(), { name: '李明', resState: true, imageStatus: 'normal', ...changes });
/**
 * Text and error flag are set apart, so a row can pair a filled field with a showing error line.
 */
const field = (text: string, isError = false) => ({ text, isError });

/** A person with an ID card, every entry right, no photos. */
function entries(changes: Partial<IdentityEntries> = {}): IdentityEntries {
  // `certificateType` is a position in the picker, not a certificate code: 0 is the ID card, whose
  // code is 1. The spread is shallow, so a row that gives `photos` replaces both sides at once.
  return {
    accountType: 1,
    certificateType: 0,
    name: field('李明'),
    number: field('110101199003071234'),
    companyName: field(''),
    creditCode: field(''),
    photos: { front: null, back: null },
    ...changes,
  };
}

const photos = (front: IdCardInfoModel | null, back: IdCardInfoModel | null): IdentityPhotos => ({
  front,
  back,
});
/**
 * Written out rather than taken from `IdCardNotices`, so the expected wording does not follow a
 * change made there.
 */
const swapped = { hint: '请分别上传身份证的正、反面照片' };
const foreign = { hint: '您上传的证件照与身份认证信息不一致，请重新上传' };
const fillCorrectly = { toast: '请正确填写信息' };

describe('the checks before the identity is confirmed, in order', () => {
  // Rows with two faults fix the order: an empty number comes before the photos, the number's form
  // before photos and company fields, and an unrecognised photo before a differing name. The
  // number 110101199013071234 fails on its month, 13, where the default has 03.
  it.each<[string, Partial<IdentityEntries>, ReturnType<typeof identityRefusal>]>([
    ['a person without photos passes', {}, null],
    ['an empty name', { name: field('') }, fillCorrectly],
    ['a name showing its error line', { name: field('李明', true) }, fillCorrectly],
    [
      'an empty number, before the photos',
      { number: field(''), photos: photos(null, photo()) },
      fillCorrectly,
    ],
    ['a number showing its error line', { number: field('E1234567', true) }, fillCorrectly],
    [
      'an ID number of the wrong form, before the photos',
      { number: field('110101199013071234'), photos: photos(null, photo()) },
      { toast: '请输入正确的证件号码' },
    ],
    ['a passport number of any form', { certificateType: 3, number: field('E12345678') }, null],
    ['the back alone', { photos: photos(null, photo()) }, swapped],
    ['the front alone with the typed name', { photos: photos(photo(), null) }, swapped],
    ['the front alone with another name', { photos: photos(photo({ name: '张三' }), null) }, foreign],
    [
      'both, one not recognised, before the name',
      { photos: photos(photo({ name: '张三' }), photo({ resState: false })) },
      { toast: '请上传正确的身份证照片' },
    ],
    ['both, the front with another name', { photos: photos(photo({ name: '张三' }), photo()) }, foreign],
    [
      'both, one still of the reversed side',
      { photos: photos(photo(), photo({ imageStatus: 'reversed_side' })) },
      swapped,
    ],
    ['both recognised with the typed name', { photos: photos(photo(), photo({ name: null })) }, null],
    [
      'photos of another certificate type are not looked at',
      { certificateType: 1, number: field('H12345678'), photos: photos(null, photo()) },
      null,
    ],
    [
      'an enterprise is not asked for photos',
      {
        accountType: 2,
        photos: photos(null, photo()),
        companyName: field('岚栖科技有限公司'),
        creditCode: field('91310000MA1FL0XQ2K'),
      },
      null,
    ],
    [
      'an enterprise without a credit code',
      { accountType: 2, companyName: field('岚栖科技有限公司') },
      fillCorrectly,
    ],
    [
      'a sole proprietor whose company name shows its error line',
      { accountType: 3, companyName: field('岚栖-便利店', true), creditCode: field('92310000MA1FL0XQ3L') },
      fillCorrectly,
    ],
    [
      'a company with a wrong ID number hears of the number first',
      { accountType: 3, number: field('123') },
      { toast: '请输入正确的证件号码' },
    ],
  ])('%s', (_case, changes, refusal) => {
    // Compares by content, so a text under `hint` does not satisfy a row that expects it under
    // `toast`.
    expect(identityRefusal(entries(changes))).toEqual(refusal);
  });
});
