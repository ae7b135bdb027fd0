import { maskTail } from 'qv_common_utils/http/sensitive_mask';
import { sessionLeftToHost } from 'qv_common_utils/http/session_cookie';
import { webUrl } from 'qv_common_utils/utils/web_url';
import { failed, notRun, passed, type CheckOutcome } from './check_outcome';

/** The session cookie of the launch (`UserData.ssoName` and `ssoValue`). */
export interface Session {
  name: string | null;
  value: string | null;
}

/** A base URL of the module: relative requests and web pages, or every wallet endpoint. */
export function baseUrlCheck(url: string, usedFor: string): CheckOutcome {
  if (webUrl(url) !== null) return passed(`"${url}"`);
  const came = url === '' ? '空（启动文本读不出时如此）' : `"${url}"`;
  return failed('http 或 https 地址', `${came}，${usedFor}无法使用`);
}

/** Headers whose values identify the device: only their last four characters are shown. */
const deviceIdHeaders = new Set(['adid', 'deviceid']);

function shownHeader(name: string, value: string, session: Session, webViewUserAgent: string): string {
  const lowered = name.toLowerCase();
  if (lowered === 'cookie') {
    const sent =
      session.value === null ? value : `${session.name ?? 'null'}=（${session.value.length} 个字符，不显示）`;
    return `Cookie: ${sent}（页面不能设置此请求头，会话由本页 Cookie 带上）`;
  }
  if (lowered === 'user-agent') {
    return `user-agent: "${value}"（页面不能设置此请求头，后端看到 WebView 自己的 "${webViewUserAgent}"）`;
  }
  return `${name}: "${deviceIdHeaders.has(lowered) ? maskTail(value) : value}"`;
}

/** The header map the request manager sends with every request, as start-up built it. */
export function headersCheck(
  headers: Record<string, string>,
  session: Session,
  webViewUserAgent: string,
): CheckOutcome {
  const lines = Object.entries(headers)
    .map(([name, value]) => shownHeader(name, value, session, webViewUserAgent))
    .join('\n');
  if (session.name === null || session.value === null) return failed('Cookie: 会话名=会话值', lines);
  return passed(lines);
}

function cookieValue(documentCookie: string, name: string): string | null {
  for (const pair of documentCookie.split(';')) {
    const separator = pair.indexOf('=');
    if (separator >= 0 && pair.slice(0, separator).trim() === name) return pair.slice(separator + 1);
  }
  return null;
}

/** What the host does for a page of its own files, which is not the back-end's site. */
const hostSetsCookie = (backEndHost: string) =>
  `宿主在加载前把会话 Cookie 写入 WebView 的 Cookie 存储（后端域名 ${backEndHost}，Secure，SameSite=None），并删去上次启动的会话`;

/**
 * The session cookie as start-up stores it for the page's own host, where requests with credentials
 * pick it up. A back-end on another host gets it only when the host sets it in the WebView's store; a
 * page from the app's files (`pageProtocol` not http or https) leaves it to the host.
 */
export function cookieCheck(
  session: Session,
  documentCookie: string,
  pageHost: string,
  backEndHost: string,
  pageProtocol: string,
): CheckOutcome {
  const expected = '会话 Cookie 写入本页';
  if (session.name === null || session.value === null) return failed(expected, '启动记录没有会话');
  if (sessionLeftToHost(pageProtocol))
    return notRun(
      `本页来自应用包内的文件（${pageProtocol}），模块不写会话 Cookie：${hostSetsCookie(backEndHost)}；后端是否收到见只读请求一项`,
    );
  const stored = cookieValue(documentCookie, session.name);
  if (stored === null)
    return failed(
      expected,
      `${session.name} 未写入（名称或值含有 Cookie 不允许的字符，或本页不能存 Cookie）`,
    );
  if (stored !== session.value) return failed(expected, `${session.name} 的值与启动记录的不同`);
  const written = `${session.name}（${session.value.length} 个字符）已写入本页 Cookie`;
  if (pageHost === backEndHost) return passed(`${written}，同一主机的后端请求会带上`);
  return passed(
    `${written}；后端 ${backEndHost} 与本页 ${pageHost} 不是同一主机，需宿主在 WebView 的 Cookie 存储中为后端设置（见只读请求一项）`,
  );
}

/** How the read-only request ended, as the module's request helper reports it. */
export type RequestEnd = { ok: true } | { ok: false; code: number; message: string };

/**
 * One GET of a wallet endpoint through the module's request helper: the back-end accepts the session. On
 * a page from the app's files a refusal says what the host must have done.
 */
export function readOnlyRequestCheck(end: RequestEnd, url: string, page: PageSite): CheckOutcome {
  if (end.ok) return passed(`GET ${url}：应答 code 200，后端接受了会话`);
  const came = `code ${end.code}：${end.message}`;
  if (!sessionLeftToHost(page.protocol)) return failed(`GET ${url} 应答 code 200`, came);
  return failed(
    `GET ${url} 应答 code 200`,
    `${came}。本页来自应用包内的文件，会话只能由宿主带给后端：${hostSetsCookie(page.backEndHost)}；后端还须允许本页的来源 ${page.origin} 带凭据跨域请求`,
  );
}

/** Where the page comes from, and the back-end's host. */
export interface PageSite {
  protocol: string;
  origin: string;
  backEndHost: string;
}
