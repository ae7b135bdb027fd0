import { render } from '@testing-library/preact';
import { Navigator } from 'toolkit/navigator/navigator';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { OverlayHost } from 'toolkit/overlay/overlay_host';

/** The page a screen was opened from: a stand-in that shows `text`. */
export interface PageUnder {
  name: string;
  text: string;
}

export const walletHomeStandIn: PageUnder = { name: '/walletPage', text: '我的钱包' };

export interface StackedScreen<T> {
  navigator: NavigatorState;
  /** What the screen was closed with. */
  result: Promise<T | undefined>;
}

/**
 * `screen` pushed over the page it was opened from (the wallet home unless given; null: the screen is
 * the module's first page, as the host opens it), rendered with the overlay host, without slides.
 */
export function openScreen<T = unknown>(
  screen: PageRoute<T>,
  under: PageUnder | null = walletHomeStandIn,
): StackedScreen<T> {
  const navigator = new NavigatorState({ transitionMs: 0 });
  if (under) navigator.push(new PageRoute(under, () => <p>{under.text}</p>), false);
  const result = navigator.push(screen, false);
  render(
    <>
      <Navigator state={navigator} />
      <OverlayHost />
    </>,
  );
  return { navigator, result };
}

/** The route names on the stack, the first page first. */
export const routeNames = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);
