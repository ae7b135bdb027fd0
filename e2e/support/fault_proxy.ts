/**
 * A small HTTP proxy in front of the demo back-end that spoils the answers of one session's requests to
 * one path, the way a bad network or a broken gateway would. Everything else passes through unchanged.
 * The test build's wallet requests go through it; the global set-up runs it, and a test arms a fault
 * over the proxy's control address:
 *
 *   const fault = await armFault(proxyUrl, session, '/account/getAccountTr', 'notJson');
 *   await fault.hit;          // the module's request has met the fault
 *   await fault.disarm();     // from now on the path's requests reach the back-end again
 *   await fault.release();    // ('late', 'lateFailure') sends the answers it holds, now
 *
 * A fault holds until it is disarmed, so a browser that repeats a request on a broken connection of its
 * own accord meets the same fault again; a retry of the module's user gets through after disarming.
 */
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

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
  | 'late'
  /** Held back as 'late', then a gateway's 500 with its HTML page instead of the back-end's answer. */
  | 'lateFailure';

interface ArmedFault {
  session: string;
  path: string;
  kind: FaultKind;
  hits: number;
  /** Control requests waiting for the first hit. */
  hitWaiters: ServerResponse[];
  held: (() => void)[];
  released: boolean;
}

const controlPrefix = '/__faults';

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

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

export interface RunningFaultProxy {
  /** "http://127.0.0.1:port" */
  readonly url: string;
  /** Where requests go on to; set once the back-end is up. */
  forwardTo(backendUrl: string): void;
  close(): Promise<void>;
}

/** Starts the proxy on a free port; it forwards nothing until `forwardTo` names the back-end. */
export function startFaultProxy(): Promise<RunningFaultProxy> {
  const faults = new Map<number, ArmedFault>();
  const sockets = new Set<Socket>();
  let nextId = 1;
  let backend: URL | null = null;

  const faultFor = (request: IncomingMessage, path: string): ArmedFault | undefined => {
    if (request.method === 'OPTIONS') return undefined;
    const sessions = cookieValues(request);
    return [...faults.values()].find((fault) => fault.path === path && sessions.includes(fault.session));
  };

  /** Sends the request on to the back-end; `answer` gets the back-end's status, headers and body. */
  const passOn = (
    request: IncomingMessage,
    body: Buffer,
    answer: (status: number, headers: IncomingMessage['headers'], data: Buffer) => void,
  ) => {
    if (backend === null) return request.socket.destroy();
    const upstream = forward(
      {
        hostname: backend.hostname,
        port: backend.port,
        method: request.method,
        path: request.url,
        headers: { ...request.headers, host: backend.host },
      },
      (reply) => {
        void readBody(reply).then((data) => answer(reply.statusCode ?? 502, reply.headers, data));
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
        passOn(request, body, (status, headers, data) =>
          holdUntilReleased(fault, () => response.writeHead(status, headers).end(data)),
        );
        return;
      case 'lateFailure':
        holdUntilReleased(fault, () =>
          response.writeHead(500, { ...cors, 'content-type': 'text/html' }).end(gatewayPage),
        );
        return;
    }
  };

  const holdUntilReleased = (fault: ArmedFault, send: () => void) => {
    if (fault.released) send();
    else fault.held.push(send);
  };

  const answerHitWaiters = (fault: ArmedFault) => {
    for (const waiter of fault.hitWaiters.splice(0)) waiter.writeHead(200).end(String(fault.hits));
  };

  /** The test's side: arm, wait for the first hit, release, disarm. */
  const control = (method: string, path: string, body: Buffer, response: ServerResponse) => {
    const [, idText, action] = path.slice(controlPrefix.length).split('/');
    if (method === 'POST' && idText === undefined) {
      const { session, path: faulted, kind } = JSON.parse(body.toString()) as Record<string, string>;
      const id = nextId++;
      const fault: ArmedFault = {
        session: session as string,
        path: faulted as string,
        kind: kind as FaultKind,
        hits: 0,
        hitWaiters: [],
        held: [],
        released: false,
      };
      faults.set(id, fault);
      return response.writeHead(200).end(String(id));
    }
    const fault = faults.get(Number(idText));
    if (!fault) return response.writeHead(404).end();
    if (method === 'GET' && action === 'hit') {
      fault.hitWaiters.push(response);
      if (fault.hits > 0) answerHitWaiters(fault);
      return;
    }
    if (method === 'POST' && action === 'release') {
      fault.released = true;
      for (const send of fault.held.splice(0)) send();
      return response.writeHead(204).end();
    }
    if (method === 'DELETE') {
      faults.delete(Number(idText));
      answerHitWaiters(fault);
      return response.writeHead(204).end();
    }
    response.writeHead(405).end();
  };

  const server = createServer((request, response) => {
    void readBody(request).then((body) => {
      const path = new URL(request.url ?? '/', 'http://proxy.invalid').pathname;
      if (path.startsWith(controlPrefix)) return control(request.method ?? 'GET', path, body, response);
      const fault = faultFor(request, path);
      if (fault === undefined) {
        passOn(request, body, (status, headers, data) => response.writeHead(status, headers).end(data));
        return;
      }
      fault.hits++;
      answerHitWaiters(fault);
      spoil(fault, request, response, body);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        forwardTo: (backendUrl) => (backend = new URL(backendUrl)),
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

export interface Fault {
  /** Resolves when the first request met the fault (or when the fault was disarmed before). */
  readonly hit: Promise<void>;
  disarm(): Promise<void>;
  /** Sends the answers a 'late' or 'lateFailure' fault holds. */
  release(): Promise<void>;
}

/** Arms `kind` for the requests of `session` to `path` at the proxy of `proxyUrl`. */
export async function armFault(
  proxyUrl: string,
  session: string,
  path: string,
  kind: FaultKind,
): Promise<Fault> {
  const armed = await fetch(`${proxyUrl}${controlPrefix}`, {
    method: 'POST',
    body: JSON.stringify({ session, path, kind }),
  });
  const address = `${proxyUrl}${controlPrefix}/${await armed.text()}`;
  return {
    hit: fetch(`${address}/hit`).then(() => undefined),
    disarm: () => fetch(address, { method: 'DELETE' }).then(() => undefined),
    release: () => fetch(`${address}/release`, { method: 'POST' }).then(() => undefined),
  };
}
