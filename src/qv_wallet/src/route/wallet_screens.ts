import type { ComponentType } from 'preact';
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
 * The screens behind the wallet's route names, each fetched when first shown. A null screen has not
 * been built yet; its route shows the error page.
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
  bindBank: null,
  withdrawal: null,
  backfillAmount: null,
  wallet: null,
  openWallet: null,
  supplementCerInfo: null,
  accountVerifyInfo: null,
  codeConfirm: null,
  bindingQuestion: null,
  bank: null,
};
