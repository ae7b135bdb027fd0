import { debugPrint } from 'toolkit/debug_print';
import { errorMessage } from 'toolkit/error_message';
import { useIsInFront } from 'toolkit/navigator/navigator_context';
import type { IdCardInfoModel } from '../../../model/id_card_info_model';
import { getIdCardInfo, type IdCardSide } from '../../../service/wallet_channel_extension';

/**
 * Photographs one side of an ID card through the host's recognition and hands the answer (null when the
 * user cancelled) to `onAnswer`. An answer that comes after the user has left the page changes nothing
 * and shows no dialog; a failed host call is only logged.
 */
export function useIdCardRecognition(
  onAnswer: (side: IdCardSide, answer: IdCardInfoModel | null) => void,
): (side: IdCardSide) => void {
  const inFront = useIsInFront();
  return (side) =>
    void getIdCardInfo(side)
      .then((answer) => {
        if (inFront()) onAnswer(side, answer);
      })
      .catch((error: unknown) => debugPrint(`身份证识别失败: ${errorMessage(error)}`));
}
