/*
 * Drives a Bridge against an in-memory host, in both directions. Module calls are checked for what
 * the host receives and how each kind of answer settles the promise; host calls are checked for
 * the reply that goes back. Much of the weight lies on values that cannot be turned into text or
 * encoded, which must still end in a proper error, not a call left hanging.
 */
import { describe, expect, it } from 'vitest';
import { Bridge, notImplemented } from './bridge';
import { MissingPluginException, PlatformException } from './bridge_errors';
import { MemoryHost } from './memory_transport';
import { noHostTransport } from './bridge_transport';

describe('module calls to the host', () => {
  it('sends the call shape and resolves with the result', async () => {
    const host = new MemoryHost(() => ({ result: 'stored' }));
    const bridge = new Bridge(host);
    await expect(bridge.invoke('com.vex.qv.getDate', 'getLocalData', { key: 'k' })).resolves.toBe('stored');
    // Ids start at 1 for each new Bridge, so the first call can be compared whole.
    expect(host.calls).toEqual([
      { kind: 'call', id: 1, channel: 'com.vex.qv.getDate', method: 'getLocalData', arguments: { key: 'k' } },
    ]);
  });

  it.each([
    ['an error', { error: { code: 'E1', message: 'boom', details: null } }, PlatformException],
    ['not implemented', 'notImplemented' as const, MissingPluginException],
  ])('fails when the host answers %s', async (_what, answer, kind) => {
    const bridge = new Bridge(new MemoryHost(() => answer));
    await expect(bridge.invoke('c', 'm')).rejects.toBeInstanceOf(kind);
  });

  it('fails at once when there is no host at all', async () => {
    await expect(new Bridge(noHostTransport).invoke('c', 'm')).rejects.toBeInstanceOf(MissingPluginException);
  });

  // The silent host leaves both calls pending, so the test decides which replies arrive and in
  // which order.
  it('matches replies by id, ignores unknown ids and malformed messages, accepts JSON text', async () => {
    const host = new MemoryHost(() => 'silent');
    const bridge = new Bridge(host);
    const first = bridge.invoke('c', 'one');
    const second = bridge.invoke('c', 'two');
    // Neither this text nor the stray id 99 may throw or settle a call; the two real replies after
    // them must still work.
    host.deliver('not json');
    host.deliver({ kind: 'reply', id: 99, result: 'stray' });
    host.deliver(JSON.stringify({ kind: 'reply', id: 2, result: 'second' }));
    // A reply without a result resolves with null, not undefined.
    host.deliver({ kind: 'reply', id: 1 });
    await expect(second).resolves.toBe('second');
    await expect(first).resolves.toBeNull();
  });
});

describe('error replies whose parts do not read as text', () => {
  const throwingText = {
    toString: () => {
      throw new Error('no text');
    },
  };
  // Converting this object to a string throws a TypeError, because a symbol has no implicit string
  // form.
  const symbolText = { toString: () => Symbol('code') };
  // Without a prototype there is no toString or valueOf, so plain string conversion throws.
  const bare = Object.create(null) as object;
  // JSON.stringify throws on an object that contains itself.
  const cyclic: Record<string, unknown> = { name: 'loop' };
  cyclic.self = cyclic;

  it.each<[string, unknown, unknown]>([
    ['a code whose toString throws', throwingText, null],
    ['a code whose toString gives a symbol', symbolText, null],
    ['a code without a prototype', bare, null],
    ['a symbol code', Symbol('E'), null],
    ['a BigInt code', 10n, null],
    ['details whose toString throws', 'E1', throwingText],
    ['details without a prototype', 'E1', bare],
    ['details in a list with a part without a prototype', 'E1', [1, bare]],
    [
      'details whose primitive form throws',
      'E1',
      {
        [Symbol.toPrimitive]: () => {
          throw new Error('no');
        },
      },
    ],
    ['cyclic details', 'E1', cyclic],
    ['BigInt details', 'E1', 2n ** 70n],
  ])('still end the call with the host error: %s', async (_what, code, details) => {
    // The host stays silent so that the odd error can be delivered by hand; the first call has id
    // 1.
    const host = new MemoryHost(() => 'silent');
    const bridge = new Bridge(host);
    const call = bridge.invoke('c', 'm');
    host.deliver({ kind: 'reply', id: 1, error: { code, message: 'boom', details } });
    // Turning the rejection into a value lets several properties of the same error be checked.
    const error = await call.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(PlatformException);
    // Whatever the host sent as code, callers get a string they can compare.
    expect(typeof (error as PlatformException).code).toBe('string');
    expect((error as PlatformException).message).toMatch(/^PlatformException\(/);
  });
});

describe('host calls to the module', () => {
  it('answers each call with a reply: result, error or not implemented', async () => {
    const host = new MemoryHost();
    const bridge = new Bridge(host);
    // One handler covers three outcomes: a returned value, a thrown error and the notImplemented
    // marker.
    bridge.setHandler('qv.system', (call) => {
      if (call.method === 'popRoute') return null;
      if (call.method === 'fail') throw new PlatformException('E', 'bad');
      return notImplemented;
    });
    host.callModule('qv.system', 'popRoute');
    host.callModule('qv.system', 'fail');
    host.callModule('qv.system', 'other');
    // A channel with no handler gets the same answer as a method its handler does not know.
    host.callModule('unknown.channel', 'x');
    // Replies are sent after an await inside the bridge, so the test yields one timer turn before
    // reading them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorting a copy by id keeps the check independent of the order in which the answers finish.
    expect([...host.replies].sort((a, b) => a.id - b.id)).toEqual([
      { kind: 'reply', id: 1000, result: null },
      { kind: 'reply', id: 1001, error: { code: 'E', message: 'bad', details: null } },
      { kind: 'reply', id: 1002, notImplemented: true },
      { kind: 'reply', id: 1003, notImplemented: true },
    ]);
  });

  it.each<[string, () => unknown]>([
    [
      'throws a value without a prototype',
      () => {
        // This is neither a PlatformException nor an Error, so its message has to come from the
        // bridge's own text conversion.
        throw Object.create(null);
      },
    ],
    [
      'fails with details that cannot be sent',
      () => {
        // The reply carrying the BigInt fails to send, and the bridge then sends a plain error
        // under the same id.
        throw new PlatformException('E', 'bad', 10n);
      },
    ],
  ])('answers with an error when its handler %s', async (_what, handler) => {
    const host = new MemoryHost();
    const bridge = new Bridge(host);
    bridge.setHandler('qv.system', handler);
    host.callModule('qv.system', 'popRoute');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one reply is expected, with null details in both cases; the wording of code and
    // message is left open.
    expect(host.replies).toEqual([
      {
        kind: 'reply',
        id: 1000,
        error: { code: expect.any(String), message: expect.any(String), details: null },
      },
    ]);
  });
});
