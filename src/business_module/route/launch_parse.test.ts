/*
 * Feeds launch texts to the parser and checks its three results: the record it returns, the fields
 * it copies into the shared `UserData.instance`, and the debug lines it prints. Before each test
 * the shared user is reset and `console.log` is replaced by a collector, so the tests do not
 * depend on their order. The masking cases look at both lines, since one shows the record as it
 * arrived and the other as the model writes it back. The last group covers `readLaunchText`, which
 * also tells why a text could not be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseUrls } from 'qv_common_utils/config/base_urls';
import { UserData } from '../common/info/user_data';
import { parseLaunchText, readLaunchText } from './launch_parse';

/**
 * A plain copy of a fresh user's fields, taken apart from the shared instance so that no parse can
 * change what later tests compare with.
 */
const initial = { ...new UserData() };
let lines: string[] = [];

beforeEach(() => {
  // Copies fresh values over the one shared instance instead of replacing it; without this, the
  // session or host URL of one test would leak into the next.
  Object.assign(UserData.instance, new UserData());
  lines = [];
  // The collector reads the variable `lines` at each call, so it fills the new array set just
  // above. `void` drops the number that `push` returns.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes any keys and kinds, so that cases can hold wrong types and keys the launch record does not
 * have.
 */
const launch = (record: Record<string, unknown>) => JSON.stringify(record);

describe('the launch parse', () => {
  // This text is no JSON but is accepted as a route of its own, so it prints no debug line and
  // leaves the other fields alone.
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
    // Compares the whole user, so a field left behind or one too many fails. The session is lifted
    // out of `userInfoModel`, and the dashed header keys become `phoneType` and `userAgent`.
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

  // An empty address counts as a missing one, and even `isRelease` 0 does not turn the fallback
  // into a test address.
  it.each([
    ['no hostUrl', {}, BaseUrls.production],
    ['an empty hostUrl with isRelease 0', { hostUrl: '', isRelease: 0 }, BaseUrls.production],
  ])('%s leaves the production base URL', (_what, record, hostUrl) => {
    parseLaunchText(launch(record));
    expect(UserData.instance.hostUrl).toBe(hostUrl);
  });

  // Wrong kinds are not converted: the text "1" reads as the default 0, and a number for the user
  // reads as an empty user. An empty `ssoName` becomes null on its own, while the value beside it
  // is kept.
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

  // The last two rows have a valid route beside a bad user text, which shows that a failure drops
  // the whole record and copies nothing. The reason goes into `param`, and it must not quote the
  // text, here the word "leak".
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

  // The session value stands in three places: in the user's JSON text, under its own key deep in
  // `extra`, and inside free text under `odd`. Leaving the key out covers the first two; the third
  // needs the value itself replaced in the finished line.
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
    // Only the printed lines lose the value; the user must keep it, or no request could carry the
    // session.
    expect(UserData.instance.ssoValue).toBe(secret);
  });

  it('masks ID, phone and card numbers in both lines, at any depth and inside a userInfoModel text', () => {
    const userInfoModel = JSON.stringify({
      ssoName: 'sid',
      userInfo: { idnum: '110101199001011234', phone: '13800138000', linkman_phone: '13900139000' },
    });
    parseLaunchText(
      launch({
        route: '/walletPage',
        userInfoModel,
        extra: { cards: [{ accountNo: '6222020200112233' }], reservedPhone: ['13700137000'] },
      }),
    );
    expect(lines).toHaveLength(2);
    const printed = lines.join('\n');
    for (const number of [
      '110101199001011234',
      '13800138000',
      '13900139000',
      '6222020200112233',
      '13700137000',
    ]) {
      expect(printed).not.toContain(number);
    }
    // The last four characters stay, so an ID number of 18 digits shows 14 stars and a phone
    // number of 11 shows 7.
    for (const line of lines) {
      expect(line).toContain('**************1234');
      expect(line).toContain('*******8000');
    }
    // `extra` is no field of the launch model, so its card and phone numbers are looked for only
    // in the line that shows the record as it arrived.
    expect(lines[0]).toContain('************2233');
    expect(lines[0]).toContain('*******7000');
    expect(lines[1]).toContain('*******9000');
  });

  it('leaves out a session value whose key is escaped inside a userInfoModel text', () => {
    const secret = 'ESCAPED-S3SSION';
    parseLaunchText(
      launch({ route: '/walletPage', userInfoModel: `{"ssoName":"sid","sso\\u0056alue":"${secret}"}` }),
    );
    expect(UserData.instance.ssoValue).toBe(secret);
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line).not.toContain(secret);
  });

  it('shows a userInfoModel text that cannot be read by its length only', () => {
    parseLaunchText(launch({ route: '/walletPage', userInfoModel: '{"idnum":"110101199001011234"' }));
    // One line, not two: the first is printed before the broken user text makes the reading fail.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('110101199001011234');
    expect(lines[0]).toContain('（无法解析的内容，29个字符）');
  });
});

describe("the route's param in the debug lines", () => {
  // Can run once per test, as a second parse would bring the count to four lines.
  const printedFor = (param: string) => {
    parseLaunchText(launch({ route: '/codeConfirm', param }));
    expect(lines).toHaveLength(2);
    return lines;
  };

  // A phone number is masked here for its digits, since the key `accountType` gives no hint of
  // one.
  it('shows the decoded param with the reserved phone under "accountType" masked', () => {
    const param = JSON.stringify({ accountType: '13812345678', pathwayType: '0', walletType: '1' });
    for (const line of printedFor(param)) {
      expect(line).not.toContain('13812345678');
      expect(line).toContain('"param":{"accountType":"*******5678","pathwayType":"0","walletType":"1"}');
    }
  });

  it('masks ID, card and phone numbers in the param at any depth, an ID number under any key', () => {
    const param = JSON.stringify({
      holder: { idnum: '110101199001011234', certNo: '11010119900101123X', note: '证件 110101199001011234' },
      cards: [[{ accountNo: '6222020200112233' }]],
      reservedPhone: '13700137000',
    });
    for (const line of printedFor(param)) {
      // The first entry is the 13 digits both ID numbers begin with, so one search covers the one
      // ending in X too.
      for (const number of ['1101011990010', '6222020200112233', '13700137000']) {
        expect(line).not.toContain(number);
      }
      expect(line).toContain('"idnum":"**************1234"');
      expect(line).toContain('"certNo":"**************123X"');
      expect(line).toContain('"note":"证件 **************1234"');
      expect(line).toContain('"accountNo":"************2233"');
      expect(line).toContain('"reservedPhone":"*******7000"');
    }
  });

  it('leaves an account type code as it is', () => {
    for (const line of printedFor('{"accountType":"2"}'))
      expect(line).toContain('"param":{"accountType":"2"}');
  });

  // Unlike a broken user text, a broken `param` does not fail the launch: both lines are still
  // printed, with 28 characters given as the length.
  it('shows a param that cannot be read by its length only', () => {
    const param = '{"accountType":"13812345678"';
    for (const line of printedFor(param)) {
      expect(line).not.toContain('13812345678');
      expect(line).toContain(`"param":"（无法解析的内容，${param.length}个字符）"`);
    }
  });
});

// Both kinds of launch end at "/errorRoute", so the route alone cannot tell them apart: `failure`
// is null when the text was read and the route merely missing, and otherwise holds the same
// message as `param`.
describe('telling an unreadable launch text from a record that names the error page', () => {
  it.each([
    ['a record without a route', launch({ param: 'x' }), null],
    ['"/"', '/', null],
    ['a text that is no JSON', '{walletPage', 'FormatException: 不是有效的JSON文本（位置 1）'],
    ['JSON that is no object', '[1]', '启动参数不是JSON对象'],
    ['a user text that is no object', launch({ userInfoModel: '[]' }), 'userInfoModel 不是JSON对象'],
  ])('%s', (_what, text, failure) => {
    const reading = readLaunchText(text);
    expect(reading.failure).toBe(failure);
    if (failure !== null) expect(reading.record).toMatchObject({ route: '/errorRoute', param: failure });
  });
});
