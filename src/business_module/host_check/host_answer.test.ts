/*
 * Checks `askHost` through a real `Bridge` and `MethodChannel`, with an in-memory host whose
 * answer each case chooses. The bridge is process-wide state, so a test installs its own before
 * calling and the clean-up puts back one without a host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bridge } from 'toolkit/bridge/bridge';
import { setHostBridge } from 'toolkit/bridge/host_bridge';
import { MemoryHost, type HostAnswer as MemoryAnswer } from 'toolkit/bridge/memory_transport';
import { MethodChannel } from 'toolkit/bridge/method_channel';
import { noHostTransport } from 'toolkit/bridge/bridge_transport';
import { askHost, type HostAnswer } from './host_answer';

afterEach(() => {
  vi.useRealTimers();
  setHostBridge(new Bridge(noHostTransport));
});

describe('asking the host', () => {
  // The middle column is what the host sends, the last what `askHost` keeps: an error loses its
  // `details`, and a null result stays a result.
  it.each<[string, MemoryAnswer, HostAnswer]>([
    ['a result', { result: { resState: true } }, { kind: 'result', value: { resState: true } }],
    ['no result', { result: null }, { kind: 'result', value: null }],
    [
      'an error',
      { error: { code: 'E1', message: '相机不可用', details: null } },
      { kind: 'error', code: 'E1', message: '相机不可用' },
    ],
    ['not implemented', 'notImplemented', { kind: 'notImplemented' }],
  ])('keeps %s as it came', async (_what, answer, kept) => {
    const host = new MemoryHost(() => answer);
    setHostBridge(new Bridge(host));
    await expect(
      askHost(new MethodChannel('com.vex.qv.getDate'), 'getIdcardInfo', { idCardSide: 'front' }),
    ).resolves.toEqual(kept);
    // The array must match in length too, so this also proves that the host was called exactly
    // once.
    expect(host.calls).toMatchObject([
      { channel: 'com.vex.qv.getDate', method: 'getIdcardInfo', arguments: { idCardSide: 'front' } },
    ]);
  });

  it('takes no host at all as not implemented', async () => {
    setHostBridge(new Bridge(noHostTransport));
    await expect(askHost(new MethodChannel('com.vex.qv.getDate'), 'dismiss')).resolves.toEqual({
      kind: 'notImplemented',
    });
  });

  it('gives up on a host that stays silent past the time given, and only then', async () => {
    vi.useFakeTimers();
    setHostBridge(new Bridge(new MemoryHost(() => 'silent')));
    let answer: HostAnswer | null = null;
    // Not awaited, since the promise cannot settle until the fake clock is moved below.
    void askHost(new MethodChannel('com.vex.qv.getDate'), 'getLocalData', { key: 'k' }, 10).then((kept) => {
      answer = kept;
    });
    // The limit is 10 * 1000 = 10000 ms: nothing at 9999, the answer one millisecond later. The
    // async form also lets promise callbacks run, so `answer` is set before it is compared.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ kind: 'noAnswer', seconds: 10 });
  });
});
