/*
 * Runs the real start-up against a local HTTP server and checks what reaches the wire, the log and
 * the request manager. Each case goes through `startWith`, which loads new copies of the modules,
 * fills `UserData` with the case's launch fields and then calls `setUpHttp`. It hands back the
 * configured manager, a spy on `setProxy` and a `send` that requests `/ping`. The server and its
 * list of received requests are shared by the cases, so the list is emptied before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServer, type LocalServer } from '../../test/local_server';
import type { UserData } from './common/info/user_data';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer(() => ({ body: '{"code":200,"status":true}' }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the server outlives the cases; otherwise `const [request]` would pick
  // up a request from an earlier case.
  server.requests.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` after the case, so the silenced console and
  // the `setProxy` spy are undone there.
  return () => vi.restoreAllMocks();
});

/** Start-up runs once per process, so every case gets fresh singletons. */
async function startWith(fields: Partial<UserData>) {
  // The reset must come before the imports: they then share one new registry, and the `UserData`
  // filled below is the same one `setUpHttp` reads. A static import at the top would keep the old
  // instance.
  vi.resetModules();
  const { UserData } = await import('./common/info/user_data');
  const { HttpManager } = await import('qv_common_utils/http/http_manager');
  const { getRequest } = await import('qv_common_utils/http/http_utils');
  const { setUpHttp } = await import('./http_set_up');
  // Must precede `setUpHttp`, which reads these fields once when called. `fields` comes last, so a
  // case may override the local server's `hostUrl`.
  Object.assign(UserData.instance, { hostUrl: server.origin }, fields);
  const setProxy = vi.spyOn(HttpManager.prototype, 'setProxy');
  setUpHttp();
  const send = () =>
    getRequest(
      '/ping',
      () => undefined,
      () => undefined,
    );
  return { manager: HttpManager.instance, setProxy, send };
}

const device = {
  userAgent: 'QV/5.2 (iPhone; iOS10.3)',
  adid: 'ad-1',
  channel: 'appstore',
  version: '5.2.0',
  deviceid: 'dev-9',
  platform: 'ios',
  phoneType: 'iPhone9,1',
};

describe('the HTTP set-up', () => {
  it.each([
    ['test build: request log, host URL', 0, 'QV/5.2 (iOS10)', true, 'host'],
    ['production on iOS 10: no log, production over http', 1, 'QV/5.2 (iOS10)', false, 'productionHttp'],
    ['production elsewhere: host URL', 1, 'QV/5.2 (iOS11)', false, 'host'],
    ['release flag 2 on iOS 10: host URL, no log', 2, 'QV/5.2 (iOS10)', false, 'host'],
  ])('%s', async (_case, isRelease, userAgent, logs, base) => {
    // Loaded before `startWith` resets the modules, so this is a different copy from the one
    // start-up uses; the comparison still holds because URLs are strings, compared by value.
    const { BaseUrls } = await import('qv_common_utils/config/base_urls');
    const { manager, send } = await startWith({ isRelease, userAgent });
    expect(manager.baseUrl).toBe(base === 'host' ? server.origin : BaseUrls.productionHttp);
    await send();
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines.includes('请求数据 👀')).toBe(logs);
  });

  it.each([
    ['without a session, Cookie is null=null', { ssoName: null, ssoValue: null }, 'null=null'],
    ['with a session', { ssoName: 'SESSION', ssoValue: 'abc123' }, 'SESSION=abc123'],
  ])('sends the eight headers in their order to a real server, %s', async (_case, session, cookie) => {
    const { send } = await startWith({ ...device, ...session });
    await send();
    const [request] = server.requests;
    expect(request?.path).toBe('/ping');
    const sent = new Map<string, string>();
    // `rawHeaders` is a flat list of name, value, name, value, hence the step of two. The map
    // keeps insertion order, which the order check relies on.
    for (let index = 0; index < (request?.rawHeaders.length ?? 0); index += 2) {
      sent.set(request!.rawHeaders[index]!, request!.rawHeaders[index + 1]!);
    }
    const expected: [string, string][] = [
      ['user-agent', device.userAgent],
      ['Cookie', cookie],
      ['adid', 'ad-1'],
      ['channel', 'appstore'],
      ['version', '5.2.0'],
      ['deviceid', 'dev-9'],
      ['platform', 'ios'],
      ['phone-type', 'iPhone9,1'],
    ];
    const names = [...sent.keys()].map((name) => name.toLowerCase());
    // Drops the headers the HTTP client adds itself, so only the relative order of the eight is
    // compared.
    const ours = names.filter((name) => expected.some(([header]) => header.toLowerCase() === name));
    expect(ours).toEqual(expected.map(([name]) => name.toLowerCase()));
    for (const [name, value] of expected) expect(request?.headers[name.toLowerCase()]).toBe(value);
  });

  it('sends device values outside ISO-8859-1 percent-encoded as UTF-8', async () => {
    const phoneType = '华为 Mate 60';
    const userAgent = 'QV/5.2 (Android 14; 华为)';
    const { send } = await startWith({ ...device, phoneType, userAgent, version: 'café 1.0' });
    await send();
    expect(server.requests).toHaveLength(1);
    // One character outside the range encodes the whole value, spaces included: "华为 Mate 60"
    // arrives as "%E5%8D%8E%E4%B8%BA%20Mate%2060".
    expect(server.requests[0]?.headers).toMatchObject({
      'phone-type': encodeURIComponent(phoneType),
      'user-agent': encodeURIComponent(userAgent),
      // ISO-8859-1 travels as it stands.
      version: 'café 1.0',
      adid: 'ad-1',
    });
  });

  it('installs a proxy only when the launch record names one', async () => {
    // The second launch spies on a newly loaded class, so its count holds nothing from the first.
    expect((await startWith({ proxy: '' })).setProxy).not.toHaveBeenCalled();
    expect((await startWith({ proxy: 'PROXY 127.0.0.1:8888' })).setProxy).toHaveBeenCalledWith(
      'PROXY 127.0.0.1:8888',
    );
  });
});
