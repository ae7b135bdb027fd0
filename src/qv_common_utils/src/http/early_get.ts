import type { TransportInit, TransportResponse } from './http_transport';

interface EarlyGet {
  url: string;
  /** The header list as the client passes it, as text, to compare. */
  headers: string;
  reply: Promise<TransportResponse>;
  abort: AbortController;
}

let pending: EarlyGet | null = null;

const headerText = (headers: readonly (readonly [string, string])[]) => JSON.stringify(headers);

/**
 * Sends a GET before the request manager is set up, with the headers the manager will send
 * (`headers` in their order). The manager's first request for the same address with the same headers
 * takes its reply instead of sending again; any other request goes out as usual.
 */
export function sendEarlyGet(url: string, headers: Record<string, string>): void {
  const list = Object.entries(headers);
  const abort = new AbortController();
  const reply = fetch(url, { method: 'GET', headers: list, signal: abort.signal, credentials: 'include' });
  // A failure is read by the request that takes the reply.
  reply.catch(() => {});
  pending = { url, headers: headerText(list), reply, abort };
}

/**
 * The early GET's reply, once, for the request it stands for; null for any other. Cancelling the
 * request (or its timeout) aborts the early one.
 */
export function takeEarlyReply(url: string, init: TransportInit): Promise<TransportResponse> | null {
  const early = pending;
  if (early === null || init.method !== 'GET' || init.body !== undefined) return null;
  if (early.url !== url || early.headers !== headerText(init.headers)) return null;
  pending = null;
  const abort = () => early.abort.abort();
  if (init.signal.aborted) abort();
  else init.signal.addEventListener('abort', abort, { once: true });
  return early.reply;
}
