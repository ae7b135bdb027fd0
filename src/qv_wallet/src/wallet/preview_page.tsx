import closePicture from '../../assets/images/ic_preview_close.svg';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import { BackMethod } from 'qv_common_utils/platform_channel/back_method_mixin';
import { idCardPhotoCaption, idCardPhotoStandIn } from './widget/id_card/id_card_photo_side';
import { NetworkPicture } from './widget/id_card/network_picture';
import styles from './preview_page.module.css';

export interface PreviewPageProps {
  url: string;
  /**
   * Nothing here compares it with the picture behind `url`; the caller has to pass a pair that
   * belongs together.
   */
  isFront: boolean;
}

/** One ID-card photo on file, full screen on black, with its caption; the close picture goes back. */
export function PreviewPage({ url, isFront }: PreviewPageProps) {
  const navigator = useNavigator();
  return (
    <div class={`qv-page ${styles.page}`}>
      <button type="button" class={styles.close} aria-label="关闭" onClick={() => BackMethod.back(navigator)}>
        <img src={closePicture} width={21} height={21} alt="" />
      </button>
      <main class={styles.body}>
        <NetworkPicture class={styles.picture} url={url} standIn={idCardPhotoStandIn(isFront)} />
        <p class={styles.caption}>{idCardPhotoCaption(isFront)}</p>
      </main>
    </div>
  );
}
