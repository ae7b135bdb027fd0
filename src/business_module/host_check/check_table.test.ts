/*
 * Pins the time limit on the four host calls that need no user action. Each case builds the check
 * table over a bridge whose host stays silent, starts one row and moves a fake clock up to and
 * across the limit.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Bridge } from 'toolkit/bridge/bridge';
import { noHostTransport } from 'toolkit/bridge/bridge_transport';
import { setHostBridge } from 'toolkit/bridge/host_bridge';
import { MemoryHost } from 'toolkit/bridge/memory_transport';
import { HttpManager } from 'qv_common_utils/http/http_manager';
import type { CheckOutcome } from './check_outcome';
import { checkTable } from './check_table';
import { KeyboardEvents } from './keyboard_events';

beforeAll(() => {
  // The web page the check asks the host to open lies under the request base address.
  HttpManager.instance.baseUrl = 'https://wallet.example.com/';
});
afterEach(() => {
  vi.useRealTimers();
  setHostBridge(new Bridge(noHostTransport));
});

describe('the calls that need nobody', () => {
  it.each(['setLocalData', 'getLocalData-written', 'getLocalData-unset', 'callWebview'])(
    '%s gives a host that never answers 10 seconds, then says it did not answer',
    async (id) => {
      vi.useFakeTimers();
      setHostBridge(new Bridge(new MemoryHost(() => 'silent')));
      const rows = checkTable({
        launch: { text: '/', failure: null },
        platform: 'ios',
        transport: 'ios',
        keyboard: new KeyboardEvents(),
        devicePixelRatio: 1,
      });
      const row = rows.find((candidate) => candidate.id === id);
      let outcome: CheckOutcome | null = null;
      // Not awaited, because the promise settles only once the fake clock moves.
      void row?.run().then((ended) => (outcome = ended));
      // The limit is 10 * 1000 = 10,000 ms: at 9,999 the outcome is still null, and the next
      // millisecond fires the timer in askHost.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(outcome).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ state: 'failed', came: '宿主 10 秒内没有应答；模块会一直等下去' });
    },
  );
});
