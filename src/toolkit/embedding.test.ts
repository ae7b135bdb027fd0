// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { readEmbedding } from './embedding';

/**
 * Typed `unknown` because a host can put a value of any type here, and optional so that `delete`
 * is allowed.
 */
type HostGlobals = { __QV_LAUNCH_TEXT__?: unknown; __QV_PLATFORM__?: unknown; QVAndroidBridge?: unknown };
const host = window as unknown as HostGlobals;
/**
 * The option decides only whether the fragment is read; it is removed from the address either way.
 */
const withFragment = { launchFragment: true };
const withoutFragment = { launchFragment: false };

// The cases share one window and one address, so both are put back. A leftover platform global
// would outrank the fragment and the bridge in the cases after it.
afterEach(() => {
  delete host.__QV_LAUNCH_TEXT__;
  delete host.__QV_PLATFORM__;
  delete host.QVAndroidBridge;
  history.replaceState(null, '', '/');
});

describe('readEmbedding', () => {
  it('prefers the global launch text and deletes it', () => {
    host.__QV_LAUNCH_TEXT__ = '{"route":"/walletPage"}';
    // The fragment carries a launch text of its own, `/`, so the result shows which source won.
    history.replaceState(null, '', '/index.html#launch=%2F');
    expect(readEmbedding(window, withFragment).launchText).toBe('{"route":"/walletPage"}');
    expect('__QV_LAUNCH_TEXT__' in window).toBe(false);
  });

  it('falls back to the fragment, then removes the fragment from the address', () => {
    const text = '{"route":"/walletPage","userInfoModel":{"ssoValue":"secret"}}';
    // Encoding keeps characters such as `&` or `+` in a launch text from being read as fragment
    // syntax; `URLSearchParams` decodes it back to the same string.
    history.replaceState(null, '', `/index.html?x=1#launch=${encodeURIComponent(text)}&platform=ios`);
    expect(readEmbedding(window, withFragment)).toEqual({ launchText: text, platform: 'ios' });
    expect(location.href).not.toContain('secret');
    expect(location.hash).toBe('');
    // The address is rebuilt from the path and the query, so the query must survive the removal of
    // the fragment.
    expect(location.search).toBe('?x=1');
  });

  // A global of the wrong type is passed over, not converted: 42 does not become the text "42".
  it.each([
    ['a global that is not a string', () => (host.__QV_LAUNCH_TEXT__ = 42)],
    ['nothing at all', () => {}],
  ])('reads "/" for %s', (_what, arrange) => {
    arrange();
    expect(readEmbedding(window, withFragment).launchText).toBe('/');
  });

  // Each row sets a single source and leaves those that rank above it unset.
  it.each([
    ['the global', () => (host.__QV_PLATFORM__ = 'ios'), 'ios'],
    ['the fragment', () => history.replaceState(null, '', '/#platform=android'), 'android'],
    ['the Android bridge', () => (host.QVAndroidBridge = { postMessage() {} }), 'android'],
  ])('takes the platform from %s', (_what, arrange, platform) => {
    arrange();
    expect(readEmbedding(window, withFragment).platform).toBe(platform);
  });
});

describe('a build without the launch fragment', () => {
  it('reads neither launch nor platform from the fragment, and still removes it', () => {
    const text = '{"route":"/walletPage","userInfoModel":{"ssoName":"qv_sso","ssoValue":"forced"}}';
    // The fragment asks for `ios` and a wallet route, so getting `android` and `/` shows that
    // neither was taken from it.
    history.replaceState(null, '', `/index.html#launch=${encodeURIComponent(text)}&platform=ios`);
    // jsdom's user agent names no Apple device, so the platform falls back to Android.
    expect(readEmbedding(window, withoutFragment)).toEqual({ launchText: '/', platform: 'android' });
    expect(location.hash).toBe('');
  });

  it('still reads the global', () => {
    host.__QV_LAUNCH_TEXT__ = '{"route":"/walletPage"}';
    expect(readEmbedding(window, withoutFragment).launchText).toBe('{"route":"/walletPage"}');
  });
});

describe('a launch global the host cannot have deleted', () => {
  const text = '{"route":"/walletPage"}';
  /** A window of its own, so a global that cannot be removed does not outlive the case. */
  function hostWindow(global: PropertyDescriptor): Window {
    // Holds just the three standard properties that `readEmbedding` uses; the location and history
    // are still the real ones of the test window.
    const win = { location: window.location, history: window.history, navigator: window.navigator };
    // A descriptor that omits `configurable` defines a property that cannot be deleted, which
    // forces the fallback of overwriting it.
    Object.defineProperty(win, '__QV_LAUNCH_TEXT__', global);
    return win as unknown as Window;
  }

  // The last column is what remains on the window: undefined where the overwrite succeeds, the
  // text where it is refused.
  it.each([
    ['declared with var (writable, not configurable)', { value: text, writable: true }, undefined],
    ['read-only and not configurable', { value: text, writable: false }, text],
    [
      'an accessor whose setter refuses',
      {
        get: () => text,
        // `Reflect.set` returns false for a read-only property but lets an error from a setter
        // through, so this row needs the catch around the overwrite.
        set: () => {
          throw new TypeError('read-only');
        },
      },
      text,
    ],
  ])('%s: start-up reads it and does not throw', (_case, global, left) => {
    const win = hostWindow(global);
    expect(readEmbedding(win, withoutFragment).launchText).toBe(text);
    expect((win as unknown as HostGlobals).__QV_LAUNCH_TEXT__).toBe(left);
  });

  it('an accessor that throws when read reads as no launch text', () => {
    // The failed read leaves the value undefined, which is not a string, so the default `/`
    // stands. With no setter, the delete and the overwrite both just return false.
    const win = hostWindow({
      get: () => {
        throw new Error('denied');
      },
    });
    expect(readEmbedding(win, withoutFragment).launchText).toBe('/');
  });
});

describe('the platform without a global or fragment naming it', () => {
  const iPhone =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  // Names a Macintosh like the desktop browser below; only the `Mobile` that follows tells the two
  // apart, and the iOS pattern requires it.
  const iPadDesktopMode =
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  const macSafari =
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
  // Contains `Mobile` as well, but with no `Macintosh` before it the iOS pattern does not match.
  const android =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
  // Detection only tests that these objects are present, so `postMessage` can be empty.
  const iosHandler = { webkit: { messageHandlers: { qvBridge: { postMessage() {} } } } };
  const androidInterface = { QVAndroidBridge: { postMessage() {} } };

  /** A window whose host put `globals` on it, in a WebView with `userAgent`. */
  function webView(userAgent: string, globals: object): Window {
    // The navigator is a plain object so that each row can choose its user agent.
    const win = { location: window.location, history: window.history, navigator: { userAgent } };
    return Object.assign(win, globals) as unknown as Window;
  }

  // The columns are the case, the expected platform, the user agent and the globals. In the first
  // two rows the user agent names the other platform, so the expected result cannot come from the
  // user agent fallback.
  it.each<[string, string, string, object]>([
    ['the iOS message handler, whatever the user agent', 'ios', android, iosHandler],
    ['the Android interface, whatever the user agent', 'android', iPhone, androidInterface],
    [
      'the iOS message handler before the Android interface',
      'ios',
      android,
      { ...androidInterface, ...iosHandler },
    ],
    [
      'a WebKit without the module’s handler: the user agent',
      'android',
      android,
      { webkit: { messageHandlers: {} } },
    ],
    [
      'the platform global before the handler',
      'android',
      iPhone,
      { ...iosHandler, __QV_PLATFORM__: 'android' },
    ],
    ['an iPhone user agent', 'ios', iPhone, {}],
    ['an iPad user agent', 'ios', iPhone.replace('iPhone; CPU iPhone', 'iPad; CPU'), {}],
    ['an iPod user agent', 'ios', iPhone.replace('iPhone; CPU iPhone', 'iPod touch; CPU iPhone'), {}],
    ['an iPad asking for desktop pages (a Mac user agent with Mobile)', 'ios', iPadDesktopMode, {}],
    ['a desktop Mac user agent, without Mobile: the default', 'android', macSafari, {}],
    ['an Android user agent', 'android', android, {}],
    ['an empty user agent: the default', 'android', '', {}],
  ])('%s gives %s', (_case, platform, userAgent, globals) => {
    expect(readEmbedding(webView(userAgent, globals), withoutFragment).platform).toBe(platform);
  });
});
