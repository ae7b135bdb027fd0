import { vi } from 'vitest';
import { QVWalletInfo } from '../src/qv_wallet/src/service/qv_wallet_info';
import {
  startLocalServer,
  type LocalServer,
  type RecordedRequest,
  type ScriptedResponse,
} from './local_server';

/**
 * A local server standing in for the wallet back-end. The wallet's endpoint addresses are formed on
 * first use, so the wallet host points at the server before any request of the test file.
 */
export async function startWalletServer(): Promise<LocalServer> {
  const server = await startLocalServer();
  QVWalletInfo.hostUrl = server.origin;
  return server;
}

export type Route = (request: RecordedRequest) => ScriptedResponse;

/** Answers each path of `paths` with the route of the same name that `routes()` holds now; 404 otherwise. */
export function routeByPath<E extends string>(
  paths: Record<E, string>,
  routes: () => Partial<Record<E, Route>>,
): (request: RecordedRequest) => ScriptedResponse {
  return (request) => {
    const endpoint = (Object.keys(paths) as E[]).find((name) => paths[name] === request.path);
    const route = endpoint === undefined ? undefined : routes()[endpoint];
    return route ? route(request) : { status: 404 };
  };
}

/** Before each test: forget the requests of the one before and keep the request log quiet. */
export function freshTest(server: LocalServer): () => void {
  server.requests.length = 0;
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => log.mockRestore();
}

/** Every request gets `envelope` as its answer. */
export function answerWith(server: LocalServer, envelope: Record<string, unknown>): void {
  server.script = () => ({ body: JSON.stringify(envelope) });
}
