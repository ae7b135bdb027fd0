/*
 * Checks what the request log writes to the console, by sending real requests to a local server
 * and comparing the printed lines. A spy on console.log collects the output in `lines`, which
 * starts empty for every test, so positions carry meaning: the request heading is at 0, the
 * request itself at 1, and a response body comes last. A logging test sets `server.script` first,
 * sends through a new manager that carries the log interceptor, and then reads `lines`. The chunk
 * printer is tested directly, without a request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServer, type LocalServer } from '../../../../test/local_server';
import { HttpManager } from './http_manager';
import { LogIntercept } from './http_intercept';
import { printChunked } from './log_chunks';

let server: LocalServer;
let lines: string[];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  // Vitest runs a function returned from beforeEach after the test, so console.log is restored
  // even when an assertion fails.
  return () => vi.restoreAllMocks();
});

const text = (length: number) => 'x'.repeat(length);

describe('the chunk printer', () => {
  // Each expected list holds the lengths of the printed lines; a 0 is the empty line written
  // between two pieces. 901 characters give 900, an empty line and 1. The splitting stops after
  // ten pieces: of 20000 characters, 10 × 900 = 9000 are cut off and the remaining 11000 go out as
  // one line.
  it.each([
    [900, [900]],
    [901, [900, 0, 1]],
    [2000, [900, 0, 900, 0, 200]],
    [20000, [...Array.from({ length: 10 }, () => [900, 0]).flat(), 11000]],
  ])('writes a text of %i characters as pieces of %j', (length, pieces) => {
    printChunked(text(length));
    expect(lines.map((line) => line.length)).toEqual(pieces);
  });
});

/**
 * Builds a new manager for each call instead of using the shared instance, because `init` may run
 * once per manager. The cookie header is planted here so that the tests can prove it is left out
 * of the log.
 */
function loggingManager(): HttpManager {
  const manager = new HttpManager();
  manager.init({ 'user-agent': 'QV/1.0', Cookie: 'SESSION=s3cr3t-value' }, '', [new LogIntercept()]);
  return manager;
}

describe('the request log', () => {
  it('logs one method entry holding the body, the headers without the cookie, and masks secrets', async () => {
    server.script = () => ({ body: '{"code":200,"result":{"accountNo":"6222020200112233","name":"张三"}}' });
    // The second argument becomes the JSON body and the third the query. Both would be logged
    // under the same `请求方式-post` key, and the body is set last, so the query parameters show up in
    // the logged URL alone.
    await loggingManager().post(
      server.url('/bind'),
      { idnum: '110101199001011234', messageCode: '908172' },
      { requestType: 'json', cardNo: '6222020200119988' },
    );
    const url = `${server.url('/bind')}?requestType=json&cardNo=************9988`;
    // A masked value keeps its length: the 18-character ID becomes 14 asterisks and its last four
    // digits, while the six-digit SMS code is covered completely. The content-type header is not
    // among those given to `init`; it comes with the JSON body.
    expect(lines).toEqual([
      '请求数据 👀',
      `{url: ${url}, 请求方式-post: {idnum: **************1234, messageCode: ******}, ` +
        'headers: {user-agent: QV/1.0, content-type: application/json; charset=utf-8}}',
      '响应数据 🎃',
      `请求url: ${url}`,
      '{code: 200, result: {accountNo: ************2233, name: 张三}}',
    ]);
    // Ignores case, so the header's name must be missing from every line as well as its value.
    expect(lines.join('\n')).not.toMatch(/s3cr3t|SESSION|cookie/i);
  });

  it('writes a 64-bit id with all its digits and masks a long card number under a sensitive key', async () => {
    // The body is written out as text because both numbers exceed the safe integer range, and a
    // JavaScript number literal would already have lost digits before the server sent it. The
    // 19-digit account number must come out as 15 asterisks and 3445.
    server.script = () => ({
      body: '{"code":200,"result":{"id":1234567890123456789,"accountNo":6222020200112233445}}',
    });
    await loggingManager().get(server.url('/account'), { requestType: 'json' });
    expect(lines.at(-1)).toBe(
      '{code: 200, result: {id: 1234567890123456789, accountNo: ***************3445}}',
    );
  });

  it('logs the query parameters of a GET and an error with its kind', async () => {
    server.script = () => ({ status: 503, body: 'down' });
    // A 503 rejects the promise after the error has been logged. The rejection has to be consumed
    // here, or the test would end before it looks at the lines.
    await expect(loggingManager().get(server.url('/list'), { page: 1 })).rejects.toThrow();
    expect(lines).toEqual([
      '请求数据 👀',
      `{url: ${server.url('/list')}?page=1, 请求方式-get: {page: 1}, headers: {user-agent: QV/1.0}}`,
      '异常报错 🤡',
      'HttpClientError [badResponse]: 服务器响应异常（状态码 503）',
    ]);
  });

  it('masks a card number typed into a search keyword in the logged URL and query', async () => {
    server.script = () => ({ body: '{"code":200}' });
    await loggingManager().get(server.url('/banks'), { name: '6222020200112233', page: 1 });
    const masked = `${server.url('/banks')}?name=************2233&page=1`;
    // The same value appears twice in this line, once inside the URL and once as a query entry.
    // Masking just one of them would still print the card number.
    expect(lines[1]).toBe(
      `{url: ${masked}, 请求方式-get: {name: ************2233, page: 1}, headers: {user-agent: QV/1.0}}`,
    );
    expect(lines).toContain(`请求url: ${masked}`);
  });

  it('logs the extra values of a request and of its response', async () => {
    server.script = () => ({ body: 'plain text' });
    // Goes to the client directly, because the manager's own methods pass an empty `extra`, which
    // the log skips. The response repeats the request's extra values, and its body, not being
    // JSON, is reported by its length of 10 characters.
    await loggingManager().client.request({ method: 'GET', path: server.url('/x'), extra: { retry: 1 } });
    expect(lines).toEqual([
      '请求数据 👀',
      `{url: ${server.url('/x')}, headers: {user-agent: QV/1.0}, extra: {retry: 1}}`,
      '响应数据 🎃',
      'extra = {retry: 1}',
      `请求url: ${server.url('/x')}`,
      '（无法解析的内容，10个字符）',
    ]);
  });

  // Each row holds a description, a value and its expected log text. Masking goes by key, at any
  // depth: the 11-digit phone number becomes seven asterisks and 8000, and numbers are treated
  // like texts. Under `name` and `bankName` the content decides: 16 digits are masked even with
  // separators between them, which are dropped from the output, whereas the 11 digits of a phone
  // number stay readable.
  it.each<[string, unknown, string]>([
    [
      'phone keys',
      { phone: '13800138000', reservedPhone: '13700137000' },
      '{phone: *******8000, reservedPhone: *******7000}',
    ],
    [
      'a list under a card key',
      { cardNo: ['6222020200112233', 6222020200119988] },
      '{cardNo: [************2233, ************9988]}',
    ],
    [
      'an object under an ID key, kept whole',
      { idnum: { front: '110101199001011234', checked: true } },
      '{idnum: {front: **************1234, checked: true}}',
    ],
    [
      'SMS codes whole, the backfill\'s code under "orderNo" too',
      { messageCode: '908172', smsCode: 908172, orderNo: '12345678', code: 200 },
      '{messageCode: ******, smsCode: ******, orderNo: ********, code: 200}',
    ],
    [
      'a phone number under "accountType", and not an account type code',
      { list: [{ accountType: '13800138000' }, { accountType: 13900139000 }], accountType: 1 },
      '{list: [{accountType: *******8000}, {accountType: *******9000}], accountType: 1}',
    ],
    [
      'backfilled amounts whole, and the ABC confirmation value that holds an amount or a code',
      {
        tranAmount: '0.12',
        confirm: [
          { type: '2', value: '0.12' },
          { type: 1, value: '123456' },
        ],
      },
      '{tranAmount: ****, confirm: [{type: 2, value: ****}, {type: 1, value: ******}]}',
    ],
    [
      'a card key deep in lists',
      { list: [[{ bankCardNumber: '6222020200112233' }]] },
      '{list: [[{bankCardNumber: ************2233}]]}',
    ],
    [
      'card numbers typed into a bank search, and only those',
      { name: '6222 0202 0011 2233', bankName: '卡号6222020200112233', other: '6222020200112233' },
      '{name: ************2233, bankName: 卡号************2233, other: 6222020200112233}',
    ],
    [
      'card numbers with "-" or "." between the digits, or typed in full-width digits',
      {
        name: '6222-0212-3456-7890',
        bankName: '6222.0212.3456.7890',
        list: [
          { name: '６２２２０２１２３４５６７８９０' },
          { name: '工行 ６２２２ ０２１２ ３４５６ ７８９０' },
        ],
      },
      '{name: ************7890, bankName: ************7890, ' +
        'list: [{name: ************7890}, {name: 工行 ************7890}]}',
    ],
    [
      'nothing in a keyword without a run of 12 digits',
      { name: '13800138000 工商', bankName: '中国工商银行' },
      '{name: 13800138000 工商, bankName: 中国工商银行}',
    ],
  ])('masks %s in a response and in a request body', async (_case, value, masked) => {
    // One value is tested in both directions: the server returns it as JSON and the request sends
    // it as its body, so request and response must be masked alike.
    server.script = () => ({ body: JSON.stringify(value) });
    await loggingManager().post(server.url('/m'), value);
    // The request line also holds the URL and the headers, so this looks for a part of it; the
    // response body has a line to itself and must match exactly.
    expect(lines[1]).toContain(`请求方式-post: ${masked}`);
    expect(lines.at(-1)).toBe(masked);
  });

  it('masks a body nested deeper than the call stack', async () => {
    // With 100,000 nested lists, a decoder, masker or printer that calls itself once per level
    // would overflow the stack, and the request or its log would fail.
    const depth = 100_000;
    const body = `${'['.repeat(depth)}{"cardNo":"6222020200112233"}${']'.repeat(depth)}`;
    server.script = () => ({ body });
    await loggingManager().get(server.url('/deep'));
    // The first three lines are the request heading, the request and the response heading. The
    // rest is joined again because the long body is printed in pieces, and a card number cut by a
    // piece boundary would escape a search line by line.
    const printed = lines.slice(3).join('');
    expect(printed).not.toContain('6222020200112233');
    expect(printed).toContain('{cardNo: ************2233}');
  });
});
