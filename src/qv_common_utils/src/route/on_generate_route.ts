/*
 * Turns a navigator's route request into a page route by asking a resolver for the settings. The
 * arguments and the name are checked first, so a malformed request throws before the resolver
 * runs.
 */
import type { PageRoute, RouteSettings } from 'toolkit/navigator/page_route';
import type { PageBuilder, QVRouteSettings, RouteArguments } from './qv_route_settings';

export type RouteResolver = (name: string, args?: RouteArguments) => QVRouteSettings;

function isArgumentsMap(value: unknown): value is RouteArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns a route request into a page route; unknown names get `fallbackBuilder`'s page. */
export function onGenerateRoute(
  resolver: RouteResolver,
  fallbackBuilder: PageBuilder,
  routeSettings: RouteSettings,
): PageRoute {
  const args = routeSettings.arguments ?? undefined;
  // A list is also an object in JavaScript, so isArgumentsMap rules it out separately.
  if (args !== undefined && !isArgumentsMap(args))
    throw new Error('route arguments must be a map with text keys');
  if (routeSettings.name === undefined) throw new Error('a route request needs a name');
  let settings = resolver(routeSettings.name, args);
  // Only the builder changes here; the route keeps the name '404'.
  if (settings.name === '404') settings = settings.copyWith(fallbackBuilder);
  return settings.createRoute();
}
