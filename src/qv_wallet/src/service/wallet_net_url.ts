/*
 * Builds the wallet's request URLs by putting the host URL in front of fixed paths. A getter of
 * the class passes its own key to `address`, which joins the two parts on the first read, keeps
 * the string in the module-level `formed` map and returns that string on later reads. The map
 * belongs to the module and not to a caller, so code that imports the class shares one set of
 * URLs.
 */
import { QVWalletInfo } from './qv_wallet_info';

/**
 * The keys are the names that `address` accepts, so a mistyped endpoint fails to compile. A path
 * starts with "/" because it is appended to the host URL with nothing in between.
 */
const paths = {
  getWalletList: '/account/all/wallet/type/v2',
  bindBankData: '/account/account-with-bind/v2',
  walletAccount: '/account/getAccountTr',
  authInfo: '/account/bank-account-v2/auth/info/get',
  getWalletBingInfo: '/account/bank-account-v2/auth/info/get',
  submitApproveInfo: '/account/bank-account-v2/auth/info/save',
  submitBindingBankInfo: '/account/bank-account-v2/bind',
  bindingSubmitCode: '/account/bank-account-v2/sms-valid',
  reBindingBankInfo: '/account/bank-account-v2/re-bind',
  getBindingBankInfo: '/account/bank-account-v2/account',
  searchByCardBank: '/account/bank-account-v2/support-bank/search-by-card',
  bankList: '/account/bank-account-v2/list-support-bank/index',
  transferValid: '/account/bank-account-v2/transfer-valid',
  unbind: '/account/bank-account-v2/unbind/',
  saveWithdrawals: '/account/withdrawals/saveWithdrawalsV3',
  abcSupportBank: '/abc-account/support-bank',
  abcBindBank: '/abc-account/band-bank-card',
  abcBindSubmitCode: '/abc-account/band-bank-card/resend-mobile-message',
  abcBindingSubmit: '/abc-account/validation-confirm',
  abcBindBankData: '/abc-account/user/band-bank-card',
  abcWalletDetail: '/abc-account/user/wallet/detail',
  abcWalletRecord: '/abc-account/user/wallet/record',
  abcWithdrawal: '/abc-account/user/withdrawals',
} as const;

/**
 * Entries are added and never removed. If `getWalletList` is read under one host URL and
 * `bankList` first read after the host URL changed, the first keeps the old host and the second
 * gets the new one.
 */
const formed = new Map<keyof typeof paths, string>();

/** The host URL is read on the first use of each endpoint and never again, so it must be set before. */
function address(endpoint: keyof typeof paths): string {
  let url = formed.get(endpoint);
  // `undefined` can only mean a first read, since the stored values are strings.
  if (url === undefined) {
    url = QVWalletInfo.hostUrl + paths[endpoint];
    formed.set(endpoint, url);
  }
  return url;
}

/**
 * The full address of every wallet endpoint. "/abc-account/" endpoints serve ABC wallets and always
 * get a "settleType"; the "/account/" ones serve the Ping An wallet.
 */
export class WalletNetUrl {
  static get getWalletList(): string {
    return address('getWalletList');
  }

  static get bindBankData(): string {
    return address('bindBankData');
  }

  static get walletAccount(): string {
    return address('walletAccount');
  }

  static get authInfo(): string {
    return address('authInfo');
  }

  /**
   * Has the same path as `authInfo` but its own key, so the two are formed and kept separately; a
   * path change has to be made in both entries.
   */
  static get getWalletBingInfo(): string {
    return address('getWalletBingInfo');
  }

  static get submitApproveInfo(): string {
    return address('submitApproveInfo');
  }

  static get submitBindingBankInfo(): string {
    return address('submitBindingBankInfo');
  }

  static get bindingSubmitCode(): string {
    return address('bindingSubmitCode');
  }

  static get reBindingBankInfo(): string {
    return address('reBindingBankInfo');
  }

  static get getBindingBankInfo(): string {
    return address('getBindingBankInfo');
  }

  static get searchByCardBank(): string {
    return address('searchByCardBank');
  }

  static get bankList(): string {
    return address('bankList');
  }

  static get transferValid(): string {
    return address('transferValid');
  }

  /** Ends with "/": the bound account's id is appended. */
  static get unbind(): string {
    return address('unbind');
  }

  static get saveWithdrawals(): string {
    return address('saveWithdrawals');
  }

  static get abcSupportBank(): string {
    return address('abcSupportBank');
  }

  static get abcBindBank(): string {
    return address('abcBindBank');
  }

  static get abcBindSubmitCode(): string {
    return address('abcBindSubmitCode');
  }

  static get abcBindingSubmit(): string {
    return address('abcBindingSubmit');
  }

  static get abcBindBankData(): string {
    return address('abcBindBankData');
  }

  static get abcWalletDetail(): string {
    return address('abcWalletDetail');
  }

  static get abcWalletRecord(): string {
    return address('abcWalletRecord');
  }

  static get abcWithdrawal(): string {
    return address('abcWithdrawal');
  }
}
