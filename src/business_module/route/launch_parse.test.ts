import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseUrls } from '../../qv_common_utils/src/config/base_urls';
import { UserData } from '../common/info/user_data';
import { parseLaunchText } from './launch_parse';

const initial = { ...new UserData() };
let lines: string[] = [];

beforeEach(() => {
  Object.assign(UserData.instance, new UserData());
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

const launch = (record: Record<string, unknown>) => JSON.stringify(record);

describe('the launch parse', () => {
  it('"/" sets only the host URL, to the first test base URL', () => {
    const record = parseLaunchText('/');
    expect(record.route).toBe('/');
    expect({ ...UserData.instance }).toEqual({ ...initial, hostUrl: BaseUrls.test });
    expect(lines).toEqual([]);
  });

  it('copies the record into UserData', () => {
    parseLaunchText(
      launch({
        route: '/walletPage',
        isRelease: 1,
        userInfoModel: { ssoName: 'sid', ssoValue: 's3cr3t' },
        proxy: 'PROXY 10.0.0.1:8888',
        adid: 'a',
        channel: 'c',
        deviceid: 'd',
        platform: 'android',
        'phone-type': 'p',
        'user-agent': 'ua',
        version: '1.2',
        hostUrl: 'http://host.example',
      }),
    );
    expect({ ...UserData.instance }).toEqual({
      ssoName: 'sid',
      ssoValue: 's3cr3t',
      isRelease: 1,
      adid: 'a',
      channel: 'c',
      deviceid: 'd',
      platform: 'android',
      phoneType: 'p',
      userAgent: 'ua',
      version: '1.2',
      proxy: 'PROXY 10.0.0.1:8888',
      hostUrl: 'http://host.example',
    });
  });

  it.each([
    ['no hostUrl', {}, BaseUrls.production],
    ['an empty hostUrl with isRelease 0', { hostUrl: '', isRelease: 0 }, BaseUrls.production],
  ])('%s leaves the production base URL', (_what, record, hostUrl) => {
    parseLaunchText(launch(record));
    expect(UserData.instance.hostUrl).toBe(hostUrl);
  });

  it.each([
    ['isRelease as a text', { isRelease: '1' }, { isRelease: 0 }],
    [
      'ssoName empty with a value',
      { userInfoModel: { ssoName: '', ssoValue: 'v' } },
      { ssoName: null, ssoValue: 'v' },
    ],
    [
      'userInfoModel as JSON text',
      { userInfoModel: '{"ssoName":"sid","ssoValue":"v"}' },
      { ssoName: 'sid', ssoValue: 'v' },
    ],
    ['userInfoModel as a number', { userInfoModel: 5 }, { ssoName: null, ssoValue: null }],
  ])('%s', (_what, record, expected) => {
    parseLaunchText(launch(record));
    expect(UserData.instance).toMatchObject(expected);
  });

  it.each([
    ['not JSON', '{route:/walletPage}'],
    ['JSON that is not an object', '[1,2]'],
    ['JSON null', 'null'],
    ['a userInfoModel text that is not an object', launch({ route: '/walletPage', userInfoModel: '"x"' })],
    ['a broken userInfoModel text', launch({ route: '/walletPage', userInfoModel: '{"ssoValue":"leak' })],
  ])('%s leaves UserData at its initial values and reads as "/errorRoute"', (_what, text) => {
    const record = parseLaunchText(text);
    expect({ ...UserData.instance }).toEqual(initial);
    expect(record.route).toBe('/errorRoute');
    expect(record.param).toMatch(/\S/);
    expect(record.param).not.toContain('leak');
  });

  it('a record without "route" reads as "/errorRoute"', () => {
    expect(parseLaunchText(launch({ isRelease: 0 })).route).toBe('/errorRoute');
  });

  it('writes both debug lines and leaves the session value out wherever it stands', () => {
    const secret = 'S3SSION-VALUE';
    parseLaunchText(
      launch({
        route: '/walletPage',
        userInfoModel: JSON.stringify({ ssoName: 'sid', ssoValue: secret, userInfo: { name: 'n' } }),
        extra: { nested: [{ ssoValue: secret }] },
        odd: `not json but ssoValue=${secret}`,
      }),
    );
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^原生传过来的参数====\{/);
    expect(lines[1]).toMatch(/^原生传过来的参数=解析后的参数=nativeDateModel===\{/);
    expect(lines[0]).toContain('sid');
    for (const line of lines) expect(line).not.toContain(secret);
    expect(UserData.instance.ssoValue).toBe(secret);
  });
});
