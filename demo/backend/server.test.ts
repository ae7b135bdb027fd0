/*
 * Exercises the demo wallet back-end over real HTTP: one server is started for the whole run, and
 * the tests send it requests with fetch and check the JSON envelopes it answers. The server keeps
 * wallet state per session value, and the session also selects the scenario, so a test that
 * changes state takes a newly tagged session and reads the state back through a second request.
 * Requests that expect an envelope go through one helper, which adds the cookie, query and body
 * and parses the answer; HTML pages, files and preflights use fetch directly. Log lines gather
 * across all tests and are examined near the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_BACKFILL_AMOUNT, DEMO_SMS_CODE, startDemoBackend, type DemoBackend } from './server.mjs';

/**
 * The code inside the envelope is separate from the HTTP status. A missing session or a refused
 * amount arrives as a failure code with status false, and for the missing session the HTTP status
 * is still 200, so tests must look at the envelope to see a failure.
 */
interface Envelope {
  code: number;
  status: boolean;
  message: string;
  result: unknown;
}

/**
 * The raw text is kept beside the parsed envelope because parsing loses how numbers were written,
 * which one test depends on.
 */
interface Answer {
  status: number;
  headers: Headers;
  text: string;
  envelope: Envelope;
}

/**
 * A rawBody takes precedence over body and is sent untouched, which is how malformed JSON reaches
 * the server. Leaving requestType out lets the HTTP method decide it.
 */
interface CallOptions {
  query?: Record<string, string>;
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
  requestType?: boolean;
}

/**
 * The optional fields depend on the binding state. The account number is absent after unbinding,
 * for example, while the supplement page address is checked for bind status 2 and
 * pingAnAuthentication for bind status 3.
 */
interface BankAccount {
  id: number;
  bindStatus: number;
  accountNo?: string;
  bankName?: string;
  supplementH5Url?: string;
  pingAnAuthentication?: number;
}
interface WalletInfo {
  amount: number;
  bankAccount: BankAccount;
}
/**
 * The card model is null while no card has been submitted. Otherwise its status is 0 for a card
 * saved but not yet confirmed and 2 once it is bound.
 */
interface AbcDetail {
  balance: number;
  abcUserBindBankCommonModel: { id: number; status: number; bankCardNumber: string } | null;
}
/**
 * The total counts the matches over all pages, while list holds just the requested page. With 45
 * banks and 20 a page, pageCount is 3.
 */
interface BankList {
  total: number;
  pageCount: number;
  list: { id: number; name: string }[];
  popularBankList: { id: number; name: string }[];
}

/**
 * Nothing has to listen on this address. It is only sent as an Origin header and compared with the
 * one entry of the server's allowed list.
 */
const moduleOrigin = 'http://127.0.0.1:8730';
/**
 * Long enough for an ordinary request to finish first, which the demo-slow test relies on, and
 * well below vitest's default limit of five seconds, since that test also waits for the slow
 * answer.
 */
const slowMs = 1500;
/**
 * Never cleared, so the log test sees the lines of the tests that ran before it as well as its
 * own.
 */
const logLines: string[] = [];
/**
 * Assigned in beforeAll, which runs after the describe blocks have been collected. Read
 * backend.url inside a test body or a helper called from one, not in a table of cases, where it
 * would still be undefined.
 */
let backend: DemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({
    allowedOrigins: [moduleOrigin],
    slowMs,
    log: (line) => logLines.push(line),
  });
});
// Returning the result of close lets vitest wait for it if it is a promise.
afterAll(() => backend.close());

let sessions = 0;
/** A session of `scenario` with state of its own. */
function fresh(scenario: string): string {
  // One counter serves all scenarios, so no two calls give the same value: fresh('demo') may give
  // demo~t1 and the next fresh('demo-slow') then gives demo-slow~t2. The part before the tilde
  // picks the scenario and the tag gives the session its own state.
  sessions += 1;
  return `${scenario}~t${sessions}`;
}

/**
 * Sends one request and returns its status, headers, text and envelope. A null session sends no
 * cookie of its own, which leaves the caller free to pass one in headers. The answer must be JSON,
 * otherwise the parse throws and the test fails there. By default GET and POST carry
 * requestType=json and DELETE does not.
 */
async function call(
  session: string | null,
  method: string,
  path: string,
  { query = {}, body, rawBody, headers = {}, requestType = method !== 'DELETE' }: CallOptions = {},
): Promise<Answer> {
  const url = new URL(backend.url + path);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  if (requestType) url.searchParams.set('requestType', 'json');
  // An undefined body sends nothing, which GET needs because fetch refuses a body on it. A null
  // body would be sent as the JSON text null.
  const text = rawBody ?? (body === undefined ? undefined : JSON.stringify(body));
  // The caller's headers are spread last, so they replace the cookie or content type set here
  // under the same lower-case name. Node's fetch sends cookie and origin as given, which a browser
  // would not let a script do.
  const response = await fetch(url, {
    method,
    headers: {
      ...(session === null ? {} : { cookie: `qv_sso=${session}` }),
      ...(text === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
      ...headers,
    },
    body: text,
  });
  // A response body can be read only once, so it is taken as text and parsed from there instead of
  // calling json() as well.
  const responseText = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    text: responseText,
    envelope: JSON.parse(responseText) as Envelope,
  };
}

const get = (session: string, path: string, query: Record<string, string> = {}) =>
  call(session, 'GET', path, { query });
/**
 * For endpoints that take their fields as JSON. The Ping An withdrawal reads its account and
 * amount from the query, so those tests use call directly.
 */
const post = (session: string, path: string, body: unknown) => call(session, 'POST', path, { body });

/**
 * The envelope test walks through all entries, so an address added here is tested at once and must
 * answer HTTP 200 to exactly one of GET, POST and DELETE. A trailing slash marks an address that
 * needs an account id appended, as for unbinding.
 */
const paths = {
  walletList: '/account/all/wallet/type/v2',
  summary: '/account/account-with-bind/v2',
  records: '/account/getAccountTr',
  authInfo: '/account/bank-account-v2/auth/info/get',
  saveAuthInfo: '/account/bank-account-v2/auth/info/save',
  bind: '/account/bank-account-v2/bind',
  smsValid: '/account/bank-account-v2/sms-valid',
  reBind: '/account/bank-account-v2/re-bind',
  boundAccount: '/account/bank-account-v2/account',
  cardLookUp: '/account/bank-account-v2/support-bank/search-by-card',
  bankList: '/account/bank-account-v2/list-support-bank/index',
  transferValid: '/account/bank-account-v2/transfer-valid',
  unbind: '/account/bank-account-v2/unbind/',
  withdraw: '/account/withdrawals/saveWithdrawalsV3',
  abcBanks: '/abc-account/support-bank',
  abcBind: '/abc-account/band-bank-card',
  abcResend: '/abc-account/band-bank-card/resend-mobile-message',
  abcConfirm: '/abc-account/validation-confirm',
  abcBoundCard: '/abc-account/user/band-bank-card',
  abcDetail: '/abc-account/user/wallet/detail',
  abcRecords: '/abc-account/user/wallet/record',
  abcWithdraw: '/abc-account/user/withdrawals',
} as const;

/**
 * Drops the envelope code, so it suits sessions that have a Ping An wallet. Where the summary is
 * expected to fail, tests call get and check the code themselves.
 */
const summaryOf = async (session: string) =>
  (await get(session, paths.summary)).envelope.result as WalletInfo;
/**
 * Fixed to settlement type 8. A test about another type, such as 9 in demo-same-name, has to pass
 * its own query.
 */
const abcDetailOf = async (session: string) =>
  (await get(session, paths.abcDetail, { settleType: '8' })).envelope.result as AbcDetail;

/**
 * A body that the bind endpoint accepts as it stands. Refusal tests spread it and replace one or
 * two fields, so the failure can come only from those. The number belongs to the same bank as
 * bankId 4, and its 19 digits show up masked as 15 stars and 0123.
 */
const personalCard = {
  bankId: 4,
  accountName: '李明',
  accountNo: '6217001234567890123',
  phone: '13912345678',
  idnum: '110101199003071234',
  idType: 1,
  accountType: 1,
};

describe('CORS', () => {
  it('echoes an allowed origin with credentials', async () => {
    // Tests that only read can share the plain demo session. Those that change a wallet need
    // fresh, or they would alter the balances other tests compare.
    const answer = await call('demo', 'GET', paths.walletList, { headers: { origin: moduleOrigin } });
    expect(answer.envelope.code).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe(moduleOrigin);
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    // The allowed origin in the answer depends on the request's Origin, so without Vary a cache
    // could hand an answer made for one origin to another.
    expect(answer.headers.get('vary')).toContain('Origin');
  });

  it('refuses another origin before anything runs', async () => {
    const session = fresh('demo');
    const before = await summaryOf(session);
    // Apart from its origin this is a withdrawal the server would accept, since another test takes
    // 100.5 from the same account. An unchanged balance therefore shows that the refusal came
    // before the withdrawal was carried out.
    const answer = await call(session, 'POST', paths.withdraw, {
      query: { bankAccountId: '15', amount: '100' },
      headers: { origin: 'http://evil.example' },
    });
    expect(answer.status).toBe(403);
    expect(answer.envelope).toMatchObject({ code: 403, status: false });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect((await summaryOf(session)).amount).toBe(before.amount);
  });

  it('answers the preflight of the allowed origin with the module headers', async () => {
    // Uses fetch directly because a 204 answer has no body, and call would fail on parsing it.
    const answer = await fetch(`${backend.url}${paths.bind}`, {
      method: 'OPTIONS',
      headers: {
        origin: moduleOrigin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'adid,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(moduleOrigin);
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    // Browsers send DELETE across origins only if the preflight allows it, and unbinding depends
    // on that method.
    expect(answer.headers.get('access-control-allow-methods')).toContain('DELETE');
    // Splits on a comma followed by a blank and compares lower-case names exactly, so the server
    // must keep that format. A missing header becomes an empty text, which makes the assertion
    // fail instead of the split throwing.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').split(', ');
    expect(allowed).toEqual(
      expect.arrayContaining([
        'adid',
        'channel',
        'version',
        'deviceid',
        'platform',
        'phone-type',
        'content-type',
      ]),
    );
  });

  it('refuses the preflight of another origin', async () => {
    const answer = await fetch(`${backend.url}${paths.bind}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(answer.status).toBe(403);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('session', () => {
  // Each row is a title and a raw cookie header. The last one names an existing scenario, so it is
  // the tag with blanks alone that makes the session invalid.
  it.each([
    ['no cookie', undefined],
    ['a value no scenario has', 'qv_sso=nobody'],
    ['the launch record without a session', 'null=null'],
    ['a malformed tag', 'qv_sso=demo~no tags with blanks'],
  ])('answers not signed in for %s', async (_case, cookie) => {
    // The cookie key is left out altogether when there is none, because fetch would turn an
    // undefined header value into the text "undefined".
    const answer = await call(null, 'GET', paths.walletList, { headers: cookie ? { cookie } : {} });
    expect(answer.status).toBe(200);
    expect(answer.envelope).toEqual({
      code: 401,
      status: false,
      message: '登录已失效，请重新登录',
      result: null,
    });
  });

  it('finds the session value under any cookie name among other cookies', async () => {
    // The code 85786 is what demo-no-pingan answers for its summary, so it proves that this very
    // session was picked out, not merely that some session was accepted.
    const answer = await call(null, 'GET', paths.summary, {
      headers: { cookie: 'theme=dark; SESSION=demo-no-pingan' },
    });
    expect(answer.envelope.code).toBe(85786);
  });

  it('keeps the state of each tagged session apart', async () => {
    const [first, second] = [fresh('demo'), fresh('demo')];
    const before = await summaryOf(second);
    await call(first, 'POST', paths.withdraw, { query: { bankAccountId: '15', amount: '50' } });
    expect((await summaryOf(second)).amount).toBe(before.amount);
    // Compared to two decimals, meaning a difference below 0.005, because subtracting in floating
    // point need not give the exact cent. The untouched balance above can be compared exactly.
    expect((await summaryOf(first)).amount).toBeCloseTo(before.amount - 50, 2);
  });
});

describe('requests', () => {
  // Sends all three methods to each address at once and expects a single HTTP 200. The operation
  // itself need not succeed, as many addresses lack their required fields here and a failure code
  // in the envelope still counts. The key comparison also fixes the order code, status, message,
  // result.
  it.each(Object.entries(paths))('%s answers the envelope', async (_name, path) => {
    const session = fresh('demo');
    const target = path.endsWith('/') ? `${path}15` : path;
    const answers = await Promise.all(
      ['GET', 'POST', 'DELETE'].map((method) => call(session, method, target)),
    );
    const answered = answers.filter((answer) => answer.status === 200);
    expect(answered).toHaveLength(1);
    expect(Object.keys(answered[0]?.envelope ?? {})).toEqual(['code', 'status', 'message', 'result']);
  });

  it('refuses a GET or POST without requestType=json', async () => {
    const answer = await call('demo', 'GET', paths.walletList, { requestType: false });
    expect(answer.envelope).toMatchObject({ code: 400, status: false });
  });

  // The last three rows are valid JSON but not objects, so a server that checked only whether
  // parsing succeeds would let them through to the field checks.
  it.each([
    ['text that is not JSON', '{"accountType": 1'],
    ['a list', '[1, 2]'],
    ['a number', '42'],
    ['a text', '"bind"'],
  ])('answers a failure for a body that is %s and keeps serving', async (_case, rawBody) => {
    const answer = await call(fresh('demo-bind-0'), 'POST', paths.bind, { rawBody });
    expect(answer.envelope).toEqual({ code: 400, status: false, message: '请求体格式错误', result: null });
    // A second request shows that the bad body did not bring the server down.
    expect((await get('demo', paths.walletList)).envelope.code).toBe(200);
  });

  it('answers a failure for a body of wrongly typed fields', async () => {
    // Replaces a number with an object and another with a text, which must end in a 400 envelope
    // and not in an error while the fields are used.
    const answer = await post(fresh('demo-bind-0'), paths.bind, {
      ...personalCard,
      bankId: { id: 4 },
      accountType: 'x',
    });
    expect(answer.envelope).toMatchObject({ code: 400, status: false });
  });

  it('refuses a body over the limit', async () => {
    // The padding makes the body a little over 70,000 characters. The server's limit has to stay
    // below that for this test to hold.
    const answer = await call('demo', 'POST', paths.bind, {
      rawBody: JSON.stringify({ pad: 'x'.repeat(70_000) }),
    });
    expect(answer.status).toBe(413);
    expect(answer.envelope.code).toBe(413);
  });

  it('answers 404 for an unknown path and 405 for a wrong method', async () => {
    expect((await get('demo', '/account/nothing')).status).toBe(404);
    const wrongMethod = await call('demo', 'POST', paths.walletList);
    expect(wrongMethod.status).toBe(405);
    // A 405 answer names the accepted methods in its Allow header. Here that is exactly GET, so
    // giving this address a second method means changing the expectation.
    expect(wrongMethod.headers.get('allow')).toBe('GET');
  });

  it('writes money with a fraction, also whole amounts', async () => {
    const answer = await get('demo', paths.records, { page: '1', pageCount: '10' });
    // Checked on the raw text, since parsing turns -200.0 into -200 and hides the difference. The
    // closing comma or brace in the pattern demands exactly one zero, so neither -200 nor -200.00
    // would match.
    expect(answer.text).toMatch(/"amount":-200\.0[,}]/);
  });
});

describe('scenarios', () => {
  type Check = (envelope: Envelope) => void;
  // This and the next two functions take the expected value and return the check, so a table row
  // can state just the value, such as bindStatus(3).
  const bindStatus =
    (status: number): Check =>
    (envelope) =>
      expect((envelope.result as WalletInfo).bankAccount.bindStatus).toBe(status);
  // A missing card model gives undefined, which the fallback turns into null. Passing null
  // therefore means that no card is on file.
  const abcStatus =
    (status: number | null): Check =>
    (envelope) =>
      expect((envelope.result as AbcDetail).abcUserBindBankCommonModel?.status ?? null).toBe(status);
  // Compares the whole list in order, so a repeated name has to appear as often as expected.
  const walletNames =
    (names: string[]): Check =>
    (envelope) =>
      expect((envelope.result as { walletName: string }[]).map((entry) => entry.walletName)).toEqual(names);

  // Each row gives a scenario, an address, a query and a check. The mapped rows expand to
  // demo-bind-0 through demo-bind-5, where the number in the name is also the expected Ping An
  // bind status. That does not carry over to the ABC card: demo-bind-1 expects 2 there,
  // demo-bind-4 expects -1 and demo-bind-5 expects 1.
  it.each<[string, string, Record<string, string>, Check]>([
    [
      'demo',
      paths.walletList,
      {},
      (envelope) =>
        expect(envelope.result).toEqual([
          { bankId: 1, walletName: '平安钱包', walletFlag: false },
          { bankId: 2, collectionChannelId: 8, walletName: '农行钱包', walletFlag: false },
        ]),
    ],
    ['demo', paths.abcDetail, { settleType: '8' }, abcStatus(2)],
    ['demo-no-pingan', paths.summary, {}, (envelope) => expect(envelope.code).toBe(85786)],
    [
      'demo-empty',
      paths.walletList,
      {},
      (envelope) => expect(envelope).toMatchObject({ code: 200, result: [], message: '暂无可用钱包' }),
    ],
    ['demo-one-wallet', paths.walletList, {}, walletNames(['平安钱包'])],
    ['demo-same-name', paths.walletList, {}, walletNames(['平安钱包', '农行钱包', '农行钱包'])],
    ['demo-same-name', paths.abcDetail, { settleType: '9' }, abcStatus(2)],
    ...[0, 1, 2, 3, 4, 5].map((status): [string, string, Record<string, string>, Check] => [
      `demo-bind-${status}`,
      paths.summary,
      {},
      bindStatus(status),
    ]),
    ['demo-bind-0', paths.abcDetail, { settleType: '8' }, abcStatus(null)],
    ['demo-bind-1', paths.abcDetail, { settleType: '8' }, abcStatus(2)],
    ['demo-bind-4', paths.abcDetail, { settleType: '8' }, abcStatus(-1)],
    ['demo-bind-5', paths.abcDetail, { settleType: '8' }, abcStatus(1)],
    [
      'demo-bind-2',
      paths.summary,
      {},
      (envelope) =>
        expect((envelope.result as WalletInfo).bankAccount.supplementH5Url).toBe('/h5/pingan/supplement'),
    ],
    ['demo-other-bank', paths.walletList, {}, walletNames(['其他银行钱包'])],
    [
      'demo-bind-3',
      paths.summary,
      {},
      (envelope) => expect((envelope.result as WalletInfo).bankAccount.pingAnAuthentication).toBe(1),
    ],
    ['demo-failing', paths.records, { page: '1' }, (envelope) => expect(envelope.code).toBe(500)],
    ['demo-failing', paths.summary, {}, (envelope) => expect(envelope.code).toBe(200)],
    ...[
      ['99', true],
      ['100', false],
    ].map(([page, hasPage]): [string, string, Record<string, string>, Check] => [
      'demo-many-records',
      paths.records,
      { page: String(page), pageCount: '10' },
      (envelope) => {
        // Page 100 is the last one and still holds 10 records. The server therefore cannot
        // conclude from a full page that another follows, and hasPage must be false there although
        // the list is full.
        const { hasPage: more, list } = envelope.result as { hasPage: boolean; list: unknown[] };
        expect([more, list.length]).toEqual([hasPage, 10]);
      },
    ]),
  ])('%s: GET %s %j', async (scenario, path, query, check) => {
    // A new session per row keeps the scenario in its starting state, whatever other tests did to
    // it.
    check((await get(fresh(scenario), path, query)).envelope);
  });

  it.each([
    ['/h5/pingan/supplement', '补充资料（演示）'],
    ['/h5/pingan/merchant-service-agreement', '平安银行电子商务“见证宝”商户服务协议（演示）'],
    ['/h5/pingan/digital-user-agreement', '平安数字用户服务协议（演示）'],
  ])('serves %s, a page the module opens in the host, as a web page', async (path, title) => {
    // Plain fetch, because the answer is HTML. No cookie is sent either, so these pages have to
    // open without a session.
    const answer = await fetch(`${backend.url}${path}`);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(await answer.text()).toContain(title);
  });

  it('demo-slow answers after other sessions', async () => {
    let slowDone = false;
    // Deliberately not awaited, so that both requests are under way together. The callback sets
    // the flag only when the slow answer arrives, and the ordinary request sent afterwards has to
    // finish before that.
    const slow = get(fresh('demo-slow'), paths.walletList).then((answer) => {
      slowDone = true;
      return answer;
    });
    expect((await get('demo', paths.walletList)).envelope.code).toBe(200);
    expect(slowDone).toBe(false);
    // Waiting here confirms that the slow session is answered in the end and keeps its request
    // from running on into later tests.
    expect((await slow).envelope.code).toBe(200);
  });
});

describe('withdrawal', () => {
  it('lowers the Ping An balance and adds the record on top', async () => {
    const session = fresh('demo');
    const before = await summaryOf(session);
    const answer = await call(session, 'POST', paths.withdraw, {
      query: { bankAccountId: '15', amount: '100.5' },
    });
    expect(answer.envelope.code).toBe(200);
    const after = await summaryOf(session);
    expect(after.amount).toBeCloseTo(before.amount - 100.5, 2);
    const records = (await get(session, paths.records, { page: '1', pageCount: '10' })).envelope.result as {
      list: { pay_type: { name: string }; amount: number; balance: number }[];
    };
    // The newest record comes first, carries the amount as a negative number and repeats the
    // balance after the withdrawal. That balance is compared exactly with the summary, so both
    // must come out as the same number.
    expect(records.list[0]).toMatchObject({
      pay_type: { name: '提现' },
      amount: -100.5,
      balance: after.amount,
    });
  });

  it('lowers the ABC balance of the named settlement type', async () => {
    const session = fresh('demo');
    const before = await abcDetailOf(session);
    // The ABC withdrawal takes a JSON body in which the settlement type is a number, while the
    // reading endpoints receive it as text in the query. The server has to accept both forms.
    const answer = await post(session, paths.abcWithdraw, {
      bankAccountId: '808',
      amount: '20',
      settleType: 8,
    });
    expect(answer.envelope.code).toBe(200);
    expect((await abcDetailOf(session)).balance).toBeCloseTo(before.balance - 20, 2);
    const records = (await get(session, paths.abcRecords, { page: '1', pageSize: '10', settleType: '8' }))
      .envelope.result as { list: { pay_type_name: string; amount: number }[] };
    expect(records.list[0]).toMatchObject({ pay_type_name: '提现', amount: -20 });
  });

  // Each row breaks a different rule, and the expected message tells which one. 9.99 lies just
  // below the minimum of 10, and 12abc must be refused even though parseFloat would read it as 12.
  // Account 16 comes with an acceptable amount, so only the account can be at fault.
  it.each([
    ['under 10 yuan', '15', '9.99', '单笔提现金额不能少于 10 元'],
    ['not an amount', '15', '12abc', '提现金额格式不正确'],
    ['over the balance', '15', '999999', '钱包余额不足'],
    ['another account', '16', '20', '提现账户不存在'],
  ])('refuses an amount %s and keeps the balance', async (_case, bankAccountId, amount, message) => {
    const session = fresh('demo');
    const before = await summaryOf(session);
    const answer = await call(session, 'POST', paths.withdraw, { query: { bankAccountId, amount } });
    expect(answer.envelope).toMatchObject({ code: 400, status: false, message });
    // Nothing was subtracted, so an exact comparison is right here.
    expect((await summaryOf(session)).amount).toBe(before.amount);
  });

  it('refuses a wallet without a bound card', async () => {
    const answer = await call(fresh('demo-bind-0'), 'POST', paths.withdraw, {
      query: { bankAccountId: '15', amount: '20' },
    });
    expect(answer.envelope.message).toBe('请先绑定银行卡');
  });
});

describe('Ping An binding', () => {
  // Follows the bind status through the flow: submitting the card moves it from 0 to 3, asking for
  // the code again and entering a wrong one leave it at 3, and the right code moves it to 1.
  it('binds the card with the right SMS code only', async () => {
    const session = fresh('demo-bind-0');
    expect((await post(session, paths.bind, personalCard)).envelope.code).toBe(200);
    expect((await summaryOf(session)).bankAccount.bindStatus).toBe(3);
    expect((await post(session, paths.reBind, {})).envelope.code).toBe(200);

    // The wrong codes in this suite, here 000000 and elsewhere 654321 and 111111, must differ from
    // DEMO_SMS_CODE. Should the constant ever take one of these values, the refusal tests would
    // fail.
    const wrong = await post(session, paths.smsValid, { messageCode: '000000' });
    expect(wrong.envelope).toMatchObject({ code: 400, message: '验证码错误' });
    expect((await summaryOf(session)).bankAccount.bindStatus).toBe(3);

    expect((await post(session, paths.smsValid, { messageCode: DEMO_SMS_CODE })).envelope.code).toBe(200);
    const bound = (await summaryOf(session)).bankAccount;
    expect(bound).toMatchObject({ bindStatus: 1, bankName: '中国建设银行' });
    // The summary replaces all but the last four digits with stars, one for each digit: 19 digits
    // become 15 stars and 0123.
    expect(bound.accountNo).toBe('*'.repeat(15) + '0123');
  });

  // One of the two values is wrong in each row, and the message must name that one. The field
  // orderNo carries the SMS code. The status stays at 3, so the user can try again.
  it.each([
    ['a wrong amount', '0.21', DEMO_SMS_CODE, '回填金额错误'],
    ['a wrong SMS code', DEMO_BACKFILL_AMOUNT, '654321', '验证码错误'],
  ])('refuses the backfill with %s', async (_case, tranAmount, orderNo, message) => {
    const session = fresh('demo-bind-3');
    const answer = await post(session, paths.transferValid, { tranAmount, orderNo });
    expect(answer.envelope).toMatchObject({ code: 400, message });
    expect((await summaryOf(session)).bankAccount.bindStatus).toBe(3);
  });

  it('binds the card with the right backfill amount and SMS code', async () => {
    const session = fresh('demo-bind-3');
    const answer = await post(session, paths.transferValid, {
      tranAmount: DEMO_BACKFILL_AMOUNT,
      orderNo: DEMO_SMS_CODE,
    });
    expect(answer.envelope.code).toBe(200);
    expect((await summaryOf(session)).bankAccount.bindStatus).toBe(1);
    expect(
      (await post(session, paths.transferValid, { tranAmount: '0.12', orderNo: DEMO_SMS_CODE })).envelope
        .code,
    ).toBe(400);
  });

  it('takes masked values sent back unchanged as the ones on file', async () => {
    const session = fresh('demo-bind-4');
    // The masked values are read from the server and sent back as received, just as a form would
    // return fields the user did not touch. The bank is set to 1 along with them, since the card
    // on file differs from personalCard.
    const onFile = (await get(session, paths.boundAccount)).envelope.result as {
      accountNo: string;
      phone: string;
    };
    const body = { ...personalCard, bankId: 1, accountNo: onFile.accountNo, phone: onFile.phone };
    expect((await post(session, paths.bind, body)).envelope.code).toBe(200);
    await post(session, paths.smsValid, { messageCode: DEMO_SMS_CODE });
    expect((await summaryOf(session)).bankAccount.accountNo).toBe('*'.repeat(15) + '5678');
  });

  // The third field overrides part of a valid card. An unknown bank id and a null one must lead to
  // the same message.
  it.each([
    ['a phone number that is not one', { phone: '1234' }, '手机号格式不正确'],
    ['an unknown bank', { bankId: 999 }, '请选择开户行'],
    ['no bank', { bankId: null }, '请选择开户行'],
    ['no holder name', { accountName: '' }, '请填写姓名'],
  ])('refuses a card with %s', async (_case, change, message) => {
    const answer = await post(fresh('demo-bind-0'), paths.bind, { ...personalCard, ...change });
    expect(answer.envelope).toMatchObject({ code: 400, message });
  });

  it('opens a Ping An wallet: identity, card, SMS code', async () => {
    // Follows one user from no wallet to a bound one. The identity record starts at txStatus 0,
    // reaches 3 once the card is submitted and 1 after the SMS code, at which point the summary,
    // refused before with 85786, answers 200.
    const session = fresh('demo-no-pingan');
    expect((await get(session, paths.authInfo)).envelope.result).toEqual({ txStatus: 0, authenticated: 0 });
    // The card fields are null because this first step records only who the user is. The card
    // follows in the bind request, sent under the same holder name.
    const identity = {
      bankId: null,
      accountName: '张伟',
      accountNo: null,
      phone: null,
      idnum: '110101199003071234',
    };
    const saved = await post(session, paths.saveAuthInfo, { ...identity, idType: 1, accountType: 1 });
    expect(saved.envelope.code).toBe(200);
    expect((await post(session, paths.bind, { ...personalCard, accountName: '张伟' })).envelope.code).toBe(
      200,
    );
    expect((await get(session, paths.authInfo)).envelope.result).toMatchObject({
      txStatus: 3,
      authenticated: 1,
    });
    expect((await post(session, paths.smsValid, { messageCode: DEMO_SMS_CODE })).envelope.code).toBe(200);

    const summary = await get(session, paths.summary);
    expect(summary.envelope.code).toBe(200);
    expect((summary.envelope.result as WalletInfo).bankAccount.bindStatus).toBe(1);
    expect((await get(session, paths.authInfo)).envelope.result).toMatchObject({
      txStatus: 1,
      accountName: '张伟',
    });
  });
});

describe('the users of the binding screen', () => {
  // Returns the whole envelope, not just the result, because a user with nothing on file is
  // recognised by the code and the message.
  const boundAccountOf = async (session: string) => (await get(session, paths.boundAccount)).envelope;

  // A null in the second column means that no card is on file. Otherwise it lists the fields that
  // must match, and the server may answer more than these.
  it.each<[string, Record<string, unknown> | null]>([
    ['demo-bind-new', null],
    [
      'demo-bind-stored',
      { accountName: '李明', accountNo: '6222****0015', phone: '138****1111', bankId: 1, idType: 1 },
    ],
    [
      'demo-bind-enterprise',
      {
        accountType: 2,
        accountName: '王芳',
        companyName: '岚栖科技有限公司',
        companyCreditCode: '**************XQ2K',
      },
    ],
    ['demo-bind-sole', { accountType: 3, accountName: '赵强', companyName: '岚栖便利店' }],
  ])('%s has on file %j', async (scenario, onFile) => {
    const envelope = await boundAccountOf(fresh(scenario));
    if (onFile === null) expect(envelope).toMatchObject({ code: 404, message: '未查询到绑卡信息' });
    else expect(envelope.result).toMatchObject(onFile);
  });

  it('demo-bind-new binds a card typed from scratch, which is then on file', async () => {
    const session = fresh('demo-bind-new');
    expect((await post(session, paths.bind, personalCard)).envelope.code).toBe(200);
    // The card counts as on file as soon as it is submitted, before any SMS code is confirmed.
    // This endpoint shows the first and last digits around four stars, unlike the summary, which
    // hides all but the last four.
    expect((await boundAccountOf(session)).result).toMatchObject({
      accountNo: '6217****0123',
      phone: '139****5678',
    });
  });

  it('demo-bind-stored takes its masked numbers sent back unchanged as the card on file', async () => {
    const session = fresh('demo-bind-stored');
    const body = {
      ...personalCard,
      idnum: '**************1234',
      accountNo: '6222****0015',
      phone: '138****1111',
    };
    expect((await post(session, paths.bind, body)).envelope.code).toBe(200);
    expect((await post(session, paths.smsValid, { messageCode: DEMO_SMS_CODE })).envelope.code).toBe(200);
    expect((await summaryOf(session)).bankAccount).toMatchObject({ bindStatus: 1, bankName: '中国建设银行' });
    // Shows that the stored number was used and not the masked text. The text 6222****0015 has 12
    // characters and would have given 8 stars, whereas the 16-digit number behind it gives 12
    // stars and 0015.
    expect((await summaryOf(session)).bankAccount.accountNo).toBe('*'.repeat(12) + '0015');
  });

  it('demo-bind-sole has an ABC business card saved but not bound', async () => {
    const card = (await get(fresh('demo-bind-sole'), paths.abcBoundCard, { settleType: '8' })).envelope
      .result;
    // Status 0 marks a card that is saved and still awaits confirmation. The id type is answered
    // as the text 1, although the binding requests in this suite send it as 身份证.
    expect(card).toMatchObject({
      status: 0,
      merchantsType: 3,
      accountType: 2,
      cardholderIdType: '1',
      bankCardName: '中国农业银行',
      enterpriseName: '岚栖便利店',
      enterpriseIdCard: '**************XQ3L',
    });
  });

  it('demo-bind-enterprise-abc binds its saved ABC enterprise card sent back masked, confirmed by the amount', async () => {
    const session = fresh('demo-bind-enterprise-abc');
    const saved = (await get(session, paths.abcBoundCard, { settleType: '8' })).envelope.result as Record<
      string,
      unknown
    >;
    expect(saved).toMatchObject({
      status: 0,
      merchantsType: 2,
      accountType: 1,
      enterpriseName: '岚栖科技有限公司',
    });
    // Sends the saved card back with its values as the server answered them. The id type is the
    // exception: it is written out in words, since the request uses another form than the answer.
    const body = {
      merchantsType: 2,
      cardholder: saved.cardholder,
      cardholderIdType: '身份证',
      cardholderIdCard: saved.cardholderIdCard,
      bankCardNumber: saved.bankCardNumber,
      reservedPhone: saved.reservedPhone,
      accountType: 1,
      bankId: 2,
      enterpriseName: saved.enterpriseName,
      enterpriseIdCard: saved.enterpriseIdCard,
      settleType: 8,
    };
    expect((await post(session, paths.abcBind, body)).envelope.code).toBe(200);
    // An enterprise card is confirmed by the amount received, which travels as type 2 in the same
    // value field that otherwise holds the SMS code.
    const confirm = { type: '2', value: DEMO_BACKFILL_AMOUNT, settleType: 8 };
    expect((await post(session, paths.abcConfirm, confirm)).envelope.code).toBe(200);
    expect((await abcDetailOf(session)).abcUserBindBankCommonModel?.status).toBe(2);
  });

  // Both wallets refuse the same card number, which ends in ten zeros. The other fields are filled
  // in as for an accepted card, so the message has to come from the rule on that number.
  it.each([
    [paths.bind, { ...personalCard, accountNo: '6222020000000000' }],
    [
      paths.abcBind,
      {
        merchantsType: 1,
        cardholder: '李明',
        cardholderIdType: '身份证',
        cardholderIdCard: '110101199003071234',
        bankCardNumber: '6222020000000000',
        reservedPhone: '13912345678',
        accountType: 1,
        bankId: 1,
        settleType: 8,
      },
    ],
  ])('%s refuses the card the bank refuses, with its message', async (path, body) => {
    const answer = await post(fresh('demo-bind-new'), path, body);
    expect(answer.envelope).toMatchObject({
      code: 400,
      status: false,
      message: '银行卡验证信息及身份信息或手机号输入不正确',
    });
  });
});

// Runs the same flow for the two ways of confirming a card. The type is a number in one row and a
// text in the other, so the endpoint has to understand both. A wrong value must differ from its
// DEMO constant, or the refusal step would bind the card.
describe.each([
  { kind: 'SMS code', merchantsType: 1, type: 1, wrong: '111111', right: DEMO_SMS_CODE },
  { kind: 'backfill amount', merchantsType: 2, type: '2', wrong: '0.21', right: DEMO_BACKFILL_AMOUNT },
])('ABC binding by $kind', ({ merchantsType, type, wrong, right }) => {
  // The enterprise fields are null for merchantsType 1 and filled for the other kind. All other
  // fields are shared, so the merchant type decides which confirmation the server asks for.
  const card = {
    merchantsType,
    cardholder: '李明',
    cardholderIdType: '身份证',
    cardholderIdCard: '110101199003071234',
    bankCardNumber: '6228480010099990000',
    reservedPhone: '13912345678',
    accountType: 1,
    bankId: 2,
    enterpriseName: merchantsType === 1 ? null : '岚栖科技有限公司',
    enterpriseIdCard: merchantsType === 1 ? null : '91310000MA1FL0XQ2K',
    settleType: 8,
  };

  it('binds the card with the right value only', async () => {
    const session = fresh('demo-bind-0');
    expect((await post(session, paths.abcBind, card)).envelope.code).toBe(200);
    // After submitting, the card is stored with status 0, and validationType tells the client what
    // to ask for: 1 for the SMS code, 2 for the amount.
    const submitted = (await get(session, paths.abcBoundCard, { settleType: '8' })).envelope.result;
    expect(submitted).toMatchObject({
      status: 0,
      validationType: merchantsType === 2 ? 2 : 1,
      cardholderIdType: '1',
    });

    const refused = await post(session, paths.abcConfirm, { type, value: wrong, settleType: 8 });
    expect(refused.envelope).toMatchObject({ code: 400, status: false });
    // A wrong value leaves the card waiting at status 0, which is what allows the second attempt
    // below to succeed.
    expect((await abcDetailOf(session)).abcUserBindBankCommonModel?.status).toBe(0);

    expect((await post(session, paths.abcConfirm, { type, value: right, settleType: 8 })).envelope.code).toBe(
      200,
    );
    const bound = (await abcDetailOf(session)).abcUserBindBankCommonModel;
    expect(bound).toMatchObject({ status: 2, bankCardNumber: '*'.repeat(15) + '0000' });
  });
});

describe('ABC settlement type', () => {
  // The settlement type says which ABC wallet is meant, so there is no default: leaving it out
  // fails in the same way as 77 or a word.
  it.each([
    ['missing', {}],
    ['unknown', { settleType: '77' }],
    ['not a number', { settleType: 'eight' }],
  ])('refuses a %s settlement type', async (_case, query) => {
    const answer = await get('demo', paths.abcDetail, query);
    expect(answer.envelope).toMatchObject({ code: 400, status: false });
  });

  it('resends the SMS code only for a card waiting for it', async () => {
    const session = fresh('demo');
    // The ABC card of the demo scenario is already bound with status 2, so no code is pending and
    // there is nothing to send again.
    expect((await post(session, paths.abcResend, { settleType: 8 })).envelope.code).toBe(400);
  });
});

describe('unbinding', () => {
  it('sets bind status 0 and forgets the card', async () => {
    const session = fresh('demo');
    const answer = await call(session, 'DELETE', `${paths.unbind}15`);
    expect(answer.envelope).toMatchObject({ code: 200, message: '解绑成功' });
    const account = (await summaryOf(session)).bankAccount;
    expect(account.bindStatus).toBe(0);
    // The field has to be missing from the answer. A null would fail this check, and JSON has no
    // way to carry undefined.
    expect(account.accountNo).toBeUndefined();
    // Unbinding is not repeatable: the second request for the same account is refused because no
    // card is left.
    expect((await call(session, 'DELETE', `${paths.unbind}15`)).envelope.message).toBe('未绑定银行卡');
  });

  it('refuses another account id', async () => {
    const session = fresh('demo');
    expect((await call(session, 'DELETE', `${paths.unbind}99`)).envelope.message).toBe('银行账户不存在');
    // The bound card of the session must survive a request that names an account it does not have.
    expect((await summaryOf(session)).bankAccount.bindStatus).toBe(1);
  });
});

describe('bank lists', () => {
  // Reads through the shared demo session, which is fine as the bank list is only read.
  const pingAnPage = async (query: Record<string, string>) =>
    (await get('demo', paths.bankList, query)).envelope.result as BankList;

  // With 20 banks a page, 45 split into 20, 20 and 5, and 42 leave 2 for the third page. Both
  // totals make 3 pages, hence the fixed pageCount below. A page past the end, here the fourth,
  // answers an empty list with the full total and not a failure.
  it.each([
    ['1', '1', 20, 45],
    ['1', '3', 5, 45],
    ['1', '4', 0, 45],
    ['2', '3', 2, 42],
  ])('supportType %s, page %s: %i banks of %i', async (supportType, page, count, total) => {
    const result = await pingAnPage({ supportType, page, pageSize: '20' });
    expect(result.list).toHaveLength(count);
    expect(result).toMatchObject({ total, pageCount: 3 });
  });

  it('carries the popular banks', async () => {
    const result = await pingAnPage({ supportType: '1', page: '1', pageSize: '20' });
    expect(result.popularBankList.map((bank) => bank.name)).toEqual(
      expect.arrayContaining(['中国工商银行', '中国农业银行', '平安银行']),
    );
    // The popular banks come in a list of their own, next to the page of results.
    expect(result.popularBankList).toHaveLength(8);
  });

  it.each([
    ['1', 5],
    ['2', 4],
  ])('searches by name for supportType %s', async (supportType, count) => {
    const result = await pingAnPage({ supportType, name: '农村商业', page: '1', pageSize: '20' });
    // The length is checked first because every() also holds for an empty list, so the name check
    // alone would pass if nothing were found.
    expect(result.list).toHaveLength(count);
    expect(result.list.every((bank) => bank.name.includes('农村商业'))).toBe(true);
  });

  it('answers the ABC list in its own form and searches it by bankName', async () => {
    const answer = await get('demo', paths.abcBanks, {
      bankName: '招商',
      page: '1',
      pageSize: '20',
      settleType: '8',
    });
    const result = answer.envelope.result as { list: unknown[]; pageCount: number };
    // Compared in full, so an extra or a missing field fails. The ABC entries carry a shown and a
    // real name where the Ping An list has a single name, and the search parameter is bankName
    // instead of name.
    expect(result.list).toEqual([
      { id: 6, showBankName: '招商银行', realBankName: '招商银行', isSpecialBank: 0 },
    ]);
    expect(result.pageCount).toBe(1);
  });

  // Pages count from 1, so 0 is refused, and a page size of 1000 is more than the server grants.
  // Bad values are answered with a failure and not replaced by the nearest valid one.
  it.each([
    ['page', { supportType: '1', page: '0' }],
    ['pageSize', { supportType: '1', pageSize: '1000' }],
    ['supportType', { supportType: '3' }],
  ])('refuses a bad %s', async (_case, query) => {
    expect((await get('demo', paths.bankList, query)).envelope.code).toBe(400);
  });
});

describe('card look-up', () => {
  // The bank is recognised from the leading digits of the number.
  it.each([
    ['6222020200112345678', '中国工商银行'],
    ['6228480010012345678', '中国农业银行'],
    ['6217001234567890123', '中国建设银行'],
    ['6230580000000000001', '平安银行'],
  ])('knows the bank of %s', async (cardNo, name) => {
    expect((await get('demo', paths.cardLookUp, { cardNo })).envelope.result).toMatchObject({ name });
  });

  // The first number is long enough but starts with digits no bank has, which gives 404. The other
  // two begin like a known card and fail on their form, which gives 400.
  it.each([
    ['an unknown prefix', '9999991234567', 404],
    ['too few digits', '6222', 400],
    ['letters', '6222abc123', 400],
  ])('answers a failure for %s', async (_case, cardNo, code) => {
    const answer = await get('demo', paths.cardLookUp, { cardNo });
    expect(answer.envelope).toMatchObject({ code, status: false, result: null });
  });
});

describe('log', () => {
  it('names requests without the session value, card numbers or codes', async () => {
    // A fixed tag instead of fresh, because the test needs an ending it can search for. The log
    // may show 7788 to tell sessions apart, but not the whole session value.
    const session = 'demo-bind-0~secret7788';
    await post(session, paths.bind, personalCard);
    await post(session, paths.smsValid, { messageCode: DEMO_SMS_CODE });
    // The look-up puts the card number into the query, so a log that wrote full request addresses
    // would reveal it.
    await get(session, paths.cardLookUp, { cardNo: personalCard.accountNo });
    const lines = logLines.filter((line) => line.includes('7788'));
    // Without this check an empty log would pass the loop below.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [
      session,
      personalCard.accountNo,
      personalCard.phone,
      personalCard.idnum,
      DEMO_SMS_CODE,
    ]) {
      // Searches all lines gathered so far, not just those of this session, so a value written
      // during an earlier test fails here too.
      expect(logLines.join('\n')).not.toContain(secret);
    }
  });
});

describe('certification records', () => {
  // Keeps the last four characters and the length: the 18 characters of an id number become 14
  // stars and 4 digits. A text shorter than four characters would make repeat throw.
  const masked = (text: string) => '*'.repeat(text.length - 4) + text.slice(-4);

  // The second column lists fields that must match, but toMatchObject ignores additional ones. The
  // third column therefore names the keys that must not appear at all, such as the photos of a
  // user who has uploaded none.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'demo-cert-personal',
      {
        accountType: 1,
        txStatus: 1,
        accountName: '李明',
        idType: 1,
        idnum: masked('110101199003071234'),
        accountNo: '6222****5678',
        bankName: '中国工商银行',
        phone: '138****5678',
      },
      [],
    ],
    [
      'demo-cert-personal-unverified',
      { accountType: 1, txStatus: 0, idnum: masked('110101199003071234') },
      ['accountNo', 'phone', 'idCardFront', 'idCardBack'],
    ],
    [
      'demo-cert-enterprise',
      {
        accountType: 2,
        txStatus: 1,
        legalName: '王芳',
        lecertiType: 1,
        lecertiCode: masked('310101198805121226'),
        companyName: '岚栖科技有限公司',
        companyCreditCode: masked('91310000MA1FL0XQ2K'),
        accountNo: '6222****5678',
      },
      ['idCardFront', 'idCardBack'],
    ],
    [
      'demo-cert-sole-proprietor',
      {
        accountType: 3,
        txStatus: 0,
        accountName: '赵强',
        idnum: masked('320102198507150011'),
        companyName: '岚栖便利店',
        companyCreditCode: masked('92310000MA1FL0XQ3L'),
      },
      ['idCardFront', 'idCardBack'],
    ],
  ])('%s answers its record with the numbers masked', async (scenario, fields, absent) => {
    const record = (await get(fresh(scenario), paths.authInfo)).envelope.result as Record<string, unknown>;
    expect(record).toMatchObject(fields);
    // A key that is present with a null value fails as well, so the server has to leave it out.
    for (const key of absent) expect(record).not.toHaveProperty(key);
  });

  it('answers the photos on file as addresses on this back-end, one that loads and one that does not', async () => {
    const record = (await get(fresh('demo-cert-personal'), paths.authInfo)).envelope.result as Record<
      string,
      string
    >;
    // The address must be absolute and begin with this server's own address, which changes with
    // where it listens, so it is built from backend.url.
    expect(record.idCardFront).toBe(`${backend.url}/files/idcard/sample-front.svg`);
    expect(record.idCardBack).toBe(`${backend.url}/files/idcard/lost-back.jpg`);
    const front = await fetch(record.idCardFront!);
    expect([front.status, front.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    expect(await front.text()).toContain('演示样张');
    // The record points to a back photo that cannot be loaded, which lets a client show how it
    // handles a broken image. The file checked on the next line does exist, but this record does
    // not refer to it.
    expect((await fetch(record.idCardBack!)).status).toBe(404);
    expect((await fetch(`${backend.url}/files/idcard/sample-back.svg`)).status).toBe(200);
  });

  // An upload that is accepted as it stands, with the id number in its masked form. The photo
  // addresses are merely stored and answered again as text; nothing in these tests loads them.
  const upload = {
    bankId: 501,
    accountName: '李明',
    accountNo: null,
    phone: null,
    idnum: masked('110101199003071234'),
    idType: 1,
    accountType: 1,
    uploadIdCardImg: 1,
    idCardFront: 'https://oss.example.cn/id/front.jpg',
    idCardBack: 'https://oss.example.cn/id/back.jpg',
  };

  it('keeps the addresses of uploaded photos for the next certification record', async () => {
    const session = fresh('demo-cert-personal-unverified');
    expect((await post(session, paths.saveAuthInfo, upload)).envelope).toMatchObject({
      code: 200,
      message: '证件照片已提交',
    });
    expect((await get(session, paths.authInfo)).envelope.result).toMatchObject({
      idCardFront: upload.idCardFront,
      idCardBack: upload.idCardBack,
    });
  });

  // A null and an empty text both count as missing, and the message names the field to fill in.
  it.each([
    ['no certificate number', { idnum: null }, '请填写证件号码'],
    ['no front', { idCardFront: '' }, '请上传身份证正面照片'],
  ])('refuses an upload with %s', async (_case, change, message) => {
    const answer = await post(fresh('demo-cert-personal-unverified'), paths.saveAuthInfo, {
      ...upload,
      ...change,
    });
    expect(answer.envelope).toMatchObject({ code: 400, message });
  });
});

describe('the users of the wallet opening', () => {
  const identityOf = async (session: string) =>
    (await get(session, paths.authInfo)).envelope.result as Record<string, unknown>;

  // The rows cover three stages: authenticated 0 for a user with no identity on file, 1 with
  // txStatus 0 once the identity is known, and 1 with txStatus 3 while a submitted card waits for
  // confirmation.
  it.each<[string, Record<string, unknown>]>([
    ['demo-no-pingan', { txStatus: 0, authenticated: 0 }],
    ['demo-open-new-enterprise', { txStatus: 0, authenticated: 0, accountType: 2 }],
    ['demo-open-new-sole', { txStatus: 0, authenticated: 0, accountType: 3 }],
    ['demo-open-identity-personal', { txStatus: 0, authenticated: 1, accountType: 1, accountName: '李明' }],
    ['demo-open-identity-enterprise', { txStatus: 0, authenticated: 1, accountType: 2, legalName: '王芳' }],
    ['demo-open-identity-sole', { txStatus: 0, authenticated: 1, accountType: 3, companyName: '岚栖便利店' }],
    ['demo-open-verify-personal', { txStatus: 3, authenticated: 1, accountType: 1, phone: '138****5678' }],
    [
      'demo-open-verify-enterprise',
      { txStatus: 3, authenticated: 1, accountType: 2, bankName: '中国工商银行', accountNo: '6222****5678' },
    ],
    ['demo-open-verify-sole', { txStatus: 3, authenticated: 1, accountType: 3, phone: '138****5678' }],
  ])('%s has no Ping An wallet and answers its identity as %j', async (scenario, identity) => {
    const session = fresh(scenario);
    expect((await get(session, paths.summary)).envelope.code).toBe(85786);
    const onFile = await identityOf(session);
    // Without an identity the record must hold exactly the listed fields, so that no name or
    // number slips in. With one, the listed fields need only be among those answered.
    if (identity.authenticated === 0) expect(onFile).toEqual(identity);
    else expect(onFile).toMatchObject(identity);
  });

  it('an enterprise on file binds its card, then confirms the amount and the code', async () => {
    const session = fresh('demo-open-identity-enterprise');
    // The certificate code is sent back masked, while the credit code and the new card number are
    // given in full. The company is described by legalName and the lecerti fields instead of
    // accountName and idnum.
    const firm = {
      legalName: '王芳',
      lecertiType: 1,
      lecertiCode: '**************1226',
      companyName: '岚栖科技有限公司',
      companyCreditCode: '91310000MA1FL0XQ2K',
      accountNo: '6217001234567890123',
      bankId: 4,
      phone: '13912345678',
      accountType: 2,
    };
    expect((await post(session, paths.bind, firm)).envelope).toMatchObject({
      code: 200,
      message: '已向您的银行账户打款，请查收',
    });
    expect(await identityOf(session)).toMatchObject({ txStatus: 3, accountNo: '6217****0123' });
    // For this enterprise the bind answer announces a payment to the account, so confirming takes
    // both the amount received and the SMS code. smsValid, which the sole proprietor below uses,
    // checks the code alone.
    const confirmed = await post(session, paths.transferValid, {
      tranAmount: DEMO_BACKFILL_AMOUNT,
      orderNo: DEMO_SMS_CODE,
    });
    expect(confirmed.envelope.code).toBe(200);
    expect((await get(session, paths.summary)).envelope.code).toBe(200);
  });

  it('a sole proprietor waiting for the code confirms it and has a wallet', async () => {
    // Starts with a card already submitted, at txStatus 3, so the code can be confirmed without a
    // bind request first.
    const session = fresh('demo-open-verify-sole');
    expect((await post(session, paths.smsValid, { messageCode: DEMO_SMS_CODE })).envelope.code).toBe(200);
    expect((await identityOf(session)).txStatus).toBe(1);
    expect((await get(session, paths.summary)).envelope.code).toBe(200);
  });
});
