import type { IdCardInfoModel } from '../../model/id_card_info_model';
import type { IdCardSide } from '../../service/wallet_channel_extension';

/** The notices both ID-card photo screens show for a photo they refuse. */
export const IdCardNotices = {
  swappedSides: '请分别上传身份证的正、反面照片',
  foreignName: '您上传的证件照与身份认证信息不一致，请重新上传',
  /** A photo counts only as a picture that decodes. */
  unreadablePicture: '请上传正确的身份证照片',
} as const;

export const otherIdCardSide = (side: IdCardSide): IdCardSide => (side === 'front' ? 'back' : 'front');

/**
 * The side a recognised photo belongs to: the side tapped, or the other side when the host saw the
 * card's other side ("reversed_side"); null when that other side holds a photo already.
 */
export function sideOfRecognised(
  tapped: IdCardSide,
  result: IdCardInfoModel,
  isTaken: (side: IdCardSide) => boolean,
): IdCardSide | null {
  if (result.imageStatus !== 'reversed_side') return tapped;
  const other = otherIdCardSide(tapped);
  return isTaken(other) ? null : other;
}
