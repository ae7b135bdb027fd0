import { useId } from 'preact/hooks';
import cardBackground from '../../../../assets/images/bg_id_card.png';
import failedBackground from '../../../../assets/images/bg_id_card_fail.png';
import backTemplate from '../../../../assets/images/bg_id_card_template_back.png';
import frontTemplate from '../../../../assets/images/bg_id_card_template_front.png';
import cameraPicture from '../../../../assets/images/icon_shoot.png';
import checkBadge from '../../../../assets/images/icon_success_blue.svg';
import type { IdCardInfoModel } from '../../../model/id_card_info_model';
import type { IdCardSide } from '../../../service/wallet_channel_extension';
import { idCardPhotoCaption } from './id_card_photo_side';
import styles from './id_card_shoot_area.module.css';
import { PhotoPreparing } from './photo_preparing';
import { usePhotoPicture } from './use_photo_picture';

/** Shown on a photo the host could not recognise when it gives no reason. */
export const unrecognisedPhotoMessage = '请上传身份证原件，不可上传翻拍、复印件、临时身份证';

export interface IdCardShootAreaProps {
  side: IdCardSide;
  record: IdCardInfoModel | null;
  /** A tap anywhere on the area photographs its side. */
  onShoot: () => void;
  /** The recognised photo is no picture the browser can show. */
  onUnreadable: () => void;
}

/**
 * One side of the ID card on the identity step, in the look of its holder: the card template with the
 * camera while empty, the photo with a check when recognised (a busy box until its picture is prepared),
 * the host's reason when not.
 */
export function IdCardShootArea({ side, record, onShoot, onUnreadable }: IdCardShootAreaProps) {
  const captionId = useId();
  const photo = record?.resState && record.imageData ? record.imageData : null;
  const picture = usePhotoPicture(photo, onUnreadable);
  const failed = record !== null && photo === null;

  return (
    <div class={styles.area}>
      <button type="button" class={styles.frame} aria-labelledby={captionId} onClick={onShoot}>
        <img class={styles.background} src={failed ? failedBackground : cardBackground} alt="" />
        {record === null && (
          <>
            <span class={styles.templateBox}>
              <img class={styles.template} src={side === 'front' ? frontTemplate : backTemplate} alt="" />
            </span>
            <img class={styles.camera} src={cameraPicture} width={49} height={49} alt="" />
          </>
        )}
        {photo !== null && (
          <>
            {picture === null ? (
              <PhotoPreparing class={styles.photo} />
            ) : (
              <img class={styles.photo} src={picture} alt="" onError={onUnreadable} />
            )}
            <img class={styles.check} src={checkBadge} width={16} height={16} alt="" />
          </>
        )}
        {failed && (
          <span class={styles.failedPanel}>
            <span class={styles.message}>{record.message || unrecognisedPhotoMessage}</span>
          </span>
        )}
        {record !== null && <span class={styles.retake}>重新上传</span>}
      </button>
      <p id={captionId} class={styles.caption}>
        {idCardPhotoCaption(side === 'front')}
      </p>
    </div>
  );
}
