import { useContext } from 'preact/hooks';
import { RouteContext } from 'toolkit/navigator/navigator_context';
import { QVRouteSettings } from 'qv_common_utils/route/qv_route_settings';
import { QVAppbar } from '../navbar/qv_appbar';
import { QVErrorWidget } from '../state_widget/common_widget';
import { defaultErrorMessage } from './default_error_message';

/**
 * A screen whose code could not be fetched: the app bar with the route's title, so the user can go
 * back, over the error view, whose picture fetches the code again.
 */
export function QVLoadFailedPage({ onRetry }: { onRetry: () => void }) {
  const settings = useContext(RouteContext)?.settings;
  const title = settings instanceof QVRouteSettings ? (settings.routeName ?? '') : '';
  return (
    <div class="qv-page">
      <QVAppbar title={title} />
      <main class="qv-page-body">
        <QVErrorWidget messageText={defaultErrorMessage} onTap={onRetry} />
      </main>
    </div>
  );
}
