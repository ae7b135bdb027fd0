import { beforeAll } from 'vitest';
import { HttpManager } from 'qv_common_utils/http/http_manager';
import { RouteHandler } from 'qv_common_utils/route/route_handler';
import { RouteInterceptWallet } from 'qv_wallet/route/route_table_wallet';
import type { LocalServer } from './local_server';

/**
 * For the test file that calls it: before its first test, as start-up does, the HTTP manager on the
 * back-end's server and the wallet route table, so screens open each other by route name.
 */
export function withWalletRouteTable(backEnd: { readonly server: LocalServer }): void {
  beforeAll(() => {
    HttpManager.instance.init({}, backEnd.server.origin, []);
    RouteHandler.instance.add(new RouteInterceptWallet());
  });
}
