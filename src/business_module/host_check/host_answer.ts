import { MissingPluginException, PlatformException } from 'toolkit/bridge/bridge_errors';
import type { MethodChannel } from 'toolkit/bridge/method_channel';

/**
 * How the host answered one call: with a result, with an error, that it does not implement it, or not
 * within the time the check gives a call that needs nobody's action.
 */
export type HostAnswer =
  | { kind: 'result'; value: unknown }
  | { kind: 'error'; code: string; message: string | null }
  | { kind: 'notImplemented' }
  | { kind: 'noAnswer'; seconds: number };

async function answerOf(channel: MethodChannel, method: string, args: unknown): Promise<HostAnswer> {
  try {
    return { kind: 'result', value: await channel.invokeMethod(method, args) };
  } catch (error) {
    if (error instanceof PlatformException)
      return { kind: 'error', code: error.code, message: error.errorMessage };
    if (error instanceof MissingPluginException) return { kind: 'notImplemented' };
    throw error;
  }
}

/**
 * Calls the host on `channel` and keeps its answer as it came, errors included. The module waits for
 * every answer as long as it takes; the check gives up after `withinSeconds` when that is given.
 */
export function askHost(
  channel: MethodChannel,
  method: string,
  args?: unknown,
  withinSeconds?: number,
): Promise<HostAnswer> {
  const answer = answerOf(channel, method, args);
  if (withinSeconds === undefined) return answer;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silence = new Promise<HostAnswer>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'noAnswer', seconds: withinSeconds }), withinSeconds * 1000);
  });
  return Promise.race([answer, silence]).finally(() => clearTimeout(timer));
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
  if (answer.kind === 'noAnswer') return `宿主 ${answer.seconds} 秒内没有应答；模块会一直等下去`;
  return `宿主应答错误（${answer.code}${answer.message ? `：${answer.message}` : ''}）；${handling.error}`;
}
