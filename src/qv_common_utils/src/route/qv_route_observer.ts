/*
 * Tells views when another page covers theirs and when it is uncovered again. Views are grouped by
 * the route of their page; a push or pop notifies the group of the route underneath, not that of
 * the moving route. Groups are dropped once their route is popped, replaced or removed.
 */
import type { PageRoute, RouteObserver } from 'toolkit/navigator/page_route';

/** A view that wants to know when its page is covered or uncovered. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** The route observer for page routes: views subscribe with their page's route. */
export class QVRouteObserver implements RouteObserver {
  private readonly subscribers = new Map<PageRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: PageRoute): void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    // A set keeps a view that subscribes twice to the same route from being told twice.
    set.add(aware);
    this.subscribers.set(route, set);
  }

  unsubscribe(aware: RouteAware): void {
    // The caller gives no route, so the view is taken out of every group.
    for (const set of this.subscribers.values()) set.delete(aware);
  }

  didPush(_route: PageRoute, previousRoute: PageRoute | null): void {
    if (previousRoute) this.tell(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: PageRoute, previousRoute: PageRoute | null): void {
    this.subscribers.delete(route);
    if (previousRoute) this.tell(previousRoute, (aware) => aware.didPopNext?.());
  }

  didReplace(_newRoute: PageRoute, oldRoute: PageRoute): void {
    this.subscribers.delete(oldRoute);
  }

  didRemove(route: PageRoute): void {
    this.subscribers.delete(route);
  }

  private tell(route: PageRoute, call: (aware: RouteAware) => void): void {
    for (const aware of this.subscribers.get(route) ?? []) call(aware);
  }
}
