/*
 * Checks over real HTTP that a hold delays one answer and leaves other requests alone. Both tests
 * share one server, whose script puts the request's path in the body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalServer, type LocalServer } from './local_server';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer((request) => ({ body: `answer of ${request.path}` }));
});
afterAll(() => server.close());

describe('a held answer', () => {
  it('is in when "arrived" resolves, goes out only on release, while other paths answer', async () => {
    const held = server.hold('/held');
    let heldAnswer: string | null = null;
    // Not awaited here: the answer cannot come before `release()` below.
    const heldFetch = fetch(server.url('/held?page=2'))
      .then((response) => response.text())
      .then((text) => (heldAnswer = text));

    await expect(held.arrived).resolves.toMatchObject({ path: '/held', query: { page: '2' } });
    // This full round trip gives a wrongly sent held answer time to show up before the null check.
    await expect(fetch(server.url('/free')).then((response) => response.text())).resolves.toBe(
      'answer of /free',
    );
    expect(heldAnswer).toBeNull();

    held.release();
    await expect(heldFetch).resolves.toBe('answer of /held');
  });

  it('holds only the next request to its path', async () => {
    const held = server.hold('/once');
    const first = fetch(server.url('/once')).then((response) => response.text());
    // Ensures the first request has taken the hold; otherwise the second could take it and wait
    // forever.
    await held.arrived;
    await expect(fetch(server.url('/once')).then((response) => response.text())).resolves.toBe(
      'answer of /once',
    );
    held.release();
    await expect(first).resolves.toBe('answer of /once');
  });
});
