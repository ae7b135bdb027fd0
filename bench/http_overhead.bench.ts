/*
 * Sends sequential requests to a local server that gives one fixed JSON reply, through getRequest
 * and through plain fetch, and prints the ratio of the two total times. Both sides run through
 * timed, which pairs the elapsed milliseconds with the number of requests that succeeded. The
 * speed goal is only printed: a wrong success count fails the test, a slow ratio does not.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startLocalServer, type LocalServer } from '../test/local_server';
import { getRequest } from 'qv_common_utils/http/http_utils';

// The per-request cost of the request helper (manager, client, envelope, callback) next to a bare
// fetch of the same URL, measured in alternating rounds so drift hits both alike.
const requests = 1000;
/**
 * Must divide requests evenly: 1000 / 4 gives 250 calls a round, while 3 would run 334 a round,
 * 1002 in all, and fail the final count.
 */
const rounds = 4;
const goal = 1.15;

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer(() => ({
    body: '{"code":200,"status":true,"message":"ok","result":{"id":1}}',
  }));
});
afterAll(() => server.close());

async function bareFetch(url: string, count: number): Promise<number> {
  let ok = 0;
  for (let index = 0; index < count; index++) {
    const response = await fetch(url);
    // Reading the body keeps its transfer inside the measured time; an empty body is not counted.
    if (response.ok && (await response.text()).length > 0) ok++;
  }
  return ok;
}

async function helper(url: string, count: number): Promise<number> {
  let ok = 0;
  for (let index = 0; index < count; index++) {
    // Only the third argument counts, so a request that ends without calling it leaves the total
    // short.
    await getRequest(
      url,
      () => undefined,
      () => void ok++,
    );
  }
  return ok;
}

async function timed(run: () => Promise<number>): Promise<[ms: number, ok: number]> {
  const start = performance.now();
  const ok = await run();
  return [performance.now() - start, ok];
}

it(`getRequest against a bare fetch, ${requests} sequential requests each`, async () => {
  const url = server.url('/bench');
  // Fifty untimed calls per side keep first-call costs out of the totals.
  await bareFetch(`${url}?requestType=json`, 50);
  await helper(url, 50);
  const totals = { fetch: 0, helper: 0, fetchOk: 0, helperOk: 0 };
  for (let round = 0; round < rounds; round++) {
    const [fetchMs, fetchOk] = await timed(() => bareFetch(`${url}?requestType=json`, requests / rounds));
    const [helperMs, helperOk] = await timed(() => helper(url, requests / rounds));
    totals.fetch += fetchMs;
    totals.helper += helperMs;
    totals.fetchOk += fetchOk;
    totals.helperOk += helperOk;
  }
  const ratio = totals.helper / totals.fetch;
  console.log(
    `http overhead: getRequest ${(totals.helper / requests).toFixed(3)} ms/request, ` +
      `bare fetch ${(totals.fetch / requests).toFixed(3)} ms/request, ratio ${ratio.toFixed(3)}× (goal ≤ ${goal}×)`,
  );
  expect([totals.fetchOk, totals.helperOk]).toEqual([requests, requests]);
});
