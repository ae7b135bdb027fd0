import type { NavigatorState } from './navigator_state';

/**
 * Makes the browser's (or WebView's) back button the system back. The page keeps one extra history
 * entry above its own; when back leaves it, the entry is put back and the navigator handles the back.
 */
export function connectBrowserHistory(navigator: NavigatorState, win: Window = window): () => void {
  const base = { qvPage: 'base' };
  const guard = { qvPage: 'guard' };
  win.history.replaceState(base, '');
  win.history.pushState(guard, '');
  const onPopState = () => {
    win.history.pushState(guard, '');
    navigator.handleSystemBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
