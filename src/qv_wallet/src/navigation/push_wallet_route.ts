import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import type { PageRoute } from 'toolkit/navigator/page_route';
import type { RouteArguments } from 'qv_common_utils/route/qv_route_settings';
import { RouteHandler } from 'qv_common_utils/route/route_handler';

function walletRoute(name: string, args?: RouteArguments): PageRoute {
  return RouteHandler.instance.getRouteSettings(name, args).createRoute();
}

/** Opens a wallet screen by its route name, so the page carries the table's name and title. */
export function pushWalletRoute<T = unknown>(
  navigator: NavigatorState,
  name: string,
  args?: RouteArguments,
): Promise<T | undefined> {
  return navigator.push(walletRoute(name, args)) as Promise<T | undefined>;
}

/** Opens a wallet screen by its route name in place of every page above the module's first page. */
export function pushWalletRouteAboveFirst(
  navigator: NavigatorState,
  name: string,
  args?: RouteArguments,
): void {
  void navigator.pushAndRemoveUntilFirst(walletRoute(name, args));
}
