import { MissingPluginException, PlatformException } from 'toolkit/bridge/bridge_errors';
import { MethodChannel } from 'toolkit/bridge/method_channel';
import { debugPrint } from 'toolkit/debug_print';
import { HttpManager } from '../http/http_manager';
import { webPageAddress } from './web_page_address';

/** The host's local data key of the bank search history. */
const bankSearchHistoryKey = 'bankSearchHistory';

/** How the module shows any host answer as text: nothing reads as "null". */
function answerText(answer: unknown): string {
  if (answer === null || answer === undefined) return 'null';
  if (typeof answer === 'object') return JSON.stringify(answer);
  return String(answer);
}

/**
 * The module's calls to the host on "com.vex.qv.getDate". No call has a time limit: each completes
 * when the host answers, and nothing waits on one before the user can go on.
 */
export class QVPlatformChannel {
  private static shared: QVPlatformChannel | null = null;

  static get instance(): QVPlatformChannel {
    QVPlatformChannel.shared ??= new QVPlatformChannel();
    return QVPlatformChannel.shared;
  }

  static readonly dismiss = 'dismiss';
  static readonly popToRootPage = 'popToRootPage';
  static readonly callWebview = 'callWebview';
  static readonly setLocalData = 'setLocalData';
  static readonly getLocalData = 'getLocalData';

  readonly channel = new MethodChannel('com.vex.qv.getDate');

  /**
   * Sends `method` and completes with the host's answer. A host error is printed and gives null; a method
   * the host does not implement (or no host at all) fails to the caller.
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

  /** Closes the module and returns to the host's root page. */
  async callPopToRootPage(): Promise<void> {
    await this.callNative(QVPlatformChannel.popToRootPage);
  }

  /**
   * Opens `url` in a web page of the host; an address not starting with "http" is a path on the
   * back-end. Gives the host's answer unchanged. An address that would leave the back-end or is no web
   * address opens nothing, and a host without web pages shows nothing: both give null.
   */
  async openWebview(url: string): Promise<unknown> {
    const address = webPageAddress(() => HttpManager.instance.baseUrl, url);
    if (address === null) {
      // The refused address came from a record or a link; it is not printed.
      debugPrint(`通道方法异常 - ${QVPlatformChannel.callWebview}: 网页地址无效, 未打开`);
      return null;
    }
    try {
      return await this.callNative(QVPlatformChannel.callWebview, address);
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
      debugPrint(`通道方法异常 - ${QVPlatformChannel.callWebview}: ${error.message}`);
      return null;
    }
  }

  /** Keeps `data` on the host under the bank search history key, replacing what was there. */
  async callSetLocalData(data: string): Promise<void> {
    await this.callNative(QVPlatformChannel.setLocalData, { data, key: bankSearchHistoryKey });
  }

  /** The text the host keeps under the bank search history key ("" when none, "null" when no answer). */
  async callGetLocalData(): Promise<string> {
    const answer = await this.callNative(QVPlatformChannel.getLocalData, { key: bankSearchHistoryKey });
    return answerText(answer);
  }
}
