/*
 * Maps the wallet's route names to lazily loaded screens and answers route lookups from that list.
 * A lookup finds the entry by name and wraps it in route settings; when the page is later built,
 * the entry's reader turns the raw arguments into props for its screen. Names not listed go to the
 * base class, so other tables can still answer them.
 */
import type { ComponentType } from 'preact';
import { QVRouteSettings, type RouteArguments } from 'qv_common_utils/route/qv_route_settings';
import { RouteIntercept } from 'qv_common_utils/route/route_intercept';
import { walletRouteArguments as read } from '../navigation/wallet_route_arguments';
import { walletScreens } from './wallet_screens';

/**
 * P ties the two halves of an entry together: what readArguments returns must be what the screen
 * accepts as props.
 */
interface WalletRoute<P extends object> {
  name: string;
  title: string;
  readArguments(args: RouteArguments): P;
  screen: ComponentType<P>;
}

/**
 * Entries with different props have to share one array, so P is erased after it has been checked
 * at the call. An entry added without this helper would skip that check, and the builder relies on
 * it when it spreads the props.
 */
const route = <P extends object>(entry: WalletRoute<P>) => entry as unknown as WalletRoute<object>;

/** The wallet's screens by route name, in lookup order, with their titles and argument readings. */
export const walletRoutes: readonly WalletRoute<object>[] = [
  route({
    name: '/bindBankPage',
    title: '绑定银行卡',
    readArguments: read.bindBank,
    screen: walletScreens.bindBank,
  }),
  route({
    name: '/withdrawal_page',
    title: '提现',
    readArguments: read.withdrawal,
    screen: walletScreens.withdrawal,
  }),
  route({
    name: '/backfill_amount_page',
    title: '输入回填金额',
    readArguments: read.backfillAmount,
    screen: walletScreens.backfillAmount,
  }),
  route({ name: '/walletPage', title: '我的钱包', readArguments: read.none, screen: walletScreens.wallet }),
  route({
    name: '/openWallet',
    title: '开通钱包',
    readArguments: read.openWallet,
    screen: walletScreens.openWallet,
  }),
  route({
    name: '/supplementCerInfo',
    title: '补充证件信息',
    readArguments: read.none,
    screen: walletScreens.supplementCerInfo,
  }),
  route({
    name: '/accountVerifyInfoPage',
    title: '认证信息',
    readArguments: read.none,
    screen: walletScreens.accountVerifyInfo,
  }),
  route({
    name: '/codeConfirm',
    title: '输入验证码',
    readArguments: read.codeConfirm,
    screen: walletScreens.codeConfirm,
  }),
  route({
    name: '/bindingQuestionPage',
    title: '常见问题',
    readArguments: read.none,
    screen: walletScreens.bindingQuestion,
  }),
  route({
    name: '/bankPage',
    title: '请选择开户银行',
    readArguments: read.bankPage,
    screen: walletScreens.bank,
  }),
];

/** The wallet's route table: the second table of the chain, after the entry table. */
export class RouteInterceptWallet extends RouteIntercept {
  override routeSettings(args: RouteArguments | undefined, name: string): QVRouteSettings | null {
    const entry = walletRoutes.find((candidate) => candidate.name === name);
    // The base class answers null, which leaves the name to the next table.
    if (!entry) return super.routeSettings(args, name);
    // JSX takes a lower-case tag for a plain element name, so the component needs a capitalised
    // variable.
    const Screen = entry.screen;
    // The settings keep the arguments as given, even when undefined; the builder puts an empty map
    // in their place because the readers index into it. Opening "/openWallet" without arguments
    // thus builds its screen with accountType 1.
    return new QVRouteSettings({
      name: entry.name,
      routeName: entry.title,
      arguments: args,
      // The arguments are read when the page is built, not when the settings are made.
      builder: () => <Screen {...entry.readArguments(args ?? {})} />,
    });
  }
}
