import type { ComponentChildren } from 'preact';
import frontSample from '../../../../assets/images/icon_cer_info.png';
import cameraPicture from '../../../../assets/images/icon_cer_info_c.png';
import failedFrame from '../../../../assets/images/icon_cer_info_fail.png';
import backSample from '../../../../assets/images/icon_cer_info_guohui.png';
import checkMark from '../../../../assets/images/icon_cer_info_right.png';
import succeededFrame from '../../../../assets/images/icon_cer_info_bor.png';
import normalFrame from '../../../../assets/images/icon_cer_info_bor.svg';
import type { IdCardSide } from '../../../service/wallet_channel_extension';
import type { UploadedSide } from '../../utils/id_card_upload';
import styles from './id_card_upload_side.module.css';
import { PhotoPreparing } from './photo_preparing';
import { usePhotoPicture } from './use_photo_picture';

export interface IdCardUploadSideProps {
  side: IdCardSide;
  value: UploadedSide;
  /** The camera button's name: the card's instruction line. */
  uploadLabel: string;
  onUpload: () => void;
  /** The side's photo is no picture the browser can show. */
  onUnreadable: () => void;
}

/** The 178 by 120 frame picture around the 148 by 90 box of the side's picture. */
function Frame({ frame, children }: { frame: string; children: ComponentChildren }) {
  return (
    <div class={styles.frame}>
      <img class={styles.framePicture} src={frame} alt="" />
      <div class={styles.box}>{children}</div>
    </div>
  );
}

const sample = (side: IdCardSide) => (side === 'front' ? frontSample : backSample);

/** The accepted photo in the box: its picture once prepared (`url`), a busy box until then. */
function AcceptedPhoto({ url, onUnreadable }: { url: string | null; onUnreadable: () => void }) {
  return url === null ? (
    <PhotoPreparing class={styles.picture} />
  ) : (
    <img class={styles.picture} src={url} alt="" onError={onUnreadable} />
  );
}

/** No photo yet: the sample picture under the camera button. */
function UploadImageNormalWidget({
  side,
  uploadLabel,
  onUpload,
}: Omit<IdCardUploadSideProps, 'value' | 'onUnreadable'>) {
  return (
    <Frame frame={normalFrame}>
      <img class={styles.picture} src={sample(side)} alt="" />
      <button type="button" class={styles.camera} aria-label={uploadLabel} onClick={onUpload}>
        <img src={cameraPicture} width={50} height={50} alt="" />
      </button>
    </Frame>
  );
}

/** The last recognition brought a message: the accepted photo (or the sample) under it. */
function UploadImageFailWidget({
  side,
  hasPhoto,
  picture,
  message,
  onUpload,
  onUnreadable,
}: {
  side: IdCardSide;
  hasPhoto: boolean;
  picture: string | null;
  message: string;
  onUpload: () => void;
  onUnreadable: () => void;
}) {
  return (
    <Frame frame={failedFrame}>
      {hasPhoto ? (
        <AcceptedPhoto url={picture} onUnreadable={onUnreadable} />
      ) : (
        <img class={styles.picture} src={sample(side)} alt="" />
      )}
      <div class={styles.failedPanel}>
        <p class={styles.message}>{message}</p>
        <button type="button" class={styles.retryDark} onClick={onUpload}>
          重新上传
        </button>
      </div>
    </Frame>
  );
}

/** The accepted photo with the check mark. */
function UploadImageSucceedWidget({
  picture,
  onUpload,
  onUnreadable,
}: {
  picture: string | null;
  onUpload: () => void;
  onUnreadable: () => void;
}) {
  return (
    <Frame frame={succeededFrame}>
      <AcceptedPhoto url={picture} onUnreadable={onUnreadable} />
      <img class={styles.check} src={checkMark} width={17} height={17} alt="" />
      <button type="button" class={styles.retryLight} onClick={onUpload}>
        重新上传
      </button>
    </Frame>
  );
}

/**
 * One side of the ID card in its current look: normal without a photo, failed while the last
 * recognition's message stands, succeeded with an accepted photo. Every look's button photographs again.
 * A photo counts only once the browser can show it, so one that fails to decode is reported; until its
 * picture is prepared, its place in the box is busy.
 */
export function IdCardUploadSide({
  side,
  value,
  uploadLabel,
  onUpload,
  onUnreadable,
}: IdCardUploadSideProps) {
  const hasPhoto = value.data.length > 0;
  const picture = usePhotoPicture(hasPhoto ? value.data : null, onUnreadable);
  if (value.message !== '') {
    return (
      <UploadImageFailWidget
        side={side}
        hasPhoto={hasPhoto}
        picture={picture}
        message={value.message}
        onUpload={onUpload}
        onUnreadable={onUnreadable}
      />
    );
  }
  if (hasPhoto) {
    return <UploadImageSucceedWidget picture={picture} onUpload={onUpload} onUnreadable={onUnreadable} />;
  }
  return <UploadImageNormalWidget side={side} uploadLabel={uploadLabel} onUpload={onUpload} />;
}
