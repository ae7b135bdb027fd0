/**
 * A real HTTP server on 127.0.0.1 (a free port) for tests: it records every request and answers from a
 * script.
 *
 *   const server = await startLocalServer((request) => ({ body: '{"code":200,"status":true}' }));
 *   await fetch(server.url('/wallet?page=1'));
 *   server.requests[0]; // { method: 'GET', path: '/wallet', query: { page: '1' }, headers, rawHeaders, body }
 *   server.script = () => ({ hang: 'headers' });  // change the answers at any time
 *   const held = server.hold('/wallet');           // the next request to /wallet waits for the test:
 *   await held.arrived;                            //   it is in, the answer not sent
 *   held.release();                                //   now the scripted answer goes out
 *   await server.close();                          // also ends connections that are still waiting
 *
 * A script answers with a `ScriptedResponse`: `status` (200), `headers` ({"content-type":
 * "application/json; charset=utf-8"} unless given), `body` (""), `delayMs` before the status line and
 * headers, `bodyDelayMs` between the headers and the body, and `hang`: "headers" accepts the request
 * and never answers, "body" sends the headers and never finishes the body. The server keeps the real
 * clock when a test fakes timers.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

// Taken at load, so a test that fakes the clock for the module's timers still gets its answers on time.
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** A key given twice holds its values in a list. */
  readonly query: Record<string, string | string[]>;
  /** Lower-case names, as node:http gives them. */
  readonly headers: IncomingHttpHeaders;
  /** Names as sent and in the order sent: name, value, name, value, ... */
  readonly rawHeaders: readonly string[];
  readonly body: string;
}

export interface ScriptedResponse {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  delayMs?: number;
  bodyDelayMs?: number;
  hang?: 'headers' | 'body';
}

export type Script = (request: RecordedRequest) => ScriptedResponse;

/** The next request to a path, kept without an answer until the test releases it. */
export interface HeldAnswer {
  /** Resolves when the request has arrived; the script has chosen its answer by then. */
  readonly arrived: Promise<RecordedRequest>;
  /** Sends the scripted answer (after its `delayMs`, if any). */
  release(): void;
}

export interface LocalServer {
  /** "http://127.0.0.1:port" */
  readonly origin: string;
  /** The origin followed by `path` ("/" when not given). */
  url(path?: string): string;
  readonly requests: RecordedRequest[];
  script: Script;
  /** Holds the next request to `path` (set before the request is made). */
  hold(path: string): HeldAnswer;
  close(): Promise<void>;
}

function queryOf(url: URL): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of url.searchParams) {
    const existing = query[key];
    query[key] =
      existing === undefined ? value : [...(Array.isArray(existing) ? existing : [existing]), value];
  }
  return query;
}

/** Starts the server on `port` (a free one when 0). */
export async function startLocalServer(script: Script = () => ({}), port = 0): Promise<LocalServer> {
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const later = (ms: number, action: () => void) => {
    const timer = realSetTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  };
  /** Per path, the holds waiting for their request, first set first taken. */
  const holds = new Map<string, { arrive: (request: RecordedRequest) => void; released: Promise<void> }[]>();
  const heldAnswer = (path: string): HeldAnswer => {
    let arrive: (request: RecordedRequest) => void = () => undefined;
    let release: () => void = () => undefined;
    const arrived = new Promise<RecordedRequest>((resolve) => (arrive = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    holds.set(path, [...(holds.get(path) ?? []), { arrive, released }]);
    return { arrived, release };
  };
  /** The release of the hold that takes `request`; none when no hold waits for its path. */
  const takeHold = (request: RecordedRequest): Promise<void> | null => {
    const [hold, ...rest] = holds.get(request.path) ?? [];
    if (hold === undefined) return null;
    holds.set(request.path, rest);
    hold.arrive(request);
    return hold.released;
  };

  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: url.pathname,
        query: queryOf(url),
        headers: incoming.headers,
        rawHeaders: incoming.rawHeaders,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const answer = local.script(request);
      const released = takeHold(request);
      if (answer.hang === 'headers') return;
      const respond = () =>
        later(answer.delayMs ?? 0, () => {
          outgoing.writeHead(answer.status ?? 200, {
            'content-type': 'application/json; charset=utf-8',
            ...answer.headers,
          });
          outgoing.flushHeaders();
          if (answer.hang === 'body') {
            outgoing.write(' ');
            return;
          }
          later(answer.bodyDelayMs ?? 0, () => outgoing.end(answer.body ?? ''));
        });
      if (released === null) respond();
      else void released.then(respond);
    });
  });

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const local: LocalServer = {
    origin,
    url: (path = '/') => `${origin}${path}`,
    requests,
    script,
    hold: heldAnswer,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) realClearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return local;
}
