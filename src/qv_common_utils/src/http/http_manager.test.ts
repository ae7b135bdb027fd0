/*
 * Exercises the manager through requests to a local server, looking at what arrived there and at
 * how the returned promises settle. The tests share that server but create their own managers,
 * because a base URL can be set once per manager and cancel tokens are kept inside it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalServer, type LocalServer } from '../../../../test/local_server';
import { HttpClientError } from './http_client_error';
import type { HttpInterceptor } from './http_interceptor';
import { HttpManager } from './http_manager';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer(() => ({ body: '{}' }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so a test can read its own first request at index 0.
  server.requests.length = 0;
  server.script = () => ({ body: '{}' });
});

describe('the base URL', () => {
  it('is set once by init; reading it earlier or setting it again fails', () => {
    const manager = new HttpManager();
    expect(() => manager.baseUrl).toThrow('read before init');
    manager.init({}, server.origin, []);
    expect(manager.baseUrl).toBe(server.origin);
    // `init` sets the base URL before anything else, so a refused second call leaves the client's
    // address, headers and interceptors as they were.
    expect(() => manager.init({}, 'http://other', [])).toThrow('already set');
  });

  it.each([
    ['a relative path, appended to the base URL', `/api`, '/base/api'],
    ['a relative path without a slash', 'api', '/base/api'],
    ['an absolute URL, used as it stands', 'ABSOLUTE', '/elsewhere'],
  ])('resolves %s', async (_case, path, expectedPath) => {
    const manager = new HttpManager();
    // The trailing slash is deliberate input: with "/api" the joint would have two slashes, with
    // "api" one, and both must end as "/base/api".
    manager.init({}, `${server.origin}/base/`, []);
    await manager.get(path === 'ABSOLUTE' ? server.url('/elsewhere') : path);
    expect(server.requests[0]?.path).toBe(expectedPath);
  });

  it('setBaseUrl moves the client without touching baseUrl', async () => {
    const manager = new HttpManager();
    // This address is not the test server's, so a request recorded there proves that the client
    // moved.
    manager.init({}, 'http://127.0.0.1:1', []);
    manager.setBaseUrl(server.origin);
    await manager.get('/moved');
    expect(server.requests[0]?.path).toBe('/moved');
    expect(manager.baseUrl).toBe('http://127.0.0.1:1');
  });

  // Without `init` the client's base URL is empty, and "/api" alone is not a valid URL, so the
  // call fails before anything is sent.
  it('fails a relative path when there is no base URL to resolve it against', async () => {
    await expect(new HttpManager().get('/api')).rejects.toMatchObject({
      kind: 'other',
      message: '请求地址无效',
    });
  });
});

describe('default headers and interceptors', () => {
  it('replaces a header whose name differs only in case', async () => {
    const manager = new HttpManager();
    manager.init({ 'X-Token': 'first', adid: 'a' }, '', []);
    manager.addBaseHeader({ 'x-token': 'second' });
    await manager.get(server.url('/'));
    // Node lists raw headers as alternating names and values, so even indexes are names.
    // Duplicates stay visible there, while the parsed `headers` object could merge or drop them.
    const { rawHeaders } = server.requests[0]!;
    const names = rawHeaders.filter((_, index) => index % 2 === 0).map((name) => name.toLowerCase());
    expect(names.filter((name) => name === 'x-token')).toHaveLength(1);
    expect(server.requests[0]?.headers['x-token']).toBe('second');
  });

  // Responses and errors run through the interceptors in the same order as requests, not in
  // reverse. The 404 reaches `onError` and skips `onResponse`.
  it('calls interceptors in the order added; an empty list changes nothing', async () => {
    const seen: string[] = [];
    const named = (name: string): HttpInterceptor => ({
      onRequest: () => seen.push(`${name} request`),
      onResponse: () => seen.push(`${name} response`),
      onError: (error) => seen.push(`${name} ${error.kind}`),
    });
    const manager = new HttpManager();
    manager.init({}, '', [named('a')]);
    manager.addInterceptors([]);
    manager.addInterceptors([named('b')]);
    await manager.get(server.url('/'));
    server.script = () => ({ status: 404 });
    await expect(manager.get(server.url('/'))).rejects.toBeInstanceOf(HttpClientError);
    expect(seen).toEqual([
      'a request',
      'b request',
      'a response',
      'b response',
      'a request',
      'b request',
      'a badResponse',
      'b badResponse',
    ]);
  });
});

describe('cancel tokens by tag', () => {
  it('gives the tag a fresh token after a cancel, and ignores unknown tags', async () => {
    const manager = new HttpManager();
    server.script = () => ({ body: '{}' });
    const held = [server.hold('/tagged'), server.hold('/untagged')];
    const first = manager.get(server.url('/tagged'), {}, 'Tag');
    const untagged = manager.get(server.url('/untagged'));
    // Both requests must have reached the server before the cancel; otherwise the test would cover
    // a request that had not yet been sent.
    await Promise.all(held.map((hold) => hold.arrived));
    manager.cancel('Never');
    manager.cancel('Tag');
    // The first cancel removed the token from the map, so this one finds nothing, like the unknown
    // tag above.
    manager.cancel('Tag');
    for (const hold of held) hold.release();
    await expect(first).rejects.toMatchObject({ kind: 'cancel' });
    await expect(untagged).resolves.toMatchObject({ status: 200 });
    // A cancelled token stays cancelled, so this request would fail before being sent if the tag
    // still held the old one.
    await expect(manager.get(server.url('/'), {}, 'Tag')).resolves.toMatchObject({ status: 200 });
  });

  it('sends post and delete with their methods, upper-cased', async () => {
    const manager = new HttpManager();
    // The second argument is the body and the third the query; `delete` takes neither, hence the
    // empty query and body below.
    await manager.post(server.url('/p'), { a: 1 }, { q: 'x' });
    await manager.delete(server.url('/d'));
    expect(server.requests.map(({ method, query, body }) => [method, query, body])).toEqual([
      ['POST', { q: 'x' }, '{"a":1}'],
      ['DELETE', {}, ''],
    ]);
  });
});
