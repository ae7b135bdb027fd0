import { MissingPluginException, PlatformException } from './bridge_errors';
import { bridgeValueText } from './bridge_value_text';
import { readBridgeMessage, type BridgeCall, type BridgeReply } from './bridge_message';
import type { BridgeTransport } from './bridge_transport';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** Answers a host call; return `notImplemented` for a method it does not know. */
export type MethodCallHandler = (call: MethodCall) => unknown;

export const notImplemented: unique symbol = Symbol('notImplemented');

interface PendingCall {
  channel: string;
  method: string;
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** Call/reply machinery over one transport: module calls wait for their reply, host calls get one. */
export class Bridge {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(private readonly transport: BridgeTransport) {
    transport.listen((raw) => this.receive(raw));
  }

  invoke(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        this.transport.send({ kind: 'call', id, channel, method, arguments: args ?? null });
      } catch {
        this.pending.delete(id);
        reject(new MissingPluginException(method, channel));
      }
    });
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  private receive(raw: unknown): void {
    const message = readBridgeMessage(raw);
    if (!message) return;
    if (message.kind === 'call') void this.answer(message);
    else this.settle(message);
  }

  private settle(reply: BridgeReply): void {
    const call = this.pending.get(reply.id);
    if (!call) return;
    this.pending.delete(reply.id);
    if ('notImplemented' in reply) call.reject(new MissingPluginException(call.method, call.channel));
    else if ('error' in reply) {
      call.reject(new PlatformException(reply.error.code, reply.error.message, reply.error.details));
    } else call.resolve(reply.result);
  }

  private async answer(call: BridgeCall): Promise<void> {
    const handler = this.handlers.get(call.channel);
    let reply: BridgeReply;
    try {
      const result = handler
        ? await handler({ method: call.method, arguments: call.arguments })
        : notImplemented;
      reply =
        result === notImplemented
          ? { kind: 'reply', id: call.id, notImplemented: true }
          : { kind: 'reply', id: call.id, result: result ?? null };
    } catch (error) {
      const body =
        error instanceof PlatformException
          ? { code: error.code, message: error.errorMessage, details: error.details }
          : {
              code: 'error',
              message: error instanceof Error ? error.message : bridgeValueText(error),
              details: null,
            };
      reply = { kind: 'reply', id: call.id, error: body };
    }
    this.sendReply(reply);
  }

  /** A reply that cannot be sent as it is (a value the transport cannot encode) goes out as an error. */
  private sendReply(reply: BridgeReply): void {
    try {
      this.transport.send(reply);
      return;
    } catch {
      // Either the reply cannot be encoded or the host is gone; the plain error below tells them apart.
    }
    const failure = { code: 'error', message: 'reply could not be sent', details: null };
    try {
      this.transport.send({ kind: 'reply', id: reply.id, error: failure });
    } catch {
      // The host went away while we were answering; nobody is left to tell.
    }
  }
}
