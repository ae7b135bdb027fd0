import { Bridge } from 'toolkit/bridge/bridge';
import type { BridgeCall } from 'toolkit/bridge/bridge_message';
import { setHostBridge } from 'toolkit/bridge/host_bridge';
import { MemoryHost, type HostAnswer } from 'toolkit/bridge/memory_transport';
import { setPlatform } from 'toolkit/platform';

/**
 * A fresh in-memory host behind the module's bridge, on iOS: it records the module's calls and answers
 * them by `rule` (null by default).
 */
export function iosHost(rule?: (call: BridgeCall) => HostAnswer): MemoryHost {
  const host = new MemoryHost(rule);
  setHostBridge(new Bridge(host));
  setPlatform('ios');
  return host;
}
