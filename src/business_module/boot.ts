import 'toolkit/retryable_import';
import { readEmbedding } from 'toolkit/embedding';
import { logChunkFailure } from 'toolkit/log_chunk_failure';
import { launchFragmentEnabled } from 'qv_common_utils/config/launch_fragment';
import { sendLaunchRequests, walletHomeRoute } from 'qv_wallet/route/launch_requests';
import { readLaunchText } from './route/launch_parse';
import { launchedRoute } from './route/launched_route';
import { setUpHttp } from './http_set_up';
import { setUpModuleInfo } from './module_info_set_up';
import { showLaunchFrame } from './launch_frame';

/**
 * The entry point the host's WebView runs. Its file holds only what the launch's first request needs,
 * so that the request leaves while the rest of the module (named in the page, fetched as it is read)
 * is still arriving: reading the launch, the session cookie and the request manager, the wallet list
 * request and the page's first frame. Then the application starts.
 */
export function boot(root: HTMLElement = document.getElementById('app') as HTMLElement): void {
  const embedding = readEmbedding(window, { launchFragment: launchFragmentEnabled() });
  const route = launchedRoute(embedding.launchText, readLaunchText(embedding.launchText));
  setUpModuleInfo();
  setUpHttp();
  sendLaunchRequests(route);
  if (route === walletHomeRoute) showLaunchFrame();
  import('./main').then(({ main }) => main(embedding, root), logChunkFailure);
}
