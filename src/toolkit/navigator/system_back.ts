import { notImplemented } from '../bridge/bridge';
import { systemChannel } from '../system_navigator';
import { connectBrowserHistory } from './browser_history';
import type { NavigatorState } from './navigator_state';

/** The system back reaches the navigator from the host ("popRoute") and from the browser's back. */
export function connectSystemBack(navigator: NavigatorState, win: Window = window): () => void {
  systemChannel.setMethodCallHandler((call) => {
    if (call.method !== 'popRoute') return notImplemented;
    navigator.handleSystemBack();
    return null;
  });
  const disconnectHistory = connectBrowserHistory(navigator, win);
  return () => {
    systemChannel.setMethodCallHandler(null);
    disconnectHistory();
  };
}
