/*
 * Covers the module's calls to the host and the default back action, with an in-memory host
 * standing on the other side of the bridge. Each test gets a new host and bridge, so host.calls
 * holds just that test's traffic, and console.log is captured in lines to check what is printed.
 * The tests keep two failures apart: a host error is printed and becomes null, while a method that
 * is not implemented rejects, except in openWebview, which turns it into null as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moduleCloseCalls } from '../../../../test/module_close_calls';
import { Bridge } from 'toolkit/bridge/bridge';
import { MissingPluginException } from 'toolkit/bridge/bridge_errors';
import { noHostTransport } from 'toolkit/bridge/bridge_transport';
import { setHostBridge } from 'toolkit/bridge/host_bridge';
import { MemoryHost, type HostAnswer } from 'toolkit/bridge/memory_transport';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { setPlatform } from 'toolkit/platform';
import { HttpManager } from '../http/http_manager';
import { BackMethod } from './back_method_mixin';
import { QVPlatformChannel } from './qv_platform_channel';

let host: MemoryHost;
let lines: string[];

// Set up once for the whole file, because the manager is shared by all tests. Paths given to
// openWebview are expected to open under this base URL.
HttpManager.instance.init({}, 'http://127.0.0.1:9', []);

beforeEach(() => {
  host = new MemoryHost();
  // QVPlatformChannel.instance outlives a test, so replacing the bridge is what points its calls
  // at the new host.
  setHostBridge(new Bridge(host));
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform('android');
});

const channel = () => QVPlatformChannel.instance;
/**
 * Reaches callNative as a PlatformException, the one kind of error it turns into null.
 */
const hostError: HostAnswer = { error: { code: 'E1', message: 'storage full', details: null } };

describe('calls to the host', () => {
  it.each([
    ['dismiss', () => channel().dismissPage(), null],
    ['popToRootPage', () => channel().callPopToRootPage(), null],
    [
      'setLocalData',
      () => channel().callSetLocalData('["工商银行"]'),
      { data: '["工商银行"]', key: 'bankSearchHistory' },
    ],
    ['getLocalData', () => channel().callGetLocalData(), { key: 'bankSearchHistory' }],
  ])('%s goes out on com.vex.qv.getDate with its argument', async (method, call, args) => {
    await call();
    expect(host.calls).toEqual([
      { kind: 'call', id: expect.any(Number), channel: 'com.vex.qv.getDate', method, arguments: args },
    ]);
  });

  it.each([
    ['a path on the back-end', '/h5/supplement?id=3', 'http://127.0.0.1:9/h5/supplement?id=3'],
    ['an https address', 'https://bank.example/agreement', 'https://bank.example/agreement'],
    ['an http address', 'http://bank.example/a', 'http://bank.example/a'],
  ])('callWebview with %s sends %s', async (_what, url, sent) => {
    HttpManager.instance.setBaseUrl('http://unused.example');
    host.answerWith(() => ({ result: 'opened' }));
    await expect(channel().openWebview(url)).resolves.toBe('opened');
    expect(host.calls[0]).toMatchObject({ method: 'callWebview', arguments: sent });
  });

  it.each([
    ['an address under another host', '@evil.example/x'],
    ['a host name continued', '.evil.example/x'],
    ['a port and user', ':8080@evil.example/x'],
    ['another scheme that starts with http', 'httpx://evil.example/x'],
  ])('callWebview with %s opens nothing and prints one line without it', async (_what, url) => {
    await expect(channel().openWebview(url)).resolves.toBeNull();
    expect(host.calls).toEqual([]);
    expect(lines).toHaveLength(1);
    // The log line names the method but must not repeat the refused address.
    expect(lines[0]).not.toContain('evil');
  });

  it('callWebview on a host without web pages shows nothing and prints one line', async () => {
    host.answerWith(() => 'notImplemented');
    // callNative rethrows the MissingPluginException, and openWebview catches it, so the caller
    // gets null rather than a rejection.
    await expect(channel().openWebview('https://bank.example/agreement')).resolves.toBeNull();
    expect(lines).toEqual([
      '通道方法异常 - callWebview: MissingPluginException(No implementation found for method callWebview on channel com.vex.qv.getDate)',
    ]);
  });

  // Texts pass through unchanged and lists become JSON. Both an empty answer and a host error end
  // as the text 'null', since callNative has already turned the error into null.
  it.each<[string, HostAnswer, string]>([
    ['an empty text', { result: '' }, ''],
    ['a text', { result: '["建设银行"]' }, '["建设银行"]'],
    ['nothing', { result: null }, 'null'],
    ['a number', { result: 12 }, '12'],
    ['a list', { result: ['a', 1] }, '["a",1]'],
    ['an error', hostError, 'null'],
  ])('getLocalData answered with %s gives %j', async (_what, answer, expected) => {
    host.answerWith(() => answer);
    await expect(channel().callGetLocalData()).resolves.toBe(expected);
  });

  it('prints a host error with the method name and completes with nothing', async () => {
    host.answerWith(() => hostError);
    await expect(channel().callNative('setLocalData', { key: 'k' })).resolves.toBeNull();
    expect(lines).toEqual(['通道方法异常 - setLocalData: PlatformException(E1, storage full, null)']);
  });

  it('passes the host answer back unchanged', async () => {
    host.answerWith(() => ({ result: { opened: true } }));
    await expect(channel().callNative('callWebview', 'https://a.example/x')).resolves.toEqual({
      opened: true,
    });
  });

  it('fails to the caller when the method is not implemented', async () => {
    host.answerWith(() => 'notImplemented');
    await expect(channel().callGetLocalData()).rejects.toBeInstanceOf(MissingPluginException);
    // Nothing is printed here, because callNative logs PlatformException alone and leaves this
    // failure to the caller.
    expect(lines).toEqual([]);
  });

  it('fails to the caller at once in a plain browser tab without a host', async () => {
    setHostBridge(new Bridge(noHostTransport));
    await expect(channel().dismissPage()).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('a call the host never answers holds up no other call', async () => {
    host.answerWith((call) => (call.method === 'popToRootPage' ? 'silent' : { result: 'kept' }));
    // Left without await on purpose: the promise never settles, since the host stays silent on
    // this method.
    void channel().callPopToRootPage();
    await expect(channel().callGetLocalData()).resolves.toBe('kept');
  });
});

describe('BackMethod.back', () => {
  // Builds a stack of the given number of pages, named /0, /1 and so on. With one page there is
  // nothing to go back to, so back must close the module.
  const navigatorWith = (pages: number) => {
    const navigator = new NavigatorState({ transitionMs: 0 });
    for (let index = 0; index < pages; index++) {
      navigator.push(new PageRoute({ name: `/${index}` }, () => null), false);
    }
    return navigator;
  };

  it('pops when the page stack can go back, without asking the host', () => {
    const navigator = navigatorWith(2);
    BackMethod.back(navigator);
    expect(navigator.routes).toHaveLength(1);
    expect(host.calls).toEqual([]);
  });

  it.each(moduleCloseCalls)(
    'on the first page on %s closes the module through %s %s',
    async (platform, channelName, method) => {
      setPlatform(platform);
      BackMethod.back(navigatorWith(1));
      // back returns nothing that could be awaited, so one microtask turn passes before the host's
      // calls are read.
      await Promise.resolve();
      expect(host.calls.map((call) => [call.channel, call.method])).toEqual([[channelName, method]]);
    },
  );
});
