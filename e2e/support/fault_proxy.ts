/**
 * A small HTTP proxy in front of the demo back-end that spoils the answers of one session's requests to
 * one path, the way a bad network or a broken gateway would. Everything else passes through unchanged.
 *
 *   const proxy = await startFaultProxy(port, backendUrl);
 *   const fault = proxy.arm(session, '/account/getAccountTr', 'notJson');
 *   ...                       // the module's requests of that path get the fault, until
 *   fault.disarm();           // from now on they reach the back-end again
 *   fault.release();          // ('late' only) sends the held answers of the back-end now
 *
 * A fault holds until it is disarmed, so a browser that repeats a request on a broken connection of its
 * own accord sees the same fault again; a retry of the module's user then gets through after disarming.
 */
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export type FaultKind =
  /** The connection is torn down as soon as the request is in, as a refused or dropped one is. */
  | 'refused'
  /** A gateway's 500 with its HTML page. */
  | 'html500'
  /** The request is accepted and never answered. */
  | 'stallBeforeHeaders'
  /** The status line, the headers and part of the body come, the rest never. */
  | 'stallInBody'
  /** A 200 whose body is not JSON. */
  | 'notJson'
  /** A 200 whose JSON is not the envelope: no code, no flag. */
  | 'wrongShape'
  /** The back-end's own answer, held back until the test releases it. */
  | 'late';

export interface Fault {
  /** Requests of the path (preflights aside) that met this fault. */
  readonly hits: number;
  /** Resolves when the first request met the fault. */
  readonly hit: Promise<void>;
  disarm(): void;
  /** Sends the answers a 'late' fault holds. */
  release(): void;
}

export interface FaultProxy {
  readonly url: string;
  arm(session: string, path: string, kind: FaultKind): Fault;
  close(): Promise<void>;
}

interface ArmedFault {
  session: string;
  path: string;
  kind: FaultKind;
  hits: number;
  onHit: () => void;
  held: (() => void)[];
  released: boolean;
}

const gatewayPage =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><center><h1>500 Internal Server Error</h1></center><hr><center>nginx</center></body></html>';

/** The values of the request's cookies; the session is one of them, whatever the cookie's name. */
function cookieValues(request: IncomingMessage): string[] {
  return (request.headers.cookie ?? '')
    .split(';')
    .filter((part) => part.includes('='))
    .map((part) => decodeURIComponent(part.slice(part.indexOf('=') + 1).trim()));
}

/** The cross-origin headers the back-end would send, so the browser hands the spoilt answer over. */
function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  return origin ? { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true' } : {};
}

export function startFaultProxy(port: number, backendUrl: string): Promise<FaultProxy> {
  const faults = new Set<ArmedFault>();
  const sockets = new Set<Socket>();
  const backend = new URL(backendUrl);

  const faultFor = (request: IncomingMessage): ArmedFault | undefined => {
    if (request.method === 'OPTIONS') return undefined;
    const path = new URL(request.url ?? '/', 'http://proxy.invalid').pathname;
    const sessions = cookieValues(request);
    return [...faults].find((fault) => fault.path === path && sessions.includes(fault.session));
  };

  /** Sends the request on to the back-end; `answer` gets the back-end's status, headers and body. */
  const passOn = (
    request: IncomingMessage,
    body: Buffer,
    answer: (status: number, headers: IncomingMessage['headers'], data: Buffer) => void,
  ) => {
    const upstream = forward(
      {
        hostname: backend.hostname,
        port: backend.port,
        method: request.method,
        path: request.url,
        headers: { ...request.headers, host: backend.host },
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => answer(reply.statusCode ?? 502, reply.headers, Buffer.concat(chunks)));
      },
    );
    upstream.on('error', () => request.socket.destroy());
    upstream.end(body);
  };

  const spoil = (fault: ArmedFault, request: IncomingMessage, response: ServerResponse, body: Buffer) => {
    const cors = corsHeaders(request);
    const json = { ...cors, 'content-type': 'application/json; charset=utf-8' };
    switch (fault.kind) {
      case 'refused':
        request.socket.resetAndDestroy();
        return;
      case 'html500':
        response.writeHead(500, { ...cors, 'content-type': 'text/html' }).end(gatewayPage);
        return;
      case 'stallBeforeHeaders':
        return;
      case 'stallInBody':
        response.writeHead(200, { ...json, 'content-length': '4096' });
        response.write('{"code":200,"status":true,"result":');
        return;
      case 'notJson':
        response.writeHead(200, json).end('<html><body>服务维护中</body></html>');
        return;
      case 'wrongShape':
        response.writeHead(200, json).end('{"data":{"list":[]},"msg":"ok"}');
        return;
      case 'late':
        passOn(request, body, (status, headers, data) => {
          const send = () => response.writeHead(status, headers).end(data);
          if (fault.released) send();
          else fault.held.push(send);
        });
        return;
    }
  };

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      const fault = faultFor(request);
      if (fault === undefined) {
        passOn(request, body, (status, headers, data) => response.writeHead(status, headers).end(data));
        return;
      }
      fault.hits++;
      fault.onHit();
      spoil(fault, request, response, body);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${port}`,
        arm(session, path, kind) {
          let onHit = () => {};
          const hit = new Promise<void>((done) => (onHit = done));
          const fault: ArmedFault = { session, path, kind, hits: 0, onHit, held: [], released: false };
          faults.add(fault);
          return {
            get hits() {
              return fault.hits;
            },
            hit,
            disarm: () => faults.delete(fault),
            release() {
              fault.released = true;
              for (const send of fault.held.splice(0)) send();
            },
          };
        },
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
