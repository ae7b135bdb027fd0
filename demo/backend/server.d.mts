// Types of server.mjs for TypeScript callers (tests, scripts): the project does not type-check JavaScript.

export interface DemoBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Origins that may call with credentials; a request from any other origin is refused. */
  allowedOrigins?: readonly string[];
  /** How long the "demo-slow" session waits before each answer; default 2000. */
  slowMs?: number;
  /** How long every request waits before it is handled, as a network's delay; default 0. */
  latencyMs?: number;
  /** Receives one line per request, with secrets masked. */
  log?: (line: string) => void;
}

export interface DemoBackend {
  /** Base URL without a trailing slash, e.g. http://127.0.0.1:8731. */
  url: string;
  port: number;
  /** The SMS code that confirms a binding. */
  smsCode: string;
  /** The amount "transferred" to an enterprise's account, which confirms its binding. */
  backfillAmount: string;
  close(): Promise<void>;
}

export function startDemoBackend(options?: DemoBackendOptions): Promise<DemoBackend>;

export const DEMO_SMS_CODE: string;
export const DEMO_BACKFILL_AMOUNT: string;
export const SCENARIO_NAMES: readonly string[];
