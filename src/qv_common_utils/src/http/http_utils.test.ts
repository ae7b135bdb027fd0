/*
 * Tests the GET, POST and DELETE helpers from the call to the callbacks, against a local server
 * whose answers are scripted. A test sets the answer, sends through a helper, and compares the
 * recorded callbacks, the requests the server received and the entries left in the overlay store.
 * The helpers work through the shared HttpManager, so the timeouts set on it here apply to them
 * and must be put back by a test that changes them. The expected failures fall into three groups:
 * the back-end's own code, -1 for a body that cannot be read as an envelope, and -201 for
 * transport faults and throwing callbacks.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServer, type LocalServer, type ScriptedResponse } from '../../../../test/local_server';
import { overlayStore } from 'toolkit/overlay/overlay_store';
import { ViewStateModel } from '../base/view_model/view_state_model';
import type { OnFailure, OnSuccess } from './http_callback';
import { HttpManager } from './http_manager';
import { deleteRequest, getRequest, postRequest } from './http_utils';

/**
 * One recorded callback: a success carries the result and the message, a failure the code and the
 * message.
 */
type Call = ['success', unknown, string] | ['failure', number, string];

let server: LocalServer;
const manager = HttpManager.instance;

beforeAll(async () => {
  server = await startLocalServer();
  // The manager's normal limit is 20 seconds, longer than Vitest lets a test run by default. With
  // 300 ms the two cases of a stalled server end in time.
  manager.client.options.connectTimeoutMs = 300;
  manager.client.options.receiveTimeoutMs = 300;
});
afterAll(() => server.close());
beforeEach(() => {
  // The server lives for the whole file, and later tests read its first recorded request, so the
  // list is emptied in place before each test.
  server.requests.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

/**
 * The answer stays in force for every following request until another one is set.
 */
function answer(response: ScriptedResponse): void {
  server.script = () => response;
}

/** Runs one helper call and gives the callbacks it made, in order. */
async function callsOf(send: (onFailure: OnFailure, onSuccess: OnSuccess) => Promise<void>): Promise<Call[]> {
  const calls: Call[] = [];
  // The helpers take the failure callback before the success callback; the two arrows must keep
  // that order.
  await send(
    (code, message) => calls.push(['failure', code, message]),
    (result, message) => calls.push(['success', result, message]),
  );
  return calls;
}

/**
 * The default URL is worked out on each call, when the server is already running, and passing
 * `undefined` selects it too. The loading overlay is requested so that the tests can check that it
 * goes away again.
 */
const get = (url = server.url('/api')) =>
  callsOf((onFailure, onSuccess) => getRequest(url, onFailure, onSuccess, { showLoadingDialog: true }));

describe('reading the envelope', () => {
  // Each row is a body and the callbacks it must cause. The code alone decides between success and
  // failure, so 200 with status false succeeds, yet a missing or mistyped success flag still fails
  // with -1. A key that is present wins over its alternative whatever its value: `"code":null` is
  // not replaced by the `errorCode` 200 beside it, and `"successCode":"yes"` is not rescued by a
  // valid `status`.
  it.each<[string, string, Call[]]>([
    [
      'code 200 with a text message and an object result',
      '{"code":200,"status":true,"message":"成功","result":{"id":7}}',
      [['success', { id: 7 }, '成功']],
    ],
    ['code "200" as a text', '{"code":"200","status":true,"message":"ok"}', [['success', undefined, 'ok']]],
    [
      'errorCode without code',
      '{"errorCode":500,"status":false,"message":"服务繁忙"}',
      [['failure', 500, '服务繁忙']],
    ],
    ['code 200 without a success flag', '{"code":200,"message":"ok"}', [['failure', -1, '数据序列化异常']]],
    [
      'code 200 with status false',
      '{"code":200,"status":false,"message":"ok","result":1}',
      [['success', 1, 'ok']],
    ],
    [
      'successCode read before status',
      '{"code":200,"successCode":"yes","status":true}',
      [['failure', -1, '数据序列化异常']],
    ],
    ['a code that is not an integer', '{"code":"20x","status":true}', [['failure', -1, '数据序列化异常']]],
    [
      'a null code, although errorCode is there',
      '{"code":null,"errorCode":200,"status":true}',
      [['failure', -1, '数据序列化异常']],
    ],
    ['no message', '{"code":200,"successCode":true,"result":[1]}', [['success', [1], '响应消息为空']]],
    [
      'a 64-bit id in the result, kept with all its digits',
      '{"code":200,"status":true,"message":"ok","result":{"id":1234567890123456789,"amount":12.50}}',
      [['success', { id: 1234567890123456789n, amount: 12.5 }, 'ok']],
    ],
    [
      'a code beyond the safe integer range',
      '{"code":12345678901234567890,"status":false}',
      [['failure', -1, '数据序列化异常']],
    ],
    [
      'a message that is not a text',
      '{"code":85786,"status":false,"message":{"a":1}}',
      [['failure', 85786, '{a: 1}']],
    ],
    ['the body null', 'null', [['failure', -1, '数据序列化异常']]],
    ['a list', '[{"code":200,"status":true}]', [['failure', -1, '数据序列化异常']]],
    ['an empty body', '', [['failure', -1, '数据序列化异常']]],
    ['a body that is not JSON', '<html>oops</html>', [['failure', -1, '数据序列化异常']]],
  ])('%s', async (_case, body, expected) => {
    answer({ body });
    expect(await get()).toEqual(expected);
    // Holds for the unreadable bodies too: a decoding failure must not leave the overlay covering
    // the page.
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('reads an answer with a card number, a string of 10 million characters and 6,000 levels of nesting', async () => {
    const note = 'a'.repeat(10_000_000);
    // Nesting of 6,000 levels checks that decoding and reading the result cope with depth, while
    // the note above checks sheer size.
    const deep = `${'['.repeat(6000)}"6222020200112233"${']'.repeat(6000)}`;
    answer({ body: `{"code":200,"status":true,"message":"ok","result":{"note":"${note}","deep":${deep}}}` });
    // 10 MB take longer to arrive than the short timeout of the other cases allows on a busy machine.
    manager.client.options.receiveTimeoutMs = 30_000;
    // The options belong to the shared manager, so the short timeout is restored even if the call
    // rejects; otherwise the stalled-server tests would wait 30 seconds.
    const calls = await get().finally(() => (manager.client.options.receiveTimeoutMs = 300));
    expect(calls.map(([kind]) => kind)).toEqual(['success']);
    const [[, result]] = calls as [Call];
    const { note: readNote, deep: readDeep } = result as { note: string; deep: unknown };
    // Compares first and asserts on the boolean, so a mismatch reports false and not a diff of two
    // texts of 10 million characters.
    expect(readNote === note).toBe(true);
    let inner = readDeep;
    // Steps down one list at a time, so the check itself does not recurse 6,000 levels as a deep
    // comparison would.
    for (let level = 0; level < 6000; level++) inner = (inner as unknown[])[0];
    expect(inner).toBe('6222020200112233');
  });

  it('writes why a body is not an envelope, without its content', async () => {
    // The closing brace is left out, so decoding fails while the body still holds a recognisable
    // value that an error message could quote.
    answer({ body: '{"code":"secret-1234"' });
    await get();
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    const line = lines.find((text) => text.startsWith('HttpCallback onResponse 异常: '));
    expect(line).toBeDefined();
    expect(line).not.toContain('secret');
  });
});

describe('faults on the way', () => {
  let refusedUrl: string;
  beforeAll(async () => {
    // Starting a server and closing it yields a port on which nothing listens any more, so a
    // connection to it is refused.
    const closed = await startLocalServer();
    refusedUrl = closed.url('/api');
    await closed.close();
  });

  // The table is built before beforeAll has run, when `refusedUrl` is still unset, so the row for
  // the closed port carries the marker 'refused' and the URL is looked up inside the test. In the
  // first row the body is a valid envelope with code 500, but the HTTP status is judged first,
  // hence -201 and a message that names the status.
  it.each<[string, ScriptedResponse | 'refused', Call]>([
    [
      'a 500 with an envelope',
      { status: 500, body: '{"code":500,"status":false,"message":"x"}' },
      ['failure', -201, '服务器响应异常（状态码 500）'],
    ],
    [
      'a 502 with an HTML page',
      { status: 502, headers: { 'content-type': 'text/html' }, body: '<h1>Bad Gateway</h1>' },
      ['failure', -201, '服务器响应异常（状态码 502）'],
    ],
    ['a server that never answers', { hang: 'headers' }, ['failure', -201, '与API服务器的连接超时']],
    ['headers and then a stalled body', { hang: 'body' }, ['failure', -201, '与API服务器连接时接收超时']],
    ['a refused port', 'refused', ['failure', -201, '网络连接失败（ECONNREFUSED）']],
  ])('%s ends in one failure callback and closes the overlay', async (_case, script, expected) => {
    if (script !== 'refused') answer(script);
    const pending = get(script === 'refused' ? refusedUrl : undefined);
    // Nothing has been awaited yet, so the helper must put up the overlay synchronously, before
    // its first await. A later start would leave the page open to a second tap.
    expect(overlayStore.entries).toHaveLength(1);
    await expect(pending).resolves.toEqual([expected]);
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('calls the failure callback once more when the success callback throws', async () => {
    answer({ body: '{"code":200,"status":true,"result":1}' });
    const calls: unknown[] = [];
    await getRequest(
      server.url('/api'),
      (code, message) => calls.push([code, message]),
      () => {
        calls.push('success');
        throw new Error('boom');
      },
      { showLoadingDialog: true },
    );
    // The order matters: the success callback ran first, and its error then reached the failure
    // callback as -201, so one request can trigger both callbacks.
    expect(calls).toEqual(['success', [-201, '未知异常: Error: boom']]);
    expect(console.log).toHaveBeenCalledWith('HttpCallback onException: Error: boom');
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('does not let a throwing failure callback escape', async () => {
    answer({ body: '{"code":500,"status":false}' });
    const onFailure = vi.fn(() => {
      throw new Error('again');
    });
    await expect(getRequest(server.url('/api'), onFailure, () => undefined)).resolves.toBeUndefined();
    // The first call reports the back-end's code 500. Its error leads to a second call with -201,
    // and the error thrown by that one is swallowed, so the helper's promise still resolves.
    expect(onFailure.mock.calls).toEqual([
      [500, '响应消息为空'],
      [-201, '未知异常: Error: again'],
    ]);
  });
});

describe('cancelling by tag', () => {
  class WalletViewModel extends ViewStateModel {}

  it('ends both requests in flight silently, closes their overlays and leaves a later request alone', async () => {
    answer({ body: '{"code":200,"status":true,"result":"later"}' });
    // One hold for each of the two requests, which keeps both unanswered until they are released.
    const held = [server.hold('/api'), server.hold('/api')];
    const model = new WalletViewModel();
    const tag = model.getTagName();
    const send = () =>
      callsOf((onFailure, onSuccess) =>
        getRequest(server.url('/api'), onFailure, onSuccess, { tag, showLoadingDialog: true }),
      );
    const first = send();
    const second = send();
    // Waits until the server has both requests, so that the cancellation hits requests in flight
    // and not ones still to be sent.
    await Promise.all(held.map((hold) => hold.arrived));
    // Disposing the model cancels its tag. Both requests carry that tag and so share one cancel
    // token, which ends them together.
    model.dispose();
    for (const hold of held) hold.release();
    // Two empty lists: a cancelled request calls neither callback, not even the failure one, and
    // the answers released afterwards are ignored.
    expect(await Promise.all([first, second])).toEqual([[], []]);
    expect(overlayStore.entries).toHaveLength(0);
    // Sends under the same tag again. Cancelling removed the used token from the manager's map, so
    // this request gets a fresh one; with the old token it would be cancelled too.
    expect(await send()).toEqual([['success', 'later', '响应消息为空']]);
  });

  it('cannot cancel a request sent without a tag', async () => {
    answer({ body: '{"code":200,"status":true}' });
    const held = server.hold('/api');
    const pending = get();
    await held.arrived;
    // A request without a tag is given no cancel token, and `cancel` returns early for a tag that
    // has none, so neither call can reach the pending request.
    manager.cancel('');
    manager.cancel('UnknownViewModel');
    held.release();
    expect(await pending).toEqual([['success', undefined, '响应消息为空']]);
  });
});

describe('what the helpers send', () => {
  // Runs after the file's outer beforeEach, which has already emptied the list of requests.
  beforeEach(() => answer({ body: '{"code":200,"status":true}' }));

  it("GET adds requestType=json after the caller's parameters, in the caller's own map", async () => {
    const params: Record<string, unknown> = { page: 1 };
    await getRequest(
      server.url('/list'),
      () => undefined,
      () => undefined,
      { params },
    );
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.query).toEqual({ page: '1', requestType: 'json' });
    // toEqual ignores the order of keys, so the order is checked separately: the caller's
    // parameters first, then requestType.
    expect(Object.keys(request?.query ?? {})).toEqual(['page', 'requestType']);
    expect(request?.body).toBe('');
    // The helper writes into the map it was given. A caller that reuses the map for something else
    // will find requestType in it.
    expect(params).toEqual({ page: 1, requestType: 'json' });
  });

  it('POST sends requestType in the query and the parameters as a JSON body', async () => {
    await postRequest(
      server.url('/save'),
      () => undefined,
      () => undefined,
      {
        params: { amount: '12.50' },
        queryParameters: { settleType: 3 },
      },
    );
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    // The number 3 arrives as text because a query string has no types. The amount, sent as a text
    // in the body, keeps its trailing zero.
    expect(request?.query).toEqual({ settleType: '3', requestType: 'json' });
    expect(JSON.parse(request?.body ?? '')).toEqual({ amount: '12.50' });
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('writes a 64-bit id with all its digits into the query and the body', async () => {
    await postRequest(
      server.url('/save'),
      () => undefined,
      () => undefined,
      {
        params: { bankAccountId: 1234567890123456789n, amount: '12.5' },
        queryParameters: { bankAccountId: 1234567890123456789n },
      },
    );
    const [request] = server.requests;
    expect(request?.query.bankAccountId).toBe('1234567890123456789');
    // Compared as raw text, since JSON.parse would round the id to 1234567890123456800 and hide
    // lost digits. The id must be written as a bare number, which JSON.stringify cannot do by
    // itself: it throws on a bigint.
    expect(request?.body).toBe('{"bankAccountId":1234567890123456789,"amount":"12.5"}');
  });

  it('DELETE sends no parameters and always shows the overlay', async () => {
    const pending = callsOf((onFailure, onSuccess) =>
      deleteRequest(server.url('/card/9'), onFailure, onSuccess),
    );
    // No options were passed, unlike the GET tests that ask for the overlay, so this shows that
    // DELETE puts it up unasked.
    expect(overlayStore.entries).toHaveLength(1);
    expect(await pending).toEqual([['success', undefined, '响应消息为空']]);
    expect(overlayStore.entries).toHaveLength(0);
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', path: '/card/9', query: {}, body: '' });
  });
});
