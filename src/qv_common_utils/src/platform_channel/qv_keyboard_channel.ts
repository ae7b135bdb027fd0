import type { MethodCall } from 'toolkit/bridge/bridge';
import { MethodChannel } from 'toolkit/bridge/method_channel';
import { isAndroid } from 'toolkit/platform';

/** The keyboard events the host sends on "qv.keyBoard.listener". */
export class QVKeyboardChannel {
  private static shared: QVKeyboardChannel | null = null;

  static get instance(): QVKeyboardChannel {
    QVKeyboardChannel.shared ??= new QVKeyboardChannel();
    return QVKeyboardChannel.shared;
  }

  static readonly keyBoardShow = 'keyBoardShow';
  static readonly keyBoardHide = 'keyBoardHide';

  readonly channel = new MethodChannel('qv.keyBoard.listener');

  /**
   * Installs the channel's one handler (replacing an earlier one). Heights reach the callbacks in CSS
   * pixels: Android sends physical pixels, so they are divided by `devicePixelRatio` there. The host
   * gets an empty answer to every event, and an error answer when the height is not a number.
   */
  setKeyboardListener(
    devicePixelRatio: number,
    onHide: (height: number) => void,
    onShow: (height: number) => void,
  ): void {
    this.channel.setMethodCallHandler((call: MethodCall) => {
      const callback =
        call.method === QVKeyboardChannel.keyBoardShow
          ? onShow
          : call.method === QVKeyboardChannel.keyBoardHide
            ? onHide
            : null;
      if (!callback || call.arguments === null || call.arguments === undefined) return null;
      if (typeof call.arguments !== 'number' || !Number.isFinite(call.arguments)) {
        throw new Error(`${call.method}: the keyboard height is not a number`);
      }
      callback(isAndroid() ? call.arguments / devicePixelRatio : call.arguments);
      return null;
    });
  }
}
