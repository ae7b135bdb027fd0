// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserData } from './common/info/user_data';

/**
 * Typed from `UserData` through a type-only import, which loads nothing at run time; `launch` can
 * then import the module fresh each time.
 */
type Session = Pick<UserData, 'ssoName' | 'ssoValue'>;
const cookieWrites: string[] = [];

beforeEach(() => {
  cookieWrites.length = 0;
  // The real accessor is fetched before the spy replaces it. Each write is recorded and then
  // passed on with the document as `this`, so the cookie jar still behaves as usual; reading
  // `document.cookie` alone would not show attributes such as SameSite.
  const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
  vi.spyOn(Document.prototype, 'cookie', 'set').mockImplementation(function (this: Document, text) {
    cookieWrites.push(text);
    cookie.set!.call(this, text);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Mocks are restored first so these writes go straight to the jar. An empty jar splits into one
  // empty text, which `filter(Boolean)` drops; Max-Age=0 with the same path expires each cookie.
  for (const entry of document.cookie.split('; ').filter(Boolean)) {
    document.cookie = `${entry.split('=')[0]}=; Path=/; Max-Age=0`;
  }
  localStorage.clear();
});

/** One launch of the module in this WebView: fresh singletons, the same cookie jar and storage. */
async function launch(session: Session): Promise<void> {
  // Both imports must follow the reset, so that `setUpHttp` and this function share the same new
  // `UserData`. The session has to be in place before `setUpHttp` runs, since it is not passed as
  // an argument.
  vi.resetModules();
  const { UserData } = await import('./common/info/user_data');
  const { setUpHttp } = await import('./http_set_up');
  Object.assign(UserData.instance, { hostUrl: 'http://127.0.0.1:9' }, session);
  setUpHttp();
}

const none: Session = { ssoName: null, ssoValue: null };

describe('the session cookie across launches', () => {
  // The first launch leaves SESSION=abc in each case. With "a b" the new cookie is refused, and
  // the jar must end up empty rather than fall back to the old value.
  it.each<[string, Session, string]>([
    ['a launch without a session (logged out)', none, ''],
    ['a launch under another cookie name', { ssoName: 'OTHER', ssoValue: 'xyz' }, 'OTHER=xyz'],
    ['a launch with a name but no value', { ssoName: 'SESSION', ssoValue: null }, ''],
    ['a launch of another user under the same name', { ssoName: 'SESSION', ssoValue: 'def' }, 'SESSION=def'],
    ['a launch whose cookie is refused', { ssoName: 'SESSION', ssoValue: 'a b' }, ''],
  ])('%s drops the previous session cookie', async (_case, next, jar) => {
    await launch({ ssoName: 'SESSION', ssoValue: 'abc' });
    expect(document.cookie).toBe('SESSION=abc');
    await launch(next);
    expect(document.cookie).toBe(jar);
  });

  it('forgets every earlier name, not only the last one', async () => {
    await launch({ ssoName: 'FIRST', ssoValue: '1' });
    await launch({ ssoName: 'SECOND', ssoValue: '2' });
    await launch(none);
    expect(document.cookie).toBe('');
  });

  it("leaves the host's own cookies alone", async () => {
    document.cookie = 'theme=dark; Path=/';
    await launch({ ssoName: 'SESSION', ssoValue: 'abc' });
    await launch(none);
    // Clearing works by known session names, so a cookie the module did not write has to survive a
    // logged-out launch.
    expect(document.cookie).toBe('theme=dark');
  });

  it('writes SameSite=Strict cookies and keeps only their names in storage', async () => {
    await launch({ ssoName: 'SESSION', ssoValue: 'v4lu3' });
    await launch({ ssoName: 'OTHER', ssoValue: 'w4lu3' });
    // Without this check the loop below would pass even if nothing had been written.
    expect(cookieWrites.length).toBeGreaterThan(0);
    for (const write of cookieWrites) expect(write).toMatch(/; Path=\/; SameSite=Strict/);
    // Names must outlast a launch so the next one knows which cookies to drop; the values have no
    // such use and must not be stored.
    const stored = JSON.stringify({ ...localStorage, ...sessionStorage });
    expect(stored).toContain('OTHER');
    expect(stored).not.toMatch(/v4lu3|w4lu3/);
  });
});
