import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import { postRequest } from 'qv_common_utils/http/http_utils';
import { missingSettleType } from '../model/codes/settle_type';
import { AbcValidationKind } from '../model/codes/validation_type';
import { isPingAnWallet } from '../model/codes/wallet_type';
import { postUnderOverlay } from './post_under_overlay';
import { answer, succeed } from './wallet_call_answer';
import { WalletNetService } from './wallet_net_service';
import { WalletNetUrl } from './wallet_net_url';

// The SMS code that confirms a card binding: its submission and its resending, for either bank. Every
// ABC call carries a settlement type; Ping An's resend sends the screen's one as it is.

/**
 * Confirms the binding with the SMS code, as typed, under the loading overlay: Ping An's "messageCode",
 * or ABC's "value" with its settlement type.
 */
export function submitBindingCode(
  walletType: number,
  code: string,
  settleType: number | null,
): Promise<HttpBaseData<unknown>> {
  const [url, params] = isPingAnWallet(walletType)
    ? [WalletNetUrl.bindingSubmitCode, { messageCode: code }]
    : [
        WalletNetUrl.abcBindingSubmit,
        { type: AbcValidationKind.smsCode, value: code, settleType: settleType ?? missingSettleType },
      ];
  return postUnderOverlay(url, params);
}

/** Asks the bank to send the binding's SMS code again, without the loading overlay. */
export function resendBindingCode(
  walletType: number,
  settleType: number | null,
): Promise<HttpBaseData<unknown>> {
  if (!isPingAnWallet(walletType)) return WalletNetService.sendCodeConfirm(settleType ?? missingSettleType);
  return answer(
    (onFailure, onSuccess) =>
      postRequest(WalletNetUrl.reBindingBankInfo, onFailure, onSuccess, { params: { settleType } }),
    succeed,
  );
}
