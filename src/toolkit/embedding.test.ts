// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { readEmbedding } from './embedding';

type HostGlobals = { __QV_LAUNCH_TEXT__?: unknown; __QV_PLATFORM__?: unknown; QVAndroidBridge?: unknown };
const host = window as unknown as HostGlobals;

afterEach(() => {
  delete host.__QV_LAUNCH_TEXT__;
  delete host.__QV_PLATFORM__;
  delete host.QVAndroidBridge;
  history.replaceState(null, '', '/');
});

describe('readEmbedding', () => {
  it('prefers the global launch text and deletes it', () => {
    host.__QV_LAUNCH_TEXT__ = '{"route":"/walletPage"}';
    history.replaceState(null, '', '/index.html#launch=%2F');
    expect(readEmbedding(window).launchText).toBe('{"route":"/walletPage"}');
    expect('__QV_LAUNCH_TEXT__' in window).toBe(false);
  });

  it('falls back to the fragment, then removes the fragment from the address', () => {
    const text = '{"route":"/walletPage","userInfoModel":{"ssoValue":"secret"}}';
    history.replaceState(null, '', `/index.html?x=1#launch=${encodeURIComponent(text)}&platform=ios`);
    expect(readEmbedding(window)).toEqual({ launchText: text, platform: 'ios' });
    expect(location.href).not.toContain('secret');
    expect(location.hash).toBe('');
    expect(location.search).toBe('?x=1');
  });

  it.each([
    ['a global that is not a string', () => (host.__QV_LAUNCH_TEXT__ = 42)],
    ['nothing at all', () => {}],
  ])('reads "/" for %s', (_what, arrange) => {
    arrange();
    expect(readEmbedding(window).launchText).toBe('/');
  });

  it.each([
    ['the global', () => (host.__QV_PLATFORM__ = 'ios'), 'ios'],
    ['the fragment', () => history.replaceState(null, '', '/#platform=android'), 'android'],
    ['the Android bridge', () => (host.QVAndroidBridge = { postMessage() {} }), 'android'],
  ])('takes the platform from %s', (_what, arrange, platform) => {
    arrange();
    expect(readEmbedding(window).platform).toBe(platform);
  });
});
