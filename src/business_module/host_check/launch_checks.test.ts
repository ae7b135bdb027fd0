/*
 * Covers the launch checks on two levels: the text as a whole, then the record key by key. The key
 * cases start from one record that passes everywhere and override a single key, so a failure can
 * come from that key alone. Expected texts are mostly fragments, which leaves the rest of the
 * wording free to change.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'qv_common_utils/utils/json_reader';
import { launchKeyChecks, launchRecordOf, launchTextCheck, noRecordReason } from './launch_checks';

/**
 * The identifying values are chosen to be searched for later: the session value has 20 characters,
 * and each device id ends in four digits that masking keeps.
 */
const record: JsonMap = {
  route: '/walletPage',
  isRelease: 0,
  userInfoModel: { ssoName: 'qv_sso', ssoValue: 'secret-session-value' },
  proxy: '',
  param: '{"walletType":"1"}',
  adid: 'adid-0000-9999',
  channel: 'appstore',
  deviceid: 'device-0000-1234',
  platform: 'ios',
  'phone-type': 'iPhone14,2',
  'user-agent': 'QV iOS16',
  version: '1.0.0',
  hostUrl: 'https://api.example.com',
};

/**
 * Finds the check by its key in launchKeyChecks and runs it on the changed record.
 */
function checkOf(key: string, changed: JsonMap) {
  const check = launchKeyChecks.find((entry) => entry.key === key);
  // A key renamed in the list stops the case here with a clear message instead of a type error on
  // undefined.
  if (!check) throw new Error(`no check for ${key}`);
  // The changes are spread last, so `{ route: undefined }` overwrites the good route and reads
  // like a missing key.
  return check.check({ ...record, ...changed });
}

describe('the launch text as a whole', () => {
  it.each([
    ['"/"', { text: '/', failure: null }, 'passed'],
    ['a launch record', { text: JSON.stringify(record), failure: null }, 'passed'],
    [
      'a text the parse could not read',
      { text: '{walletPage', failure: 'FormatException: 不是有效的JSON文本' },
      'failed',
    ],
  ])('%s: %s', (_what, input, state) => {
    // The failure is given by hand and the check goes by it without parsing the text itself.
    expect(launchTextCheck(input).state).toBe(state);
  });

  it('shows the parse message of an unreadable text', () => {
    // "[]" is valid JSON but no object, so the message differs from a syntax error; it must come
    // through unchanged, with the remark on the error page added.
    expect(launchTextCheck({ text: '[]', failure: '启动参数不是JSON对象' })).toEqual({
      state: 'failed',
      expected: '"/" 或 JSON 对象形式的启动记录',
      came: '启动参数不是JSON对象（模块显示错误页）',
    });
  });

  it.each([
    ['"/"', { text: '/', failure: null }, '启动文本为 "/"，没有启动记录'],
    ['an unreadable text', { text: '{', failure: 'FormatException' }, '启动文本读不出，没有启动记录'],
  ])('gives no record to check key by key for %s, and says why', (_what, input, reason) => {
    // Both functions take the same input and must agree: wherever there is no record, there is a
    // reason to show in its place.
    expect(launchRecordOf(input)).toBeNull();
    expect(noRecordReason(input)).toBe(reason);
  });
});

describe('each key the module reads', () => {
  it('passes the whole record, never showing the session value, and masks the device ids', () => {
    const outcomes = launchKeyChecks.map(({ check }) => check(record));
    // Comparing whole lists of states shows at once which position failed, and keeps working when
    // a key is added.
    expect(outcomes.map((outcome) => outcome.state)).toEqual(launchKeyChecks.map(() => 'passed'));
    const shown = JSON.stringify(outcomes);
    // The search runs over the serialised outcomes, so a leak through any key's text would be
    // caught, not just through the session entry.
    expect(shown).not.toContain('secret-session-value');
    expect(shown).not.toContain('device-0000');
    // "device-0000-1234" has 16 characters, which gives 12 stars and the last four.
    expect(outcomes).toContainEqual({ state: 'passed', came: '"************1234"（只显示后四位）' });
    expect(shown).toContain('已提供（20 个字符，不显示）');
  });

  it.each<[string, JsonMap, string]>([
    ['route', { route: undefined }, '缺失（模块显示错误页）'],
    ['route', { route: 7 }, '整数（模块显示错误页）'],
    ['param', { param: '[1]' }, 'param 不是JSON对象（页面按没有参数打开）'],
    ['param', { param: '{walletType' }, 'FormatException'],
    ['param', { param: { walletType: '1' } }, '键值表（页面按没有参数打开）'],
    ['userInfoModel', { userInfoModel: 12 }, '整数（按空用户读取，没有会话）'],
    ['userInfoModel.ssoName', { userInfoModel: { ssoValue: 'v' } }, '缺失（没有会话）'],
    ['userInfoModel.ssoValue', { userInfoModel: { ssoName: 'qv_sso', ssoValue: '' } }, '空文本（没有会话）'],
    ['userInfoModel.ssoValue', { userInfoModel: 12 }, '缺失（没有会话）'],
    ['isRelease', { isRelease: '1' }, '文本 "1"（按未提供处理，即测试环境）'],
    ['isRelease', { isRelease: 1.5 }, '小数 1.5（按未提供处理，即测试环境）'],
    ['proxy', { proxy: 8888 }, '整数（按不用代理处理）'],
    ['deviceid', { deviceid: undefined }, '缺失（请求头为空）'],
    ['phone-type', { 'phone-type': 14 }, '整数（按空文本发送）'],
    ['hostUrl', { hostUrl: 'api.example.com' }, '"api.example.com"（相对地址的请求和网页打不开）'],
    ['hostUrl', { hostUrl: true }, '布尔值（使用正式地址）'],
  ])('%s fails for %j', (key, changed, came) => {
    // One bad value can fail several keys: userInfoModel 12 fails under its own key and again
    // under the session parts, where no user can be read and the value counts as missing.
    expect(checkOf(key, changed)).toMatchObject({ state: 'failed', came: expect.stringContaining(came) });
  });

  it.each<[string, JsonMap, string]>([
    ['param', { param: undefined }, '未提供（页面没有参数）'],
    ['param', { param: '' }, '空文本（页面没有参数）'],
    ['param', { param: 'null' }, 'null（页面没有参数）'],
    ['param', { param: '{"walletType":"1","settleType":"8"}' }, 'JSON 对象，键：walletType、settleType'],
    ['userInfoModel', { userInfoModel: '{"ssoName":"qv_sso","ssoValue":"v"}' }, 'JSON 文本（按键值表读取）'],
    [
      'userInfoModel.ssoValue',
      { userInfoModel: '{"ssoName":"qv_sso","ssoValue":"abc"}' },
      '已提供（3 个字符',
    ],
    ['isRelease', { isRelease: undefined }, '未提供（按 0：测试环境）'],
    ['isRelease', { isRelease: 1 }, '1（正式环境）'],
    ['proxy', { proxy: 'PROXY 10.0.0.2:8888' }, '需宿主为 WebView 设置'],
    ['channel', { channel: '' }, '空文本（请求头为空）'],
    ['hostUrl', { hostUrl: '' }, '未提供（使用正式地址）'],
  ])('%s passes %j', (key, changed, came) => {
    // Absent, empty and "null" parameters pass because a page may open without any. The session
    // case reads a user given as JSON text, whose value "abc" is reported as 3 characters.
    expect(checkOf(key, changed)).toMatchObject({ state: 'passed', came: expect.stringContaining(came) });
  });
});
