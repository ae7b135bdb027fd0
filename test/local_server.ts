/**
 * A real HTTP server on 127.0.0.1 (a free port) for tests: it records every request and answers from a
 * script.
 *
 *   const server = await startLocalServer((request) => ({ body: '{"code":200,"status":true}' }));
 *   await fetch(server.url('/wallet?page=1'));
 *   server.requests[0]; // { method: 'GET', path: '/wallet', query: { page: '1' }, headers, rawHeaders, body }
 *   server.script = () => ({ hang: 'headers' });  // change the answers at any time
 *   await server.close();                          // also ends connections that are still waiting
 *
 * A script answers with a `ScriptedResponse`: `status` (200), `headers` ({"content-type":
 * "application/json; charset=utf-8"} unless given), `body` (""), `delayMs` before the status line and
 * headers, `bodyDelayMs` between the headers and the body, and `hang`: "headers" accepts the request
 * and never answers, "body" sends the headers and never finishes the body.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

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

export interface LocalServer {
  /** "http://127.0.0.1:port" */
  readonly origin: string;
  /** The origin followed by `path` ("/" when not given). */
  url(path?: string): string;
  readonly requests: RecordedRequest[];
  script: Script;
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
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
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
      if (answer.hang === 'headers') return;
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
    });
  });

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const local: LocalServer = {
    origin,
    url: (path = '/') => `${origin}${path}`,
    requests,
    script,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return local;
}
