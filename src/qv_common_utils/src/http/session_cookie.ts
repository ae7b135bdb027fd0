import { debugPrint } from '../../../toolkit/debug_print';

const cookieName = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const cookieValue = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

/**
 * A page cannot set the Cookie request header, so in a browser the session goes into the cookie jar of
 * the module's own origin, where same-site requests with credentials pick it up. A name or value that
 * would add cookie attributes of its own is refused.
 */
export function storeSessionCookie(name: string, value: string): void {
  if (typeof document === 'undefined') return;
  if (!cookieName.test(name) || !cookieValue.test(value)) {
    debugPrint('会话Cookie含有不允许的字符，未写入');
    return;
  }
  const secure = location.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${name}=${value}; Path=/; SameSite=Lax${secure}`;
}
