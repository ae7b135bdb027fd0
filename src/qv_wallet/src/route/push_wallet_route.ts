import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import type { RouteArguments } from '../../../qv_common_utils/src/route/qv_route_settings';
import { RouteHandler } from '../../../qv_common_utils/src/route/route_handler';

/** Opens a wallet screen by its route name, so the page carries the table's name and title. */
export function pushWalletRoute<T = unknown>(
  navigator: NavigatorState,
  name: string,
  args?: RouteArguments,
): Promise<T | undefined> {
  const route = RouteHandler.instance.getRouteSettings(name, args).createRoute();
  return navigator.push(route) as Promise<T | undefined>;
}
