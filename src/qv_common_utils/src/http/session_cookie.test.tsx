/*
 * Runs storeSessionCookie against the test DOM's cookie jar and localStorage, first on a web
 * origin, then with a stubbed app or file protocol. Both stores outlive a case, so the cleanup
 * empties them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeSessionCookie } from './session_cookie';

afterEach(() => {
  // The cookie setter and the location are the real ones again before the jar is emptied.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Deletion must repeat the Path=/ used when storing, or the cookie stays. An empty jar splits
  // into one empty entry, which the filter drops.
  for (const entry of document.cookie.split('; ').filter(Boolean)) {
    document.cookie = `${entry.split('=')[0]}=; Path=/; Max-Age=0`;
  }
  localStorage.clear();
});

describe('the session cookie in a browser', () => {
  it("is stored for the module's own origin", () => {
    storeSessionCookie('SESSION', 'abc123');
    expect(document.cookie).toBe('SESSION=abc123');
  });

  it.each([
    ['a value with a ";"', 'SESSION', 'abc; Domain=evil.example'],
    ['a value with a blank', 'SESSION', 'a b'],
    ['a name with "="', 'SES=SION', 'abc'],
  ])('refuses %s and writes why, without the value', (_case, name, value) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    storeSessionCookie(name, value);
    expect(document.cookie).toBe('');
    expect(log).toHaveBeenCalledWith('会话Cookie含有不允许的字符，未写入');
  });
});

describe("the session cookie of a page from the app's files", () => {
  it.each(['qvapp:', 'file:'])(
    'on %s is left to the app, with the cookies of earlier launches',
    (protocol) => {
      // Stored before the stub, so there is an earlier cookie and remembered name to leave alone.
      storeSessionCookie('SESSION', 'abc123');
      const writes: string[] = [];
      vi.spyOn(Document.prototype, 'cookie', 'set').mockImplementation((text) => void writes.push(text));
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The protocol default is evaluated at each call, so the stub takes effect.
      vi.stubGlobal('location', { protocol });
      storeSessionCookie('OTHER', 'xyz');
      expect(writes).toEqual([]);
      // On a web origin this second call would expire SESSION and leave ["OTHER"].
      expect(localStorage.getItem('qvSessionCookieNames')).toBe('["SESSION"]');
      expect(log).toHaveBeenCalledWith('页面来自应用包内的文件，会话Cookie由宿主写入WebView的Cookie存储');
    },
  );
});
