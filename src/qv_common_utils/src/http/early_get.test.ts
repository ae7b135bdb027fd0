/*
 * Runs early GETs against a real local server and counts the requests that arrive, because the
 * caller's answer alone cannot show whether a reply was taken over or fetched again. Tests send
 * the early GET first, then ask through a newly set-up manager. The waiting early GET is module
 * state, so one that was not taken stays until the next `sendEarlyGet` replaces it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalServer, type LocalServer } from '../../../../test/local_server';
import { HttpManager } from './http_manager';
import { sendEarlyGet } from './early_get';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer(() => ({ body: '{"code":200,"result":"early"}' }));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.script = () => ({ body: '{"code":200,"result":"early"}' });
});

/**
 * Key order matters: the early GET is matched on the header list written as text.
 */
const headers = { adid: 'ad-1', channel: 'appstore', 'phone-type': 'iPhone' };

function manager(): HttpManager {
  const created = new HttpManager();
  created.init(headers, server.origin, []);
  return created;
}

describe('a GET sent before the request manager is set up', () => {
  it('is taken by the manager’s first request for it, which sends nothing of its own', async () => {
    sendEarlyGet(server.url('/wallets?requestType=json'), headers);
    const answer = await manager().get('/wallets', { requestType: 'json' });
    expect(answer.data).toBe('{"code":200,"result":"early"}');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/wallets', headers });
    // Taken once: the next request for it is sent.
    await manager().get('/wallets', { requestType: 'json' });
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['another address', '/wallets?requestType=xml', headers],
    ['other headers', '/wallets?requestType=json', { ...headers, adid: 'ad-2' }],
    [
      'the headers in another order',
      '/wallets?requestType=json',
      { channel: 'appstore', adid: 'ad-1', 'phone-type': 'iPhone' },
    ],
  ])('is not taken by a request for %s, which is sent on its own', async (_case, early, earlyHeaders) => {
    sendEarlyGet(server.url(early), earlyHeaders);
    await manager().get('/wallets', { requestType: 'json' });
    // Nobody awaits the untaken early GET, so its arrival is polled for; it counts beside the
    // manager's own request.
    await expect.poll(() => server.requests.length).toBe(2);
  });

  it('is aborted when the request that took it is cancelled', async () => {
    // The long delay keeps the reply outstanding, so the cancel reaches a request still under way.
    server.script = () => ({ body: '{}', delayMs: 10_000 });
    sendEarlyGet(server.url('/wallets?requestType=json'), headers);
    const taking = manager();
    const answer = taking.get('/wallets', { requestType: 'json' }, 'Tag');
    await expect.poll(() => server.requests.length).toBe(1);
    taking.cancel('Tag');
    await expect(answer).rejects.toMatchObject({ kind: 'cancel' });
    expect(server.requests).toHaveLength(1);
  });
});
