import { QVRouteObserver } from 'qv_common_utils/route/qv_route_observer';
import { RouteHandler } from 'qv_common_utils/route/route_handler';
import { RouteInterceptWallet } from 'qv_wallet/route/route_table_wallet';
import { MainProjectRoute } from './main_project_route';
import { setQvRouteObserver } from './qv_route_observer';

/** Start-up's routing step, once the launch text is read: build the chain of route tables, create the observer. */
export function initRouteInfo(): void {
  RouteHandler.instance.add(new MainProjectRoute());
  RouteHandler.instance.add(new RouteInterceptWallet());
  setQvRouteObserver(new QVRouteObserver());
}
