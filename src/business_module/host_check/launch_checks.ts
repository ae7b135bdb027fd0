/*
 * Judges the text the module was launched with, first as a whole and then key by key.
 * launchRecordOf decodes the text into a record, and the entries of launchKeyChecks each take that
 * record and return an outcome. Most entries look at one top-level value through onKey, while the
 * session entries go into the nested user through userOf. The outcome texts often add, in
 * brackets, what the module does with such a value.
 */
import { maskTail } from 'qv_common_utils/http/sensitive_mask';
import { isJsonMap, type JsonMap } from 'qv_common_utils/utils/json_reader';
import { decodeJson } from 'qv_common_utils/utils/json_text';
import { webUrl } from 'qv_common_utils/utils/web_url';
import { errorMessage } from 'toolkit/error_message';
import { readRouteParam } from '../route/route_param';
import { failed, passed, type CheckOutcome } from './check_outcome';
import { kindAndValue, kindName } from './value_kind';

/** The launch text and what the module's launch parse made of it. */
export interface LaunchInput {
  text: string;
  /** Why the parse could not read the text; null when it could. */
  failure: string | null;
}

/** The launch text as a whole: "/" or a JSON launch record that the parse reads. */
export function launchTextCheck({ text, failure }: LaunchInput): CheckOutcome {
  // The failure is tested first, so the last line is reached only by text the parse could read.
  if (failure !== null) return failed('"/" 或 JSON 对象形式的启动记录', `${failure}（模块显示错误页）`);
  if (text === '/') return passed('"/"：没有启动记录，只用第一个测试地址，没有会话');
  return passed(`JSON 启动记录（${text.length} 个字符）`);
}

/** Why there is no record to check key by key. */
export function noRecordReason({ text }: LaunchInput): string {
  // Covers the cases in which launchRecordOf returns null: exactly "/", or text that gives no
  // record, including JSON that is not an object.
  return text === '/' ? '启动文本为 "/"，没有启动记录' : '启动文本读不出，没有启动记录';
}

/** The decoded launch record, when the text is one the parse has read. */
export function launchRecordOf({ text, failure }: LaunchInput): JsonMap | null {
  // This runs while checkTable builds the list, outside the catch around a row's run, so text the
  // parse has refused is kept away from decodeJson.
  if (failure !== null || text === '/') return null;
  const decoded = decodeJson(text);
  return isJsonMap(decoded) ? decoded : null;
}

/** The user under "userInfoModel" as the record reads it: an object, or JSON text of one. */
function userOf(record: JsonMap): JsonMap | null {
  const user = record.userInfoModel;
  if (typeof user !== 'string') return isJsonMap(user) ? user : null;
  const decoded = decodeJson(user);
  return isJsonMap(decoded) ? decoded : null;
}

/**
 * Empty text, 0 and false do not count as missing; the isRelease check relies on this to tell a
 * given 0 from no value.
 */
function missing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A value sent as a request header; `shown` masks the ones that identify a device. */
function headerKey(shown: (text: string) => string = (text) => `"${text}"`) {
  // Empty text passes and skips `shown`, so the masked variant reports it as empty too.
  return (value: unknown): CheckOutcome => {
    const expected = '文本（作为请求头发送）';
    if (missing(value)) return failed(expected, '缺失（请求头为空）');
    if (typeof value !== 'string') return failed(expected, `${kindName(value)}（按空文本发送）`);
    return passed(value === '' ? '空文本（请求头为空）' : shown(value));
  };
}

const maskedHeaderKey = headerKey((text) => `"${maskTail(text)}"（只显示后四位）`);

/**
 * With no readable user, `user?.[name]` is undefined and ends in the same failure as a value of
 * the wrong kind. The caller's `shown` decides how much appears: the name in full, but for
 * ssoValue only its length, so 32 characters show as a count of 32.
 */
function sessionPart(name: 'ssoName' | 'ssoValue', shown: (text: string) => string) {
  return (record: JsonMap): CheckOutcome => {
    const expected = name === 'ssoName' ? '非空文本：会话 Cookie 的名称' : '非空文本：会话 Cookie 的值';
    const user = userOf(record);
    const value = user?.[name];
    if (typeof value !== 'string') return failed(expected, `${kindName(value)}（没有会话）`);
    if (value === '') return failed(expected, '空文本（没有会话）');
    return passed(shown(value));
  };
}

export interface LaunchKeyCheck {
  key: string;
  /**
   * Takes the whole record rather than one value, because the session checks need the nested user.
   */
  check(record: JsonMap): CheckOutcome;
}

const onKey =
  (key: string, check: (value: unknown) => CheckOutcome): LaunchKeyCheck['check'] =>
  (record) =>
    check(record[key]);

/** Every key of the launch record that the module reads, with the parse's own rules. */
export const launchKeyChecks: LaunchKeyCheck[] = [
  {
    key: 'route',
    check: onKey('route', (value) => {
      const expected = '页面名（文本），如 "/walletPage"';
      // There is no branch for a missing route, unlike most keys: undefined is not a string, so it
      // fails here.
      if (typeof value !== 'string') return failed(expected, `${kindName(value)}（模块显示错误页）`);
      return passed(`"${value}"`);
    }),
  },
  {
    key: 'param',
    check: onKey('param', (value) => {
      const expected = 'JSON 对象的文本，如 "{\\"walletType\\":\\"1\\"}"';
      if (missing(value)) return passed('未提供（页面没有参数）');
      if (typeof value !== 'string') return failed(expected, `${kindName(value)}（页面按没有参数打开）`);
      try {
        // readRouteParam has three endings: undefined means no parameters, a throw means
        // unreadable text, and an object has its keys listed. For {"walletType":"1"} the outcome
        // names walletType but not its value.
        const args = readRouteParam(value);
        if (args === undefined) return passed(`${value === '' ? '空文本' : 'null'}（页面没有参数）`);
        return passed(`JSON 对象，键：${Object.keys(args).join('、') || '无'}`);
      } catch (error) {
        return failed(expected, `${errorMessage(error)}（页面按没有参数打开）`);
      }
    }),
  },
  {
    key: 'userInfoModel',
    check: onKey('userInfoModel', (value) => {
      if (isJsonMap(value)) return passed('键值表');
      // Text passes here without being decoded; whether it holds a usable user shows in the two
      // session checks that follow.
      if (typeof value === 'string') return passed('JSON 文本（按键值表读取）');
      return failed('键值表（带 ssoName 和 ssoValue）', `${kindName(value)}（按空用户读取，没有会话）`);
    }),
  },
  { key: 'userInfoModel.ssoName', check: sessionPart('ssoName', (name) => `"${name}"`) },
  {
    key: 'userInfoModel.ssoValue',
    check: sessionPart('ssoValue', (value) => `已提供（${value.length} 个字符，不显示）`),
  },
  {
    key: 'isRelease',
    check: onKey('isRelease', (value) => {
      if (missing(value)) return passed('未提供（按 0：测试环境）');
      // The kind matters, not just the look: the text "1" and the number 1.5 both fail, and the
      // module then runs as if nothing was given.
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        return failed('整数 0（测试）或 1（正式）', `${kindAndValue(value)}（按未提供处理，即测试环境）`);
      }
      // The split is zero against any other integer.
      return passed(value === 0 ? '0（测试环境，打印请求日志）' : `${value}（正式环境）`);
    }),
  },
  {
    key: 'proxy',
    check: onKey('proxy', (value) => {
      if (missing(value) || value === '') return passed('未设置');
      if (typeof value !== 'string')
        return failed('文本，空为不用代理', `${kindName(value)}（按不用代理处理）`);
      return passed(`"${value}"（页面里无法设置代理，需宿主为 WebView 设置）`);
    }),
  },
  { key: 'adid', check: onKey('adid', maskedHeaderKey) },
  { key: 'channel', check: onKey('channel', headerKey()) },
  { key: 'deviceid', check: onKey('deviceid', maskedHeaderKey) },
  { key: 'platform', check: onKey('platform', headerKey()) },
  { key: 'phone-type', check: onKey('phone-type', headerKey()) },
  { key: 'user-agent', check: onKey('user-agent', headerKey()) },
  { key: 'version', check: onKey('version', headerKey()) },
  {
    key: 'hostUrl',
    check: onKey('hostUrl', (value) => {
      const expected = 'http 或 https 地址，空为正式地址';
      if (missing(value) || value === '') return passed('未提供（使用正式地址）');
      if (typeof value !== 'string') return failed(expected, `${kindName(value)}（使用正式地址）`);
      // A text that webUrl cannot read fails here, while a missing or empty one has already passed
      // as the default address.
      if (webUrl(value) === null) return failed(expected, `"${value}"（相对地址的请求和网页打不开）`);
      return passed(`"${value}"`);
    }),
  },
];
