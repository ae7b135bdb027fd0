import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { QVWalletInfo } from 'qv_wallet/service/qv_wallet_info';
import {
  startLocalServer,
  type LocalServer,
  type RecordedRequest,
  type Script,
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

/** The back-end's envelope of an accepted call. */
export function ok(result: unknown = null, message = '操作成功'): ScriptedResponse {
  return { body: JSON.stringify({ code: 200, status: true, message, result }) };
}

/** The back-end's envelope of a refused call. */
export function refused(message: string, code = 400): ScriptedResponse {
  return { body: JSON.stringify({ code, status: false, message, result: null }) };
}

export interface WalletServerOfFile {
  /** Started before the file's first test. */
  readonly server: LocalServer;
}

/**
 * For the test file that calls it: the wallet back-end on a local server, started before the file's first
 * test and closed after its last. Each test starts with fresh requests, a quiet request log and the script
 * `scriptAtStart()` (empty answers unless given), which the test may replace.
 */
export function walletServerOfFile(scriptAtStart: () => Script = () => () => ({})): WalletServerOfFile {
  let started: LocalServer | undefined;
  let quiet: () => void = () => undefined;
  const file: WalletServerOfFile = {
    get server() {
      if (!started) throw new Error('the wallet back-end starts before the first test');
      return started;
    },
  };
  beforeAll(async () => {
    started = await startWalletServer();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    quiet = freshTest(file.server);
    file.server.script = scriptAtStart();
  });
  afterEach(() => quiet());
  return file;
}

export interface ScriptedBackEnd<E extends string> extends WalletServerOfFile {
  /** How each endpoint answers in the running test: `routesAtStart()` before each test, then as it sets. */
  routes: Partial<Record<E, Route>>;
}

/**
 * For the test file that calls it: the wallet back-end of `walletServerOfFile`, answering each path of
 * `paths` by the route of the same name (404 when there is none). Each test starts with fresh routes.
 */
export function scriptedBackEnd<E extends string>(
  paths: Record<E, string>,
  routesAtStart: () => Partial<Record<E, Route>> = () => ({}),
): ScriptedBackEnd<E> {
  const file = walletServerOfFile(() => routeByPath(paths, () => backEnd.routes));
  const backEnd: ScriptedBackEnd<E> = {
    get server() {
      return file.server;
    },
    routes: {},
  };
  beforeEach(() => {
    backEnd.routes = routesAtStart();
  });
  return backEnd;
}
