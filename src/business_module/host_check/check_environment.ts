import { launchFragmentEnabled } from 'qv_common_utils/config/launch_fragment';
import { transportKind, type TransportKind } from 'toolkit/bridge/bridge_transport';
import { readEmbedding, type PlatformName } from 'toolkit/embedding';
import { setPlatform } from 'toolkit/platform';
import { setUpHttp } from '../http_set_up';
import { setUpModuleInfo } from '../module_info_set_up';
import { readLaunchText } from '../route/launch_parse';
import { KeyboardEvents } from './keyboard_events';
import type { LaunchInput } from './launch_checks';

/** What the checks look at: the launch as start-up read it, the platform, the way to the host. */
export interface CheckEnvironment {
  launch: LaunchInput;
  platform: PlatformName;
  transport: TransportKind;
  keyboard: KeyboardEvents;
  devicePixelRatio: number;
}

/**
 * Starts as the module does, short of the page stack: reads the launch text and the platform, fills the
 * host context, configures the request manager (headers, session cookie) and the wallet's globals.
 */
export function startAsModule(win: Window): CheckEnvironment {
  const { launchText, platform } = readEmbedding(win, { launchFragment: launchFragmentEnabled() });
  setPlatform(platform);
  const { failure } = readLaunchText(launchText);
  setUpHttp();
  setUpModuleInfo();
  const keyboard = new KeyboardEvents();
  keyboard.listen();
  return {
    launch: { text: launchText, failure },
    platform,
    transport: transportKind(win),
    keyboard,
    devicePixelRatio: win.devicePixelRatio || 1,
  };
}
