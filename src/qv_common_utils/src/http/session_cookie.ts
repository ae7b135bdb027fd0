import { debugPrint } from 'toolkit/debug_print';

const cookieName = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const cookieValue = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
/** The names of the session cookies this module stored, never their values. */
const storedNamesKey = 'qvSessionCookieNames';

function readStoredNames(): string[] {
  try {
    const names: unknown = JSON.parse(localStorage.getItem(storedNamesKey) ?? '[]');
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

function writeStoredNames(names: string[]): void {
  try {
    localStorage.setItem(storedNamesKey, JSON.stringify(names));
  } catch {
    // Without storage (a WebView that disables it) earlier names cannot be remembered.
  }
}

function writeCookie(name: string, value: string, lifetime = ''): void {
  const secure = location.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${name}=${value}; Path=/; SameSite=Strict${secure}${lifetime}`;
}

/** Only a name and value that add no cookie attributes of their own are stored. */
function acceptedName(name: string | null, value: string | null): string | null {
  if (!name || value === null) return null;
  if (cookieName.test(name) && cookieValue.test(value)) return name;
  debugPrint('会话Cookie含有不允许的字符，未写入');
  return null;
}

/**
 * Whether the page was loaded from files of the app (its own URL scheme, or file:) rather than from a web
 * address. Such a page is never the back-end's site: a cookie it stores would belong to the page, and a
 * request to the back-end would never carry it. The app puts the session into the WebView's cookie store
 * for the back-end's domain instead, and replaces or removes it at each launch.
 */
export function sessionLeftToHost(protocol: string = location.protocol): boolean {
  return protocol !== 'http:' && protocol !== 'https:';
}

/**
 * A page cannot set the Cookie request header, so in a browser the session goes into the cookie jar of
 * the module's own origin, where same-site requests with credentials pick it up. Session cookies that
 * earlier launches stored and this launch does not store again are removed, so a launch after a logout
 * or of another user never sends the previous user's session. A page from the app's files leaves the
 * cookie, and the earlier launches' cookies, to the app.
 */
export function storeSessionCookie(name: string | null, value: string | null): void {
  if (typeof document === 'undefined') return;
  if (sessionLeftToHost()) {
    debugPrint('页面来自应用包内的文件，会话Cookie由宿主写入WebView的Cookie存储');
    return;
  }
  const accepted = acceptedName(name, value);
  for (const earlier of readStoredNames()) {
    if (earlier !== accepted) writeCookie(earlier, '', '; Max-Age=0');
  }
  if (accepted !== null && value !== null) writeCookie(accepted, value);
  writeStoredNames(accepted === null ? [] : [accepted]);
}
