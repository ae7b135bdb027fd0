/*
 * Defines the message shapes and turns untrusted input into one of them or null. A message passes
 * the id check first, then is read by its kind, and the result is built afresh, so unknown fields
 * are dropped.
 */
import { bridgeValueText } from './bridge_value_text';

/** The JSON messages that travel between the module and the host. Bytes travel as base64 text. */
export interface BridgeCall {
  kind: 'call';
  id: number;
  channel: string;
  method: string;
  arguments: unknown;
}

export interface BridgeErrorBody {
  code: string;
  message: string | null;
  details: unknown;
}

export type BridgeReply =
  | { kind: 'reply'; id: number; result: unknown }
  | { kind: 'reply'; id: number; error: BridgeErrorBody }
  | { kind: 'reply'; id: number; notImplemented: true };

export type BridgeMessage = BridgeCall | BridgeReply;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out here.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a host message given as an object or as JSON text; anything else gives null. */
export function readBridgeMessage(raw: unknown): BridgeMessage | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  // An id of "1", 1.5 or NaN is refused, since replies are matched to calls by number.
  if (!isRecord(value) || typeof value.id !== 'number' || !Number.isInteger(value.id)) return null;
  if (value.kind === 'call') {
    if (typeof value.channel !== 'string' || typeof value.method !== 'string') return null;
    return {
      kind: 'call',
      id: value.id,
      channel: value.channel,
      method: value.method,
      arguments: value.arguments ?? null,
    };
  }
  if (value.kind !== 'reply') return null;
  // The order decides when a reply carries several outcomes: notImplemented, then error, then
  // result.
  if (value.notImplemented === true) return { kind: 'reply', id: value.id, notImplemented: true };
  // An error that is not an object is ignored: { error: null, result: 5 } reads as the result 5.
  if (isRecord(value.error)) {
    const { code, message, details } = value.error;
    return {
      kind: 'reply',
      id: value.id,
      error: {
        code: typeof code === 'string' ? code : bridgeValueText(code ?? 'error'),
        message: typeof message === 'string' ? message : null,
        details: details ?? null,
      },
    };
  }
  return { kind: 'reply', id: value.id, result: value.result ?? null };
}
