import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { useNotifier } from '../change_notifier/use_notifier';
import { isIOS } from '../platform';
import { NavigatorContext, RouteContext } from './navigator_context';
import type { NavigatorState, StackEntry } from './navigator_state';
import styles from './navigator.module.css';
import { EdgeSwipe } from './edge_swipe';

interface PageViewProps {
  navigator: NavigatorState;
  entry: StackEntry;
  /** A page above has settled over this one: it slides away and hides. */
  covered: boolean;
  /** A page above is on its way in or there: this one takes no taps and is out of the accessibility tree. */
  below: boolean;
  isTop: boolean;
}

function PageView({ navigator, entry, covered, below, isTop }: PageViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const { route, phase } = entry;

  // Entering pages start off-screen and slide in on the next frame; leaving pages are unmounted after the slide.
  useLayoutEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return;
    const finish = () => (phase === 'entering' ? navigator.settle(route) : navigator.forget(route));
    if (phase === 'exiting' || navigator.transitionMs === 0) {
      const timer = setTimeout(finish, navigator.transitionMs);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => {
      element.current?.getBoundingClientRect();
      element.current?.classList.remove(styles.entering as string);
    });
    const timer = setTimeout(finish, navigator.transitionMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [navigator, route, phase]);

  const className = [
    styles.page,
    phase === 'entering' && styles.entering,
    phase === 'exiting' && styles.exiting,
    covered && styles.covered,
  ]
    .filter(Boolean)
    .join(' ');
  // From the moment a page starts to slide in, the one under it takes no second tap.
  const hidden = covered || below || phase === 'exiting';
  const swipeable = isTop && isIOS() && navigator.canPop() && !navigator.hasBackGuard(route);

  return (
    <div
      ref={element}
      class={className}
      aria-hidden={hidden ? 'true' : undefined}
      inert={hidden}
      data-route={route.settings.name ?? ''}
    >
      <RouteContext.Provider value={route}>{route.buildPage()}</RouteContext.Provider>
      {swipeable && <EdgeSwipe page={element} onSwipedBack={() => navigator.pop()} />}
    </div>
  );
}

/** Shows the page stack: every page mounted, the top one in front, covered ones hidden. */
export function Navigator({ state }: { state: NavigatorState }) {
  // Re-rendered at once, not per frame: the page under a new one must be out of reach before the next tap.
  useNotifier(state, 'now');
  const stack = state.stack;
  const live = state.routes;
  const top = live.at(-1);

  useEffect(() => () => state.dispose(), [state]);

  return (
    <NavigatorContext.Provider value={state}>
      <div class={styles.stack} style={{ '--qv-slide-ms': `${state.transitionMs}ms` }}>
        {stack.map((entry) => {
          const index = live.indexOf(entry.route);
          const coveredBy = index >= 0 ? live[index + 1] : undefined;
          const covered =
            entry.phase === 'replaced' ||
            (coveredBy !== undefined && stack.some((e) => e.route === coveredBy && e.phase === 'active'));
          return (
            <PageView
              key={entry.route.key}
              navigator={state}
              entry={entry}
              covered={covered}
              below={coveredBy !== undefined}
              isTop={entry.route === top}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
