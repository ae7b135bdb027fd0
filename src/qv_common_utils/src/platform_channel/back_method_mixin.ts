import { debugPrint } from 'toolkit/debug_print';
import { errorMessage } from 'toolkit/error_message';
import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { isIOS } from 'toolkit/platform';
import { systemNavigatorPop } from 'toolkit/system_navigator';
import { QVPlatformChannel } from './qv_platform_channel';

/** Leaves the module: iOS asks the host to dismiss it, other platforms close the host window. */
export function closeModule(): void {
  const closing = isIOS() ? QVPlatformChannel.instance.dismissPage() : systemNavigatorPop();
  closing.catch((error: unknown) => debugPrint(`关闭模块失败: ${errorMessage(error)}`));
}

/**
 * The module's default back: pop the page (handing `result` to the page below) when the stack can,
 * otherwise leave the module.
 */
export const BackMethod = {
  back(navigator: NavigatorState, result?: unknown): void {
    if (navigator.canPop()) navigator.pop(result);
    else closeModule();
  },
};
