import { launchFragmentEnabled } from '../config/launch_fragment';

interface TimeoutSettings {
  readonly QV_LAUNCH_FRAGMENT?: string;
  readonly QV_CONNECT_TIMEOUT_MS?: string;
  readonly QV_RECEIVE_TIMEOUT_MS?: string;
}

export interface HttpTimeouts {
  connectTimeout: number;
  receiveTimeout: number;
}

const shipped: HttpTimeouts = { connectTimeout: 20000, receiveTimeout: 20000 };

function milliseconds(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * The request manager's connect and receive timeouts: 20 seconds each. A test build (one that reads the
 * launch fragment) may shorten them with QV_CONNECT_TIMEOUT_MS and QV_RECEIVE_TIMEOUT_MS, so that the
 * end-to-end tests of a stalled back-end do not wait 20 seconds; any other build ignores the settings.
 */
export function httpTimeouts(env: TimeoutSettings = import.meta.env): HttpTimeouts {
  if (!launchFragmentEnabled(env)) return shipped;
  return {
    connectTimeout: milliseconds(env.QV_CONNECT_TIMEOUT_MS, shipped.connectTimeout),
    receiveTimeout: milliseconds(env.QV_RECEIVE_TIMEOUT_MS, shipped.receiveTimeout),
  };
}
