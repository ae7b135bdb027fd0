import { render } from 'preact';
import { useState } from 'preact/hooks';
import type { Embedding } from 'toolkit/embedding';
import { setPlatform, isAndroid } from 'toolkit/platform';
import { Navigator } from 'toolkit/navigator/navigator';
import { OverlayHost } from 'toolkit/overlay/overlay_host';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { connectSystemBack } from 'toolkit/navigator/system_back';
import { closeModule } from 'qv_common_utils/platform_channel/back_method_mixin';
import { onGenerateRoute } from 'qv_common_utils/route/on_generate_route';
import { RouteHandler } from 'qv_common_utils/route/route_handler';
import { takeLaunchedScreenCode } from 'qv_wallet/route/launched_screen';
import { initRouteInfo } from './route/native_route_config';
import { qvRouteObserver } from './route/qv_route_observer';
import { QVErrorRoute } from './route/error_route';
import { removeLaunchFrame } from './launch_frame';
import { registerDialogLoadingOnDemand } from 'qv_component_library/components/dialog/dialog_loading_on_demand';

function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
  // Where `orientation` or `lock` is missing, the optional chain skips the `catch` as well, so
  // nothing is thrown.
  orientation?.lock?.('portrait').catch(() => {
    // Only a full-screen page may lock; in a WebView the host's activity or view controller decides.
  });
}

const errorPage = () => <QVErrorRoute message="错误路由" />;

/**
 * What start-up does after the launch's first request and before the first frame; gives the page stack
 * with the first page on it.
 */
function startUp(launchText: string): NavigatorState {
  lockPortrait();
  initRouteInfo();
  const navigator = new NavigatorState({ observers: [qvRouteObserver()], onExitAtRoot: closeModule });
  const resolver = RouteHandler.instance.getRouteSettings.bind(RouteHandler.instance);
  const firstRoute = onGenerateRoute(resolver, errorPage, { name: launchText });
  takeLaunchedScreenCode(firstRoute.settings.name);
  navigator.push(firstRoute, false);
  connectSystemBack(navigator);
  return navigator;
}

/** The application shell: holds the launch text and shows the page stack. */
export function MyApp({ launchText }: { launchText: string }) {
  // Passed as a function so that start-up runs once per mount; calling it directly would repeat it
  // on every render. A later change of `launchText` has no effect.
  const [navigator] = useState(() => startUp(launchText));
  return (
    <>
      <Navigator state={navigator} />
      <OverlayHost />
    </>
  );
}

/** The application, once start-up has read the launch (`embedding`) and sent its first request. */
export function main({ launchText, platform }: Embedding, root: HTMLElement): void {
  setPlatform(platform);
  registerDialogLoadingOnDemand();
  if (isAndroid()) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', 'transparent');
  }
  removeLaunchFrame();
  render(<MyApp launchText={launchText} />, root);
}
