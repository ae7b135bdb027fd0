import { PlatformException } from '../../../toolkit/bridge/bridge_errors';
import { MethodChannel } from '../../../toolkit/bridge/method_channel';
import { debugPrint } from '../../../toolkit/debug_print';

/** The module's calls to the host on "com.vex.qv.getDate". */
export class QVPlatformChannel {
  private static shared: QVPlatformChannel | null = null;

  static get instance(): QVPlatformChannel {
    QVPlatformChannel.shared ??= new QVPlatformChannel();
    return QVPlatformChannel.shared;
  }

  static readonly dismiss = 'dismiss';

  readonly channel = new MethodChannel('com.vex.qv.getDate');

  /**
   * Sends `method` and completes with the host's answer. A host error is printed and gives null; a method
   * the host does not implement fails to the caller.
   */
  async callNative<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    try {
      return await this.channel.invokeMethod<T>(method, args);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`通道方法异常 - ${method}: ${error.message}`);
      return null;
    }
  }

  /** Closes the module and returns to the host page that opened it. */
  async dismissPage(): Promise<void> {
    await this.callNative(QVPlatformChannel.dismiss);
  }
}
