import { QVPlatformChannel } from 'qv_common_utils/platform_channel/qv_platform_channel';
import { isJsonMap } from 'qv_common_utils/utils/json_reader';
import { IdCardInfoModel } from '../model/id_card_info_model';

export type IdCardSide = 'front' | 'back';

/** The host's ID-card recognition on "com.vex.qv.getDate". */
export const getIdcardInfoMethod = 'getIdcardInfo';

/**
 * Lets the user photograph one side of an ID card on the host and gives the recognition; null when the
 * user cancelled (no answer) or the answer is not a map.
 */
export async function getIdCardInfo(
  idCardSide: IdCardSide,
  channel: QVPlatformChannel = QVPlatformChannel.instance,
): Promise<IdCardInfoModel | null> {
  const answer = await channel.callNative(getIdcardInfoMethod, { idCardSide });
  return isJsonMap(answer) ? IdCardInfoModel.fromJson(answer) : null;
}
