import { IdCardInfoModel } from '../../model/id_card_info_model';
import type { IdCardSide } from '../../service/wallet_channel_extension';
import { IdCardNotices, sideOfRecognised } from './id_card_side_rule';

/** The identity step's two photo holders: the host's recognition kept per side, or nothing. */
export interface IdentityPhotos {
  readonly front: IdCardInfoModel | null;
  readonly back: IdCardInfoModel | null;
}

export const noIdentityPhotos: IdentityPhotos = { front: null, back: null };

/** What one recognition does to the step: the holders, a hint to show, and texts for empty fields. */
export interface IdentityPhotoOutcome {
  readonly photos: IdentityPhotos;
  readonly notice: string | null;
  /** The recognised name, for an empty name field. */
  readonly name: string | null;
  /** The recognised ID number, for an empty number field. */
  readonly number: string | null;
}

const withRecord = (photos: IdentityPhotos, side: IdCardSide, record: IdCardInfoModel | null) =>
  side === 'front' ? { ...photos, front: record } : { ...photos, back: record };

const copyOf = (record: IdCardInfoModel, changes: Partial<IdCardInfoModel>) =>
  Object.assign(new IdCardInfoModel(), record, changes);

/**
 * A recognition counts only with a photo to show and its uploaded address to submit; without them
 * it is kept as not recognised.
 */
function asJudged(record: IdCardInfoModel): IdCardInfoModel {
  const complete = (record.imageData?.length ?? 0) > 0 && !!record.idcardImgUrl;
  return record.resState && !complete ? copyOf(record, { resState: false }) : record;
}

/** A photo that turned out not to be a picture: kept, as not recognised. */
export function unreadablePhoto(record: IdCardInfoModel): IdCardInfoModel {
  return copyOf(record, { resState: false });
}

/**
 * The host's answer to a photo of `tapped`, given the texts of the name and number fields. A
 * cancelled photo changes nothing; a photo that was not recognised stays on the side tapped; a
 * photo of the card's other side goes to the other side unless that holds one already. A recognised
 * name fills an empty name field, and a different typed name sends the photo away again; a
 * recognised number fills an empty number field in either case.
 */
export function identityPhotoOutcome(
  photos: IdentityPhotos,
  tapped: IdCardSide,
  answer: IdCardInfoModel | null,
  typed: { name: string; number: string },
): IdentityPhotoOutcome {
  const unchanged = { photos, notice: null, name: null, number: null };
  if (answer === null) return unchanged;
  const record = asJudged(answer);
  if (!record.resState) return { ...unchanged, photos: withRecord(photos, tapped, record) };

  const side = sideOfRecognised(tapped, record, (other) => photos[other] !== null);
  if (side === null) return { ...unchanged, notice: IdCardNotices.swappedSides };
  const kept = side === tapped ? record : copyOf(record, { imageStatus: 'normal' });

  let outcome: IdentityPhotoOutcome = { ...unchanged, photos: withRecord(photos, side, kept) };
  if (record.name) {
    if (typed.name === '') outcome = { ...outcome, name: record.name };
    else if (typed.name !== record.name) {
      outcome = { ...outcome, photos: withRecord(photos, side, null), notice: IdCardNotices.foreignName };
    }
  }
  if (record.idcardNumber && typed.number === '') outcome = { ...outcome, number: record.idcardNumber };
  return outcome;
}
