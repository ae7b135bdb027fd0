import { Bridge } from './bridge';
import { detectTransport } from './bridge_transport';

let shared: Bridge | null = null;

/** The one bridge to the host, built on first use from what the window offers. */
export function hostBridge(): Bridge {
  shared ??= new Bridge(detectTransport(window, import.meta.env.QV_BRIDGE_HOST_ORIGIN ?? ''));
  return shared;
}

/** Replaces the shared bridge (tests install an in-memory host). */
export function setHostBridge(bridge: Bridge): void {
  shared = bridge;
}
