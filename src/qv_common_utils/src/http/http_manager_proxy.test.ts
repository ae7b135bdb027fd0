/*
 * Runs HttpManager over real sockets, with a local back-end and a local forward proxy that notes
 * what it was asked to reach. The proxy's list tells which route a request took, the back-end's
 * list whether it arrived. The back-end has to start first because the proxy reads its address,
 * and both lists are emptied before each test.
 */
import { createServer, request as forward, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServer, type LocalServer } from '../../../../test/local_server';
import { HttpManager } from './http_manager';

let backEnd: LocalServer;
let proxy: Server;
let proxyPort: number;
/** What the proxy was asked to reach: CONNECT authorities or absolute request URLs. */
const proxied: string[] = [];
/**
 * Both ends of each CONNECT tunnel. closeAllConnections does not reach sockets the HTTP server has
 * handed over, and a client socket left open would keep proxy.close waiting.
 */
const sockets = new Set<Socket>();

/** A forward proxy that sends every host it is asked for to the local back-end. */
function startProxy(): Promise<void> {
  const target = new URL(backEnd.origin);
  proxy = createServer((incoming, outgoing) => {
    proxied.push(incoming.url ?? '');
    const upstream = forward(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: new URL(incoming.url ?? '/').pathname,
        headers: incoming.headers,
      },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      },
    );
    // Passing the body on also ends the forwarded request; without that it would never complete.
    incoming.pipe(upstream);
  });
  proxy.on('connect', (incoming, client: Socket) => {
    proxied.push(incoming.url ?? '');
    const upstream = connect(Number(target.port), target.hostname, () => {
      // The client waits for this reply before it uses the tunnel, so it is written once the
      // upstream connection stands and ahead of any piped bytes.
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.pipe(client);
      client.pipe(upstream);
    });
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      // An error event without a listener would be thrown and break the test run.
      socket.on('error', () => socket.destroy());
    }
  });
  return new Promise((resolve) =>
    proxy.listen(0, '127.0.0.1', () => {
      proxyPort = (proxy.address() as AddressInfo).port;
      resolve();
    }),
  );
}

beforeAll(async () => {
  backEnd = await startLocalServer(() => ({ body: '{"code":200,"status":true}' }));
  await startProxy();
});
afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  proxy.closeAllConnections();
  await new Promise((resolve) => proxy.close(resolve));
  await backEnd.close();
});
beforeEach(() => {
  backEnd.requests.length = 0;
  proxied.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a proxy directive', () => {
  it('sends every request through the proxy, absolute URLs of another host included', async () => {
    const manager = new HttpManager();
    // Names under .invalid never resolve, so these requests can succeed only if the proxy picks
    // the destination.
    manager.init({ adid: 'device-1' }, 'http://wallet.example.invalid', []);
    manager.setProxy(`PROXY 127.0.0.1:${proxyPort}`);
    await expect(manager.get('/relative', { page: 1 })).resolves.toMatchObject({ status: 200 });
    await expect(manager.get('http://other.example.invalid:8080/absolute')).resolves.toMatchObject({
      status: 200,
    });
    expect(proxied.map((target) => target.replace(/^http:\/\/([^/]+).*$/, '$1'))).toEqual([
      'wallet.example.invalid:80',
      'other.example.invalid:8080',
    ]);
    expect(backEnd.requests.map((request) => [request.path, request.headers['adid']])).toEqual([
      ['/relative', 'device-1'],
      ['/absolute', 'device-1'],
    ]);
  });

  // The three fail at different points of the parser: no target at all, a keyword other than
  // PROXY, and a port that is not digits.
  it.each(['PROXY', 'SOCKS 127.0.0.1:1080', 'PROXY host:port'])(
    'fails every request for the unreadable directive %j instead of going direct',
    async (directive) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const manager = new HttpManager();
      manager.setProxy(directive);
      await expect(manager.get(backEnd.url('/'))).rejects.toMatchObject({
        kind: 'other',
        message: '代理设置无效',
      });
      // The back-end is reachable directly, so a silent fallback would leave an entry in one of
      // these lists.
      expect(proxied).toEqual([]);
      expect(backEnd.requests).toEqual([]);
    },
  );

  it('goes direct for DIRECT', async () => {
    const manager = new HttpManager();
    manager.setProxy('DIRECT');
    await expect(manager.get(backEnd.url('/direct'))).resolves.toMatchObject({ status: 200 });
    expect(proxied).toEqual([]);
    expect(backEnd.requests.map((request) => request.path)).toEqual(['/direct']);
  });
});
