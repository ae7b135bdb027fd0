import { act } from '@testing-library/preact';
import { HttpClient, type ClientRequest } from 'qv_common_utils/http/http_client';
import type { HttpResponse } from 'qv_common_utils/http/http_response';

/**
 * Every request the wallet's HTTP client is asked to make, seen on the client's side the moment it is
 * made: a check of "nothing was sent" read from here can fail, where the server's log may not have the
 * request yet.
 */
interface WatchedRequest {
  /** "METHOD path", the path without its query. */
  readonly call: string;
  readonly query: Record<string, unknown>;
  readonly cancelled: () => boolean;
  readonly settled: Promise<unknown>;
  done: boolean;
}

// Taken at load, so that a test's fake clock does not hold the turns waited for here.
const { setTimeout: realSetTimeout } = globalThis;
const watched: WatchedRequest[] = [];
const clientRequest = HttpClient.prototype.request;

function pathOf(path: string): string {
  return new URL(path, 'http://wallet.invalid').pathname;
}

HttpClient.prototype.request = function watchedRequest(
  this: HttpClient,
  request: ClientRequest,
): Promise<HttpResponse> {
  const pending = clientRequest.call(this, request);
  const entry: WatchedRequest = {
    call: `${request.method.toUpperCase()} ${pathOf(request.path)}`,
    query: request.queryParameters ?? {},
    cancelled: () => request.cancelToken?.isCancelled ?? false,
    settled: pending.then(
      () => undefined,
      () => undefined,
    ),
    done: false,
  };
  void entry.settled.then(() => (entry.done = true));
  watched.push(entry);
  return pending;
};

/** The requests made in the running test, each as "METHOD path", the ones to `path` only when given. */
export function requestsMade(path?: string): string[] {
  const calls = watched.map(({ call }) => call);
  return path === undefined ? calls : calls.filter((call) => call.endsWith(` ${path}`));
}

/** The query parameters of each request made to `path` in the running test. */
export function queriesMade(path: string): Record<string, unknown>[] {
  return watched.filter(({ call }) => call.endsWith(` ${path}`)).map(({ query }) => query);
}

/** Resolves once every request made so far (to `path` only, when given) is answered, failed or cancelled. */
export async function requestsSettled(path?: string): Promise<void> {
  const waited = path === undefined ? watched : watched.filter(({ call }) => call.endsWith(` ${path}`));
  await Promise.all(waited.map(({ settled }) => settled));
}

/**
 * Waits until every request made so far (to `path` only, when given) has settled and the screen has
 * drawn its outcome: the answers' promise steps, the frame a model's change is drawn in, and the turn
 * after it on which the effects of that frame run. What the screen shows then is all that the answers
 * will ever change. The test's clock must not hold the frames.
 */
export async function afterRequestsSettle(path?: string): Promise<void> {
  await act(async () => {
    await requestsSettled(path);
    await new Promise((resolve) => realSetTimeout(resolve, 0));
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  });
}

/** The requests of the running test that are neither answered nor cancelled. */
export function requestsInFlight(): string[] {
  return watched.filter(({ done, cancelled }) => !done && !cancelled()).map(({ call }) => call);
}

/** Starts the next test's record. */
export function forgetRequests(): void {
  watched.length = 0;
}
