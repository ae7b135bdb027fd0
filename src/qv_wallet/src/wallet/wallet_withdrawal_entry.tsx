/*
 * Decides from the model's bind status what a tap on the withdraw button leads to, and within a
 * pending verification also from the wallet's bank. The same entry object is passed on to the
 * helper that shows the dialog, and a dialog's action runs only in its `onConfirm`, so cancelling
 * leaves everything as it was. Pushes and requests are started without being awaited, so the
 * handler returns before they finish.
 */
import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { QVPlatformChannel } from 'qv_common_utils/platform_channel/qv_platform_channel';
import { showCupertinoDialog } from 'qv_component_library/components/dialog/show_cupertino_dialog';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import type { WalletInfoModelBak } from '../model/wallet_info_model_bak';
import type { WalletTypeModel } from '../model/wallet_type_model';
import { pushWalletRoute } from '../navigation/push_wallet_route';
import { WalletNetService } from '../service/wallet_net_service';
import { accountTypeShortText, defaultAccountType } from '../model/codes/account_type';
import { BindStatus } from '../model/codes/bind_status';
import { isPingAnBackfillPending } from '../model/codes/ping_an_authentication';
import { ValidationType, validationTypeWord } from '../model/codes/validation_type';
import { WalletType } from '../model/codes/wallet_type';

export interface WithdrawalEntry {
  navigator: NavigatorState;
  model: WalletInfoModelBak;
  /**
   * Must be the wallet that `model` describes: the model picks the step, while this one supplies
   * the `walletType` and `settleType` sent with the route.
   */
  currentWallet: WalletTypeModel;
}

function showAccountTypeDialog({ navigator, model, currentWallet }: WithdrawalEntry) {
  // Only a missing type is replaced by the default. An unknown one such as 9 is kept: the dialog
  // shows nothing after the colon, and 9 still goes to the binding screen.
  const accountType = model.accountType ?? defaultAccountType;
  showCupertinoDialog(navigator, {
    title: '您已绑定过银行卡, 不可修改账户类型',
    content: `当前账户类型: ${accountTypeShortText(accountType)}`,
    showCancel: false,
    onConfirm: () =>
      void pushWalletRoute(navigator, '/bindBankPage', {
        accountType,
        pathwayType: 0,
        walletType: currentWallet.bankId,
        settleType: currentWallet.collectionChannelId,
      }),
  });
}

/**
 * Shared by the Ping An and the ABC verification, so both reach the page with the same arguments;
 * `settleType` may be null here.
 */
function openBackfill({ navigator, currentWallet }: WithdrawalEntry) {
  void pushWalletRoute(navigator, '/backfill_amount_page', {
    pageType: 2,
    pathwayType: 0,
    walletType: currentWallet.bankId,
    settleType: currentWallet.collectionChannelId,
  });
}

function showSupplementDialog({ navigator, model }: WithdrawalEntry) {
  showCupertinoDialog(navigator, {
    title: '请补充资料',
    content: '由于平安银行认证升级, 请先补充相关资料',
    showCancel: false,
    onConfirm: () => {
      // Checked on confirming, so the dialog appears even without an address. A null and an empty
      // address both end in the toast.
      if (!model.supplementH5Url) QVToast.showText('补录信息链接为空');
      else void QVPlatformChannel.instance.openWebview(model.supplementH5Url);
    },
  });
}

/** An ABC card waiting for its verification: by SMS code (validation type 1, the default) or backfill. */
function showAbcVerificationDialog(entry: WithdrawalEntry) {
  const { navigator, model, currentWallet } = entry;
  // `??` leaves 0 alone, so 0 means backfill and only a missing type means the SMS code. The
  // dialog's wording and the confirm action both use this value and so cannot disagree.
  const validationType = model.validationType ?? ValidationType.smsCode;
  const bySms = validationType === ValidationType.smsCode;
  showCupertinoDialog(navigator, {
    title: '账户验证中',
    content: `请点击确认, 前往填写${validationTypeWord(validationType)}`,
    showCancel: true,
    onConfirm: () => {
      if (!bySms) return openBackfill(entry);
      // Without a settlement type the code cannot be sent, and without a phone the code screen has
      // nobody to name: neither is a state the back-end should leave a wallet in.
      const settleType = currentWallet.collectionChannelId;
      // The settlement type is tested for null only, so 0 would pass, while an empty phone is
      // refused like a missing one. Returning here keeps the request and the push together: either
      // both happen or neither.
      if (settleType === null || !model.phone) return QVToast.showText('未知状态');
      void WalletNetService.sendCodeConfirm(settleType);
      // The screen opens without waiting for the request's answer. It receives the phone under the
      // key `accountType`.
      void pushWalletRoute(navigator, '/codeConfirm', {
        accountType: model.phone,
        pathwayType: 0,
        walletType: currentWallet.bankId,
        settleType,
      });
    },
  });
}

/**
 * The wallet card's button: opens the withdrawal when a card is bound, otherwise leads to the step that
 * must come first (binding, supplementary information, finishing the card's verification).
 */
export function onWithdrawalClick(entry: WithdrawalEntry): void {
  const { navigator, model, currentWallet } = entry;
  switch (model.bindStatus) {
    case BindStatus.unbound:
      return showAccountTypeDialog(entry);
    case BindStatus.bound:
      void pushWalletRoute(navigator, '/withdrawal_page', {
        walletType: currentWallet.bankId,
        settleType: currentWallet.collectionChannelId,
      });
      return;
    case BindStatus.supplementRequired:
      return showSupplementDialog(entry);
    case BindStatus.verificationPending:
      // Any wallet that is not Ping An's takes the ABC path. A Ping An wallet gets the backfill
      // dialog only when its authentication is 1; with 0 or none it goes back to binding the card.
      if (currentWallet.bankId !== WalletType.pingAn) return showAbcVerificationDialog(entry);
      if (!isPingAnBackfillPending(model.pingAnAuthentication)) return showAccountTypeDialog(entry);
      return showCupertinoDialog(navigator, {
        title: '账户验证中',
        content: '请点击确认, 前往填写回填金额',
        showCancel: true,
        onConfirm: () => openBackfill(entry),
      });
    // Statuses without a case, such as -1, 4 or 5, change nothing and only show the toast.
    default:
      QVToast.showText('未知状态');
  }
}
