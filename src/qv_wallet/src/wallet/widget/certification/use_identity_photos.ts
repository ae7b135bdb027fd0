import { useRef, useState } from 'preact/hooks';
import { blurFocus } from 'toolkit/blur_focus';
import type { IdCardSide } from '../../../service/wallet_channel_extension';
import {
  identityPhotoOutcome,
  noIdentityPhotos,
  unreadablePhoto,
  type IdentityPhotos,
} from '../../utils/identity_photos';
import { useIdCardRecognition } from '../id_card/use_id_card_recognition';
import type { IdentityFields } from './use_identity_fields';

export interface IdentityPhotoHolders {
  photos: IdentityPhotos;
  /** The holders as they are now, whatever render this is read in. */
  latest: () => IdentityPhotos;
  takePhoto: (side: IdCardSide) => void;
  photoUnreadable: (side: IdCardSide) => void;
}

/**
 * The identity step's two ID-card photos, recognised by the host. A recognition may bring the name and
 * number into `fields`, and a notice that `showHint` shows.
 */
export function useIdentityPhotos(
  fields: IdentityFields,
  showHint: (message: string) => void,
): IdentityPhotoHolders {
  const [photos, setPhotos] = useState<IdentityPhotos>(noIdentityPhotos);
  // A recognition answers later; it is judged against the holders as they are by then.
  const latestPhotos = useRef(photos);
  latestPhotos.current = photos;

  const keepPhotos = (next: IdentityPhotos) => {
    latestPhotos.current = next;
    setPhotos(next);
  };

  const recognise = useIdCardRecognition((side, answer) => {
    const outcome = identityPhotoOutcome(latestPhotos.current, side, answer, {
      name: fields.name.text,
      number: fields.number.text,
    });
    keepPhotos(outcome.photos);
    if (outcome.name !== null) {
      fields.name.text = outcome.name;
      fields.name.setErrorStatus();
    }
    if (outcome.number !== null) {
      fields.number.text = outcome.number;
      fields.number.setErrorStatus();
    }
    if (outcome.notice !== null) showHint(outcome.notice);
  });

  const takePhoto = (side: IdCardSide) => {
    blurFocus();
    recognise(side);
  };

  const photoUnreadable = (side: IdCardSide) => {
    const record = latestPhotos.current[side];
    if (record?.resState) keepPhotos({ ...latestPhotos.current, [side]: unreadablePhoto(record) });
  };

  return { photos, latest: () => latestPhotos.current, takePhoto, photoUnreadable };
}
