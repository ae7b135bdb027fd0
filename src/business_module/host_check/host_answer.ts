import { MissingPluginException, PlatformException } from 'toolkit/bridge/bridge_errors';
import type { MethodChannel } from 'toolkit/bridge/method_channel';

/** How the host answered one call: with a result, with an error, or that it does not implement it. */
export type HostAnswer =
  | { kind: 'result'; value: unknown }
  | { kind: 'error'; code: string; message: string | null }
  | { kind: 'notImplemented' };

/** Calls the host on `channel` and keeps its answer as it came, errors included. */
export async function askHost(channel: MethodChannel, method: string, args?: unknown): Promise<HostAnswer> {
  try {
    return { kind: 'result', value: await channel.invokeMethod(method, args) };
  } catch (error) {
    if (error instanceof PlatformException)
      return { kind: 'error', code: error.code, message: error.errorMessage };
    if (error instanceof MissingPluginException) return { kind: 'notImplemented' };
    throw error;
  }
}

/** What the module does when a method is answered with an error, and when it is not implemented. */
export interface ModuleHandling {
  error: string;
  notImplemented: string;
}

/** The "came" text of an answer without a result, with what it does to the module. */
export function answerWithoutResult(
  answer: Exclude<HostAnswer, { kind: 'result' }>,
  handling: ModuleHandling,
): string {
  if (answer.kind === 'notImplemented') return `宿主未实现此方法；${handling.notImplemented}`;
  return `宿主应答错误（${answer.code}${answer.message ? `：${answer.message}` : ''}）；${handling.error}`;
}
