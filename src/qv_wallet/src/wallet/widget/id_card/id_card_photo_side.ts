import backStandIn from '../../../../assets/images/ic_id_card_back.png';
import frontStandIn from '../../../../assets/images/ic_id_card_font.png';

/** The caption of an ID-card photo by its side. */
export function idCardPhotoCaption(isFront: boolean): string {
  return isFront ? '身份证正面照片（人像面）' : '身份证反面照片（国徽面）';
}

/** The local picture of a side that stands in for a photo that cannot be shown. */
export function idCardPhotoStandIn(isFront: boolean): string {
  return isFront ? frontStandIn : backStandIn;
}
