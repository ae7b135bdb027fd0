import type { MethodCallHandler } from './bridge';
import { hostBridge } from './host_bridge';

/** A named channel to the host: calls go out by method name, host calls come in to one handler. */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const result = await hostBridge().invoke(this.name, method, args ?? null);
    return (result ?? null) as T | null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    hostBridge().setHandler(this.name, handler);
  }
}
