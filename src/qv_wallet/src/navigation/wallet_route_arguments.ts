/*
 * Turns the loose arguments map of a route into the typed props of its screen. Each reader picks
 * its own keys and converts numbers through int or optionalInt, which differ in what an unusable
 * value leaves behind: a fixed number or null. The wallet route table calls the reader while
 * building the page and spreads the result into the screen, so the property names returned here
 * must match the screen's props.
 */
import type { RouteArguments } from 'qv_common_utils/route/qv_route_settings';
import { QVUtils } from 'qv_common_utils/utils/qv_utils';

// Launch records carry arguments as texts, the wallet's own screens as integers; both read alike.
const int = (args: RouteArguments, key: string, fallback: number) => QVUtils.stringToInt(args[key], fallback);
/**
 * Null keeps "not given" apart from a real number: "2" gives 2, while "x" or a missing key gives
 * null.
 */
const optionalInt = (args: RouteArguments, key: string) => QVUtils.stringToIntNull(args[key]);

export interface BindBankArguments {
  accountType: number;
  pathwayType: number;
  walletType: number;
  settleType: number | null;
}
export interface WithdrawalArguments {
  walletType: number;
  settleType: number | null;
}
export interface BackfillAmountArguments {
  pageType: number;
  pathwayType: number;
  walletType: number;
  settleType: number | null;
}
export interface OpenWalletArguments {
  accountType: number;
}
export interface CodeConfirmArguments {
  /** The phone number the bank has on file; the binding screens pass it under "accountType". */
  phone: string;
  pathwayType: number;
  walletType: number;
  settleType: number | null;
}
export interface BankPageArguments {
  supportType: number;
  walletType: number;
  settleType: number | null;
}

/** How each wallet route reads its arguments map; a missing or unusable value takes its default. */
export const walletRouteArguments = {
  // For screens that take no props; whatever the map holds is dropped.
  none: (): Record<string, never> => ({}),
  bindBank: (args: RouteArguments): BindBankArguments => ({
    accountType: int(args, 'accountType', 1),
    pathwayType: int(args, 'pathwayType', 0),
    walletType: int(args, 'walletType', 0),
    settleType: optionalInt(args, 'settleType'),
  }),
  withdrawal: (args: RouteArguments): WithdrawalArguments => ({
    walletType: int(args, 'walletType', 0),
    settleType: optionalInt(args, 'settleType'),
  }),
  backfillAmount: (args: RouteArguments): BackfillAmountArguments => ({
    pageType: int(args, 'pageType', 1),
    pathwayType: int(args, 'pathwayType', 0),
    walletType: int(args, 'walletType', 0),
    settleType: optionalInt(args, 'settleType'),
  }),
  openWallet: (args: RouteArguments): OpenWalletArguments => ({ accountType: int(args, 'accountType', 1) }),
  // The phone is taken only when it is a string: "13800001234" is kept as it is, but the number
  // 13800001234 gives an empty phone. It does not go through int, which would turn it into a
  // number.
  codeConfirm: (args: RouteArguments): CodeConfirmArguments => ({
    phone: typeof args.accountType === 'string' ? args.accountType : '',
    pathwayType: int(args, 'pathwayType', 0),
    walletType: int(args, 'walletType', 0),
    settleType: optionalInt(args, 'settleType'),
  }),
  // A missing supportType becomes -1, not the 0 or 1 the other readers fall back to, so it stays
  // distinct from a given 0.
  bankPage: (args: RouteArguments): BankPageArguments => ({
    supportType: int(args, 'supportType', -1),
    walletType: int(args, 'walletType', 0),
    settleType: optionalInt(args, 'settleType'),
  }),
};
