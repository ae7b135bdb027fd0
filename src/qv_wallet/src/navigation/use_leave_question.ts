import { loadingOverlayShown } from 'qv_common_utils/http/http_loading_dialog';
import { useBackGuard } from 'toolkit/navigator/navigator_context';

/**
 * Lets a screen ask before it is left, by the system back and by the back action this returns for its
 * app bar. Nothing is asked while a loading overlay covers the screen: the question could not be
 * answered before the request's answer, and would stand over the screen that comes next.
 */
export function useLeaveQuestion(ask: () => void): () => void {
  const askUnlessLoading = () => {
    if (!loadingOverlayShown()) ask();
  };
  useBackGuard(askUnlessLoading);
  return askUnlessLoading;
}
