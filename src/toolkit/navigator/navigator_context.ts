import { createContext } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import type { NavigatorState } from './navigator_state';
import type { PageRoute } from './page_route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<PageRoute | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a Navigator above it');
  return navigator;
}

/** The route of the page this view is part of. */
export function useRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs a page of the Navigator above it');
  return route;
}

/**
 * Whether this view's page is still the one in front: an answer that comes after the user has left the
 * page changes nothing there.
 */
export function useIsInFront(): () => boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return () => navigator.topRoute === route;
}

/**
 * While `onBack` is given, the system back on this page runs it instead of popping the page (and the
 * iOS edge swipe is off), so the page can ask first.
 */
export function useBackGuard(onBack: (() => void) | null): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(onBack);
  latest.current = onBack;
  const guarded = onBack !== null;
  // Set before the page is first painted, so that no system back can slip past a page that must ask.
  useLayoutEffect(() => {
    if (!guarded) return;
    navigator.setBackGuard(route, () => latest.current?.());
    return () => navigator.setBackGuard(route, null);
  }, [navigator, route, guarded]);
}
