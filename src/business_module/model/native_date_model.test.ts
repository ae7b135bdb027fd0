/*
 * Pins how the launch record and its nested user records read loose JSON and write it back. The
 * host's values may be missing or of the wrong type, and such fields must fall back to their
 * defaults without spoiling the others. The one failure expected is a `userInfoModel` text that
 * does not hold an object. The two key lists give the writing order and, through `nulls`, the
 * expected empty records.
 */
import { describe, expect, it } from 'vitest';
import { NativeDateModel } from './native_date_model';
import { UserInfo, UserInfoModel } from './user_info_model';

const nulls = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));
const userInfoKeys = [
  'birthday',
  'gender',
  'agent_id',
  'school_agreement',
  'type',
  'expired',
  'ctime',
  'id',
  'inviter_id',
  'linkman',
  'finish_guide',
  'img_url',
  'phone',
  'name',
  'linkman_phone',
  'idnum',
  'status',
];
const userInfoModelKeys = [
  'qvSchoolId',
  'userInfo',
  'locked_status',
  'ssoValue',
  'login_fault_count',
  'isVip',
  'isPartner',
  'ssoName',
  'lastUpdateOnline',
  'last_visit',
  'maxAge',
  'name',
  'ctime',
  'id',
  'schoolName',
  'invitationCode',
  'status',
];

describe('NativeDateModel.fromJson', () => {
  it('reads {} with every default and writes every key back in order', () => {
    const json = NativeDateModel.fromJson({}).toJson();
    // Order needs its own check, because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual([
      'route',
      'isRelease',
      'userInfoModel',
      'proxy',
      'param',
      'adid',
      'channel',
      'deviceid',
      'platform',
      'phone-type',
      'user-agent',
      'version',
      'hostUrl',
    ]);
    // A missing `userInfoModel` is read as `{}`, so it comes out as a record full of nulls rather
    // than as null.
    expect(json).toEqual({
      route: '/errorRoute',
      isRelease: null,
      proxy: '',
      param: null,
      adid: '',
      channel: '',
      deviceid: '',
      platform: '',
      'phone-type': '',
      'user-agent': '',
      version: '',
      hostUrl: '',
      userInfoModel: { ...nulls(userInfoModelKeys), userInfo: nulls(userInfoKeys) },
    });
    expect(Object.keys(json.userInfoModel as object)).toEqual(userInfoModelKeys);
  });

  it.each([
    ['an integer', 1, 1],
    ['a text', '1', null],
    ['a real number', 1.5, null],
    ['null', null, null],
  ])('isRelease given %s reads as %s', (_what, value, expected) => {
    // Nothing is converted: the text "1" gives null, not 1, so such a launch counts as neither 0
    // nor 1 where start-up tests the flag.
    expect(NativeDateModel.fromJson({ isRelease: value }).isRelease).toBe(expected);
  });

  it.each([
    ['an object', { ssoName: 'sid', ssoValue: 'v1' }, 'sid'],
    ['JSON text of an object', JSON.stringify({ ssoName: 'sid', ssoValue: 'v1' }), 'sid'],
    ['a number', 42, null],
    ['a list', [1, 2], null],
    ['null', null, null],
  ])('userInfoModel given as %s', (_what, value, ssoName) => {
    const model = NativeDateModel.fromJson({ userInfoModel: value });
    // A number, list or null is replaced by an empty object before reading, so the record exists
    // and only its `ssoName` is null.
    expect(model.userInfoModel?.ssoName ?? null).toBe(ssoName);
  });

  it.each([
    ['not JSON', '{"ssoName":'],
    ['JSON of a list', '[1]'],
    ['JSON null', 'null'],
  ])('fails when the userInfoModel text is %s', (_what, text) => {
    // "[1]" and "null" are valid JSON but decode to something other than a map, which throws. The
    // bare list `[1, 2]` in the table above is tolerated because only texts are decoded.
    expect(() => NativeDateModel.fromJson({ userInfoModel: text })).toThrow();
  });

  it('reads values of the wrong type as their defaults', () => {
    const model = NativeDateModel.fromJson({
      route: 7,
      proxy: false,
      param: {},
      'phone-type': 3,
      hostUrl: [],
    });
    expect([model.route, model.proxy, model.param, model.phoneType, model.hostUrl]).toEqual([
      '/errorRoute',
      '',
      null,
      '',
      '',
    ]);
  });
});

describe('UserInfoModel and UserInfo', () => {
  it('read fields of the wrong type as absent and keep the rest', () => {
    // Four wrong kinds sit beside two good fields: '7' is no integer, 1.5 is no whole number, and
    // 'x' is no nested record, yet `name` and `maxAge` survive.
    const model = UserInfoModel.fromJson({ id: '7', name: 'n', maxAge: 3600, userInfo: 'x', isVip: 1.5 });
    expect([model.id, model.name, model.maxAge, model.isVip]).toEqual([null, 'n', 3600, null]);
    expect(model.userInfo.toJson()).toEqual(nulls(userInfoKeys));
  });

  it('round-trips a full user through toJson and toString', () => {
    // Starts from all-null lists because `toJson` writes absent fields as null; a source lacking
    // those keys would not equal the result.
    const source = {
      ...nulls(userInfoModelKeys),
      id: 9,
      ssoName: 'sid',
      userInfo: { ...nulls(userInfoKeys), phone: '13800000000', agent_id: 4 },
    };
    const model = UserInfoModel.fromJson(source);
    expect(model.toJson()).toEqual(source);
    expect(JSON.parse(model.toString())).toEqual(source);
    expect(UserInfo.fromJson(source.userInfo).toJson()).toEqual(source.userInfo);
  });
});
