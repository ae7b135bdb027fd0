import {
  readBridgeMessage,
  type BridgeCall,
  type BridgeErrorBody,
  type BridgeMessage,
  type BridgeReply,
} from './bridge_message';
import type { BridgeTransport } from './bridge_transport';

export type HostAnswer = { result: unknown } | { error: BridgeErrorBody } | 'notImplemented' | 'silent';

/**
 * An in-memory host for tests: records every call the module makes and answers it by a rule; it can
 * also call the module and collect the module's replies.
 */
export class MemoryHost implements BridgeTransport {
  readonly calls: BridgeCall[] = [];
  readonly replies: BridgeReply[] = [];
  private receive: (raw: unknown) => void = () => {};
  private nextHostId = 1000;

  constructor(private rule: (call: BridgeCall) => HostAnswer = () => ({ result: null })) {}

  answerWith(rule: (call: BridgeCall) => HostAnswer): void {
    this.rule = rule;
  }

  send(message: BridgeMessage): void {
    const copy = readBridgeMessage(JSON.parse(JSON.stringify(message)));
    if (!copy) return;
    if (copy.kind === 'reply') {
      this.replies.push(copy);
      return;
    }
    this.calls.push(copy);
    const answer = this.rule(copy);
    if (answer === 'silent') return;
    const reply =
      answer === 'notImplemented'
        ? { kind: 'reply', id: copy.id, notImplemented: true }
        : { kind: 'reply', id: copy.id, ...answer };
    queueMicrotask(() => this.receive(reply));
  }

  listen(receive: (raw: unknown) => void): void {
    this.receive = receive;
  }

  /** Delivers a raw message to the module as the host would. */
  deliver(raw: unknown): void {
    this.receive(raw);
  }

  /** Calls the module and returns the call's id; its reply lands in `replies`. */
  callModule(channel: string, method: string, args: unknown = null): number {
    const id = this.nextHostId++;
    this.receive({ kind: 'call', id, channel, method, arguments: args });
    return id;
  }
}
