import { afterEach, beforeEach, vi } from 'vitest';
import type { BridgeCall } from 'toolkit/bridge/bridge_message';
import type { HostAnswer, MemoryHost } from 'toolkit/bridge/memory_transport';
import { iosHost } from './ios_host';
import { walletEventsOfEachTest, type WalletEvents } from './wallet_events';
import { withWalletRouteTable } from './wallet_route_table';
import { scriptedBackEnd, type Route, type ScriptedBackEnd } from './wallet_server';

/** What the wallet's screens stand on in a component test. */
export interface ScreenStage<E extends string> extends ScriptedBackEnd<E> {
  /** The running test's host, on iOS unless the test sets the platform. */
  readonly host: MemoryHost;
  readonly events: WalletEvents;
  /** The requests to `path`, each as "METHOD body". */
  sent(path: string): string[];
  /** The host's calls, each as "channel method". */
  hostCalls(): string[];
}

/**
 * For the test file that calls it: the wallet back-end of `scriptedBackEnd`, the wallet route table, and
 * for each test a fresh host that answers by `hostRule` (null by default) and the test's wallet events.
 * A test's fake clock ends with it.
 */
export function screenStage<E extends string>(
  paths: Record<E, string>,
  routesAtStart?: () => Partial<Record<E, Route>>,
  hostRule?: (call: BridgeCall) => HostAnswer,
): ScreenStage<E> {
  const backEnd = scriptedBackEnd(paths, routesAtStart);
  withWalletRouteTable(backEnd);
  const events = walletEventsOfEachTest();
  let host: MemoryHost | undefined;
  beforeEach(() => {
    host = iosHost(hostRule);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return {
    get server() {
      return backEnd.server;
    },
    get routes() {
      return backEnd.routes;
    },
    set routes(routes) {
      backEnd.routes = routes;
    },
    get host() {
      if (!host) throw new Error('the host is set before each test');
      return host;
    },
    events,
    sent: (path) =>
      backEnd.server.requests
        .filter((request) => request.path === path)
        .map(({ method, body }) => `${method} ${body}`),
    hostCalls: () => (host?.calls ?? []).map(({ channel, method }) => `${channel} ${method}`),
  };
}
