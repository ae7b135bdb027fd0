import type { QVRouteSettings, RouteArguments } from './qv_route_settings';

/** A route table of the chain: answers for its own names and passes every other name on. */
export abstract class RouteIntercept {
  next: RouteIntercept | null = null;

  routeSettings(args: RouteArguments | undefined, name: string): QVRouteSettings | null {
    return this.next ? this.next.routeSettings(args, name) : null;
  }
}
