import { inject } from 'vitest';
import { freshSession, launchRecord } from './wallet_launch';
import { withWebKitHost, type WebKitHost, type WebKitHostOptions } from './webkit_host';

const iosDevice = { platform: 'ios', 'phone-type': 'iPhone14,2', 'user-agent': 'QVWebKitHost iOS16' };

/** The launch record an iOS app hands over for `route`, with the session `session`. */
export function iosLaunchRecord(route: string, session: string, param?: Record<string, unknown>): string {
  return launchRecord(route, session, param, iosDevice);
}

export interface WebKitLaunch {
  scenario: string;
  route?: string;
  param?: Record<string, unknown>;
  hostArgs?: string[];
  page?: WebKitHostOptions['page'];
}

/** Opens the module from the demo's address in the WebKit host with a fresh session of `scenario`. */
export function withWebKitModule(
  launch: WebKitLaunch,
  run: (host: WebKitHost, session: string) => Promise<void>,
): Promise<void> {
  const session = freshSession(launch.scenario);
  return withWebKitHost(
    {
      url: `${inject('hostUrl')}module/`,
      page: launch.page,
      launch: iosLaunchRecord(launch.route ?? '/walletPage', session, launch.param),
      backend: inject('backendUrl'),
      hostArgs: launch.hostArgs,
    },
    (host) => run(host, session),
  );
}
