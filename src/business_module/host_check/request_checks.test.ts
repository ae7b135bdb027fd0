/*
 * Pins what each check reports for a given session, address and page by calling the functions
 * directly with literals. One session runs through the header and cookie cases, whose outcomes may
 * name the cookie but must not print its value. The later cases set a page served over http
 * against one from the app's files, where the cookie and a refused request become matters for the
 * host.
 */
import { describe, expect, it } from 'vitest';
import { baseUrlCheck, cookieCheck, headersCheck, readOnlyRequestCheck } from './request_checks';

/**
 * The value has 14 characters, the count the header line must show in its place.
 */
const session = { name: 'qv_sso', value: 'secret-session' };

describe('the base URLs', () => {
  // A host without a scheme fails like the empty text, and a well-formed file: address fails too,
  // since only http and https will do.
  it.each([
    ['https://api.example.com', 'passed'],
    ['http://127.0.0.1:8731', 'passed'],
    ['', 'failed'],
    ['api.example.com', 'failed'],
    ['file:///data/index.html', 'failed'],
  ])('%j: %s', (url, state) => {
    expect(baseUrlCheck(url, '钱包接口').state).toBe(state);
  });
});

describe('the headers of every request', () => {
  const headers = {
    'user-agent': 'QV Android13',
    Cookie: 'qv_sso=secret-session',
    adid: 'adid-0000-9999',
    channel: 'demo',
    deviceid: 'device-0000-1234',
    'phone-type': '%E5%8D%8E%E4%B8%BA',
  };

  it('shows each header in order, the session by its length only and the device ids masked', () => {
    const outcome = headersCheck(headers, session, 'Mozilla/5.0 WebView');
    expect(outcome.state).toBe('passed');
    // Testing the state again narrows the type so that `came` can be read; any other outcome gives
    // an empty list, which cannot equal the six lines.
    const lines = outcome.state === 'passed' ? outcome.came.split('\n') : [];
    expect(lines).toEqual([
      'user-agent: "QV Android13"（页面不能设置此请求头，后端看到 WebView 自己的 "Mozilla/5.0 WebView"）',
      'Cookie: qv_sso=（14 个字符，不显示）（页面不能设置此请求头，会话由本页 Cookie 带上）',
      'adid: "**********9999"',
      'channel: "demo"',
      'deviceid: "************1234"',
      'phone-type: "%E5%8D%8E%E4%B8%BA"',
    ]);
  });

  // With no session value there is nothing to count or hide, so the header is shown just as it was
  // sent.
  it('fails without a session, when the Cookie header reads null=null', () => {
    const outcome = headersCheck({ ...headers, Cookie: 'null=null' }, { name: null, value: null }, 'WebView');
    expect(outcome).toMatchObject({ state: 'failed', came: expect.stringContaining('Cookie: null=null') });
  });
});

describe('the session cookie', () => {
  // The first row puts another cookie in front, so `qv_sso` is found only if the space after the
  // semicolon is trimmed from the name.
  it.each([
    [
      'stored for the back-end on the same host',
      'a=1; qv_sso=secret-session',
      '127.0.0.1',
      'passed',
      '同一主机',
    ],
    [
      'stored, the back-end on another host',
      'qv_sso=secret-session',
      'm.example.com',
      'passed',
      'Cookie 存储',
    ],
    ['not stored', 'a=1', '127.0.0.1', 'failed', '未写入'],
    ['stored with another value', 'qv_sso=earlier', '127.0.0.1', 'failed', '值与启动记录的不同'],
  ])('%s', (_what, documentCookie, backEndHost, state, came) => {
    const outcome = cookieCheck(session, documentCookie, '127.0.0.1', backEndHost, 'http:');
    expect(outcome).toMatchObject({ state, came: expect.stringContaining(came) });
    // Searches the whole outcome, so the value may not slip into the expected text either.
    expect(JSON.stringify(outcome)).not.toContain('secret-session');
  });

  it('fails without a session', () => {
    expect(cookieCheck({ name: null, value: null }, '', 'h', 'h', 'http:')).toMatchObject({
      state: 'failed',
    });
  });
});

describe('the read-only request', () => {
  const url = 'http://127.0.0.1:8731/account/all/wallet/type/v2';
  const webSite = { protocol: 'http:', origin: 'http://127.0.0.1:8730', backEndHost: '127.0.0.1' };
  const bundled = { protocol: 'qvapp:', origin: 'qvapp://module', backEndHost: 'api.example.com' };

  it.each([
    [{ ok: true as const }, 'passed'],
    [{ ok: false as const, code: 401, message: '登录已失效，请重新登录' }, 'failed'],
    [{ ok: false as const, code: -201, message: '网络连接失败' }, 'failed'],
  ])('%j: %s', (end, state) => {
    expect(readOnlyRequestCheck(end, url, webSite).state).toBe(state);
  });

  it('shows the failure code and message', () => {
    expect(readOnlyRequestCheck({ ok: false, code: 401, message: '登录已失效' }, url, webSite)).toMatchObject(
      {
        came: 'code 401：登录已失效',
      },
    );
  });

  it("refused on a page from the app's files says what the host must do", () => {
    const outcome = readOnlyRequestCheck({ ok: false, code: 401, message: '登录已失效' }, url, bundled);
    expect(outcome).toMatchObject({ state: 'failed' });
    const came = outcome.state === 'failed' ? outcome.came : '';
    expect(came).toContain('code 401：登录已失效');
    expect(came).toContain('Cookie 存储（后端域名 api.example.com，Secure，SameSite=None）');
    expect(came).toContain('qvapp://module');
    // An accepted request passes before the page's protocol is looked at.
    expect(readOnlyRequestCheck({ ok: true }, url, bundled).state).toBe('passed');
  });
});

describe("the session cookie of a page from the app's files", () => {
  // The cookie text is empty, yet the result is notRun and not failed: the protocol is judged
  // before the page's cookies are read.
  it('is not looked for in the page: the line says the host stores it for the back-end', () => {
    const outcome = cookieCheck(session, '', 'module', 'api.example.com', 'qvapp:');
    expect(outcome).toMatchObject({ state: 'notRun', reason: expect.stringContaining('api.example.com') });
    expect(JSON.stringify(outcome)).not.toContain('secret-session');
  });
});
