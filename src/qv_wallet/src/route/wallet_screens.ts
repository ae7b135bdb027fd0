import type { ComponentType } from 'preact';
import { lazyPage, type LazyPage } from 'toolkit/lazy_page';
import { QVLoadFailedPage } from 'qv_component_library/components/page_template/qv_load_failed_page';
import { WalletHomeLoading } from '../wallet/widget/home/wallet_home_loading';
import { loadWalletHome } from './wallet_home_code';
import type {
  BackfillAmountArguments,
  BankPageArguments,
  BindBankArguments,
  CodeConfirmArguments,
  OpenWalletArguments,
  WithdrawalArguments,
} from '../navigation/wallet_route_arguments';

/** A screen whose code is fetched when first shown; the error view with a retry stands in when that fails. */
const fetched = <P extends object>(load: () => Promise<ComponentType<P>>) => lazyPage(load, QVLoadFailedPage);

/**
 * The screens behind the wallet's route names. Each is fetched when first shown (the wallet home as soon
 * as the module is launched into it, showing its loading view meanwhile), and shows the error view with
 * a retry when its code cannot be fetched.
 */
export const walletScreens: {
  bindBank: ComponentType<BindBankArguments>;
  withdrawal: ComponentType<WithdrawalArguments>;
  backfillAmount: ComponentType<BackfillAmountArguments>;
  wallet: LazyPage<object>;
  openWallet: ComponentType<OpenWalletArguments>;
  supplementCerInfo: ComponentType<object>;
  accountVerifyInfo: ComponentType<object>;
  codeConfirm: ComponentType<CodeConfirmArguments>;
  bindingQuestion: ComponentType<object>;
  bank: ComponentType<BankPageArguments>;
} = {
  bindBank: fetched(() => import('../wallet/binding_bank_page').then((module) => module.BindingBankPage)),
  withdrawal: fetched(() => import('../wallet/withdrawal_page').then((module) => module.WithdrawalPage)),
  backfillAmount: fetched(() =>
    import('../wallet/backfill_amount_page').then((module) => module.BackfillAmountPage),
  ),
  wallet: lazyPage(
    () => loadWalletHome().then((module) => module.QVWalletPage),
    QVLoadFailedPage,
    WalletHomeLoading,
  ),
  openWallet: fetched(() => import('../wallet/open_wallet').then((module) => module.OpenWallet)),
  supplementCerInfo: fetched(() =>
    import('../wallet/supplement_cer_info').then((module) => module.SupplementCerInfo),
  ),
  accountVerifyInfo: fetched(() =>
    import('../wallet/account_verify_info_page').then((module) => module.AccountVerifyInfoPage),
  ),
  codeConfirm: fetched(() => import('../wallet/code_confirm').then((module) => module.CodeConfirm)),
  bindingQuestion: fetched(() =>
    import('../wallet/binding_question_page').then((module) => module.BindingQuestionPage),
  ),
  bank: fetched(() => import('../wallet/bank_page').then((module) => module.QVBankPage)),
};
