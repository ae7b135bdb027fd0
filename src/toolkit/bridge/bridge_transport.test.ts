/*
 * Runs the transports against a hand-built window that records what is sent and can fire message
 * events. The tests cover which way out is chosen, how answers come back, what happens when a
 * native handler disappears, and which framed messages are let in. Some use the transport alone,
 * others put a Bridge on top to follow a call to its end.
 */
import { describe, expect, it } from 'vitest';
import { Bridge } from './bridge';
import { MissingPluginException } from './bridge_errors';
import type { BridgeCall } from './bridge_message';
import { detectTransport, framedTransport } from './bridge_transport';

/**
 * The module and its host have different origins, so a test can tell which of the two was used as
 * target or accepted as sender.
 */
const ownOrigin = 'https://wallet.example';
const hostOrigin = 'https://host.example';

/** What a host puts on the window, and where the module's messages land. */
interface FakeHost {
  ios?: boolean;
  android?: boolean;
  framed?: boolean;
}

interface FakeEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

/** A window as the module sees it, recording every message sent to the host by way of arrival. */
function fakeWindow({ ios = false, android = false, framed = false }: FakeHost) {
  // Each entry names where the message landed, then the message, then the target origin, which
  // just the window posts have.
  const sent: [string, unknown, string?][] = [];
  const listeners: ((event: FakeEvent) => void)[] = [];
  const parent = {
    postMessage: (message: unknown, target: string) => sent.push(['parent', message, target]),
  };
  const shape: Record<string, unknown> = {
    location: { origin: ownOrigin },
    // Posts to the window itself are recorded as well, so a message sent to the wrong window shows
    // up in sent.
    postMessage: (message: unknown, target: string) => sent.push(['self', message, target]),
    addEventListener: (type: string, listener: (event: FakeEvent) => void) => {
      if (type === 'message') listeners.push(listener);
    },
  };
  // In a browser a window that is not framed is its own parent, and the fake keeps that rule.
  shape.parent = framed ? parent : shape;
  if (ios) {
    // The iOS entry records the value as it was passed, with no encoding, so the tests can tell an
    // object from JSON text.
    shape.webkit = { messageHandlers: { qvBridge: { postMessage: (m: unknown) => sent.push(['ios', m]) } } };
  }
  if (android) shape.QVAndroidBridge = { postMessage: (text: string) => sent.push(['android', text]) };
  return {
    win: shape as unknown as Window,
    shape,
    parent,
    sent,
    /** Fires a "message" event at the window. */
    post: (event: FakeEvent) => listeners.forEach((listener) => listener(event)),
    /** The host's way in on iOS and Android. */
    receiveOnGlobal: (raw: unknown) => (shape.QVBridge as { receive(raw: unknown): void }).receive(raw),
  };
}

/**
 * This equals what a new Bridge sends for its first call without arguments, so the last test can
 * compare against it too.
 */
const call: BridgeCall = {
  kind: 'call',
  id: 1,
  channel: 'qv.system',
  method: 'SystemNavigator.pop',
  arguments: null,
};

describe('choosing the transport', () => {
  // Each row gives the host, the configured origin and the one expected landing. Framed messages
  // are wrapped in a qvBridge key, native ones are not.
  it.each<[string, FakeHost, string, [string, unknown, string?]]>([
    ['the iOS message handler gets the message itself', { ios: true }, '', ['ios', call]],
    ['the Android interface gets JSON text', { android: true }, '', ['android', JSON.stringify(call)]],
    ['iOS wins when both are there', { ios: true, android: true }, '', ['ios', call]],
    [
      'the native interface wins over a frame',
      { android: true, framed: true },
      '',
      ['android', JSON.stringify(call)],
    ],
    [
      'a frame posts to its parent at the host origin',
      { framed: true },
      hostOrigin,
      ['parent', { qvBridge: call }, hostOrigin],
    ],
    [
      'a frame without a host origin posts to its own origin',
      { framed: true },
      '',
      ['parent', { qvBridge: call }, ownOrigin],
    ],
  ])('%s', (_case, host, configuredOrigin, landing) => {
    const { win, sent } = fakeWindow(host);
    detectTransport(win, configuredOrigin).send(call);
    // Comparing the whole list also proves that nothing was sent a second way, for instance to the
    // frame's parent when Android is present.
    expect(sent).toEqual([landing]);
  });

  // A host origin is configured here, yet with no native interface and no parent frame it must not
  // lead to a post.
  it('a plain tab has no host: a call fails at once as not implemented', async () => {
    const { win, sent } = fakeWindow({});
    await expect(
      new Bridge(detectTransport(win, hostOrigin)).invoke('qv.system', 'SystemNavigator.pop'),
    ).rejects.toThrow(new MissingPluginException('SystemNavigator.pop', 'qv.system'));
    expect(sent).toEqual([]);
  });

  it.each<[string, FakeHost]>([
    ['iOS', { ios: true }],
    ['Android', { android: true }],
  ])(
    'on %s the host answers through window.QVBridge.receive, as an object or JSON text',
    async (_case, host) => {
      // QVBridge is not part of the fake window; it has to be installed by the transport before
      // receiveOnGlobal can work.
      const { win, receiveOnGlobal } = fakeWindow(host);
      const bridge = new Bridge(detectTransport(win, ''));
      const first = bridge.invoke('qv.system', 'first');
      const second = bridge.invoke('qv.system', 'second');
      // The ids follow the order of the two calls above, 1 and 2. One answer comes as an object
      // and the other as text, and both must reach their own call.
      receiveOnGlobal({ kind: 'reply', id: 1, result: 'one' });
      receiveOnGlobal(JSON.stringify({ kind: 'reply', id: 2, result: 'two' }));
      await expect(Promise.all([first, second])).resolves.toEqual(['one', 'two']);
    },
  );
});

describe('a handler that is gone', () => {
  // Each row takes the native entry away in its own way: iOS gets an empty set of handlers,
  // Android loses the interface altogether.
  it.each<[string, FakeHost, (shape: Record<string, unknown>) => void]>([
    ['the iOS message handler', { ios: true }, (shape) => (shape.webkit = { messageHandlers: {} })],
    ['the Android interface', { android: true }, (shape) => delete shape.QVAndroidBridge],
  ])('%s: the call fails as not implemented and the next one too', async (_case, host, remove) => {
    const { win, shape, sent } = fakeWindow(host);
    const bridge = new Bridge(detectTransport(win, ''));
    // Removal comes after the transport was chosen, so the loss shows up when a call is sent, not
    // at detection.
    remove(shape);
    // The second call shows that the first failure left the bridge usable and that it fails the
    // same way.
    for (const method of ['getLocalData', 'setLocalData']) {
      await expect(bridge.invoke('com.vex.qv.getDate', method)).rejects.toThrow(
        new MissingPluginException(method, 'com.vex.qv.getDate'),
      );
    }
    expect(sent).toEqual([]);
  });
});

describe('framed messages', () => {
  const reply = { kind: 'reply', id: 1, result: 'ok' };

  /** What the frame hands to the bridge of each event posted to it. */
  function received(configuredOrigin: string, events: (parent: unknown, self: unknown) => FakeEvent[]) {
    // The events are built by a callback because the parent and the window exist only once the
    // fake has been made.
    const { win, parent, post } = fakeWindow({ framed: true });
    const seen: unknown[] = [];
    // The listener goes in before any event is posted, as the fake does not keep events for later.
    detectTransport(win, configuredOrigin).listen((raw) => seen.push(raw));
    for (const event of events(parent, win)) post(event);
    return seen;
  }

  it('come in from the parent window at the host origin', () => {
    expect(
      received(hostOrigin, (parent) => [{ source: parent, origin: hostOrigin, data: { qvBridge: reply } }]),
    ).toEqual([reply]);
  });

  // Each row breaks one condition and keeps the others valid: the origin, the source window or the
  // qvBridge wrapper. A check that was dropped would therefore show up in its own row.
  it.each<[string, (parent: unknown, self: unknown) => FakeEvent]>([
    [
      'another origin',
      (parent) => ({ source: parent, origin: 'https://evil.example', data: { qvBridge: reply } }),
    ],
    [
      'the module’s own origin when a host origin is set',
      (parent) => ({ source: parent, origin: ownOrigin, data: { qvBridge: reply } }),
    ],
    [
      'another window at the host origin',
      () => ({ source: {}, origin: hostOrigin, data: { qvBridge: reply } }),
    ],
    [
      'the frame itself',
      (_parent, self) => ({ source: self, origin: hostOrigin, data: { qvBridge: reply } }),
    ],
    ['no window at all', () => ({ source: null, origin: hostOrigin, data: { qvBridge: reply } })],
    ['a message that is not the bridge’s', (parent) => ({ source: parent, origin: hostOrigin, data: reply })],
  ])('are dropped from %s', (_case, event) => {
    expect(received(hostOrigin, (parent, self) => [event(parent, self)])).toEqual([]);
  });

  // With an empty setting the module's own origin takes the host's place, so the foreign message
  // is dropped and 'own' alone gets through.
  it('without a host origin, come in only from the parent at the module’s own origin', () => {
    const seen = received('', (parent) => [
      { source: parent, origin: hostOrigin, data: { qvBridge: 'foreign' } },
      { source: parent, origin: ownOrigin, data: { qvBridge: 'own' } },
    ]);
    expect(seen).toEqual(['own']);
  });

  it('carry a whole call and its answer between the parent and the module', async () => {
    const { win, parent, post, sent } = fakeWindow({ framed: true });
    const bridge = new Bridge(framedTransport(win, hostOrigin));
    const answer = bridge.invoke('qv.system', 'SystemNavigator.pop');
    // Sending happens inside invoke, so the message can be checked before the promise is awaited.
    expect(sent).toEqual([['parent', { qvBridge: call }, hostOrigin]]);
    // This reply has the right id and origin but comes from another window. If it were let in, it
    // would settle the call first and the result would be 'forged'.
    post({ source: {}, origin: hostOrigin, data: { qvBridge: { kind: 'reply', id: 1, result: 'forged' } } });
    post({
      source: parent,
      origin: hostOrigin,
      data: { qvBridge: { kind: 'reply', id: 1, result: 'closed' } },
    });
    await expect(answer).resolves.toBe('closed');
  });
});
