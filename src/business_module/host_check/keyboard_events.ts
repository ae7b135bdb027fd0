import type { MethodCall } from 'toolkit/bridge/bridge';
import { QVKeyboardChannel } from 'qv_common_utils/platform_channel/qv_keyboard_channel';
import type { KeyboardMethod } from './keyboard_checks';

const methods: readonly string[] = [QVKeyboardChannel.keyBoardShow, QVKeyboardChannel.keyBoardHide];

function isKeyboardMethod(method: string): method is KeyboardMethod {
  return methods.includes(method);
}

/**
 * The keyboard events the host sends on "qv.keyBoard.listener", kept as they came (the module's own
 * listener refuses an argument that is no number before anyone could see it).
 */
export class KeyboardEvents {
  private readonly latest = new Map<KeyboardMethod, unknown>();
  private readonly waiting = new Map<KeyboardMethod, ((argument: unknown) => void)[]>();

  listen(): void {
    QVKeyboardChannel.instance.channel.setMethodCallHandler((call: MethodCall) => {
      if (isKeyboardMethod(call.method)) this.record(call.method, call.arguments);
      return null;
    });
  }

  /** The argument of the latest event of `method`, or of the next one when none has come yet. */
  argumentOf(method: KeyboardMethod): Promise<unknown> {
    if (this.latest.has(method)) return Promise.resolve(this.latest.get(method));
    return new Promise((resolve) => this.waiting.set(method, [...(this.waiting.get(method) ?? []), resolve]));
  }

  private record(method: KeyboardMethod, argument: unknown): void {
    this.latest.set(method, argument);
    for (const resolve of this.waiting.get(method) ?? []) resolve(argument);
    this.waiting.delete(method);
  }
}
