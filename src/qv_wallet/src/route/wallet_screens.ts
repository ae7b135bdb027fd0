import type { ComponentType } from 'preact';
import { lazyPage } from '../../../toolkit/lazy_page';
import { QVLoadFailedPage } from '../../../qv_component_library/src/components/page_template/qv_load_failed_page';
import { QVWalletPage } from '../wallet/wallet_page';
import type {
  BackfillAmountArguments,
  BankPageArguments,
  BindBankArguments,
  CodeConfirmArguments,
  OpenWalletArguments,
  WithdrawalArguments,
} from './wallet_route_arguments';

type Screen<P> = ComponentType<P> | null;

/**
 * The screens behind the wallet's route names. The wallet home comes with the first screen; the others
 * are fetched when first shown, and show the error view with a retry when their code cannot be fetched.
 * A null screen has not been built yet; its route shows the error page.
 */
export const walletScreens: {
  bindBank: Screen<BindBankArguments>;
  withdrawal: Screen<WithdrawalArguments>;
  backfillAmount: Screen<BackfillAmountArguments>;
  wallet: Screen<object>;
  openWallet: Screen<OpenWalletArguments>;
  supplementCerInfo: Screen<object>;
  accountVerifyInfo: Screen<object>;
  codeConfirm: Screen<CodeConfirmArguments>;
  bindingQuestion: Screen<object>;
  bank: Screen<BankPageArguments>;
} = {
  bindBank: lazyPage(
    () => import('../wallet/binding_bank_page').then((module) => module.BindingBankPage),
    QVLoadFailedPage,
  ),
  withdrawal: lazyPage(
    () => import('../wallet/withdrawal_page').then((module) => module.WithdrawalPage),
    QVLoadFailedPage,
  ),
  backfillAmount: null,
  wallet: QVWalletPage,
  openWallet: null,
  supplementCerInfo: lazyPage(
    () => import('../wallet/supplement_cer_info').then((module) => module.SupplementCerInfo),
    QVLoadFailedPage,
  ),
  accountVerifyInfo: lazyPage(
    () => import('../wallet/account_verify_info_page').then((module) => module.AccountVerifyInfoPage),
    QVLoadFailedPage,
  ),
  codeConfirm: null,
  bindingQuestion: lazyPage(
    () => import('../wallet/binding_question_page').then((module) => module.BindingQuestionPage),
    QVLoadFailedPage,
  ),
  bank: lazyPage(() => import('../wallet/bank_page').then((module) => module.QVBankPage), QVLoadFailedPage),
};
