import previewBadge from '../../../../assets/images/ic_preview_pic.png';
import notUploadedBadge from '../../../../assets/images/ic_unupload.png';
import { isWebUrl } from 'qv_common_utils/utils/web_url';
import { idCardPhotoCaption, idCardPhotoStandIn } from './id_card_photo_side';
import { NetworkPicture } from './network_picture';
import styles from './id_card_photo_tile.module.css';

export interface IdCardPhotoTileProps {
  /** The photo's address on file. */
  url: string | null;
  isFront: boolean;
  /** Opens the preview of the photo at `url`. */
  onPreview: (url: string) => void;
}

/**
 * One ID-card photo on file with its caption. Only a photo with an http(s) address opens the preview;
 * a tile without one is no button, and its badge says that no photo was uploaded.
 */
export function IdCardPhotoTile({ url, isFront, onPreview }: IdCardPhotoTileProps) {
  const caption = idCardPhotoCaption(isFront);
  const previewable = isWebUrl(url);
  const content = (
    <>
      <span class={styles.frame}>
        <NetworkPicture class={styles.picture} url={url} standIn={idCardPhotoStandIn(isFront)} />
        {previewable ? (
          <img class={styles.previewBadge} src={previewBadge} alt="" />
        ) : (
          <img class={styles.notUploadedBadge} src={notUploadedBadge} alt="" />
        )}
      </span>
      <span class={styles.caption}>{caption}</span>
    </>
  );
  if (!previewable) {
    return <div class={styles.tile}>{content}</div>;
  }
  return (
    <button type="button" class={`${styles.tile} ${styles.tappable}`} onClick={() => onPreview(url)}>
      {content}
    </button>
  );
}
