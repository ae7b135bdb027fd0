import type { ComponentChildren } from 'preact';
import { QVNotFoundPage } from './qv_not_found_page';
import { QVRouteSettings, type RouteArguments } from './qv_route_settings';
import type { RouteIntercept } from './route_intercept';

/** The registry: a chain of route tables, asked in the order they were added. */
export class RouteHandler {
  private static shared: RouteHandler | null = null;

  static get instance(): RouteHandler {
    RouteHandler.shared ??= new RouteHandler();
    return RouteHandler.shared;
  }

  private first: RouteIntercept | null = null;
  private last: RouteIntercept | null = null;

  /** Appends `table` to the chain; nothing is de-duplicated. */
  add(table: RouteIntercept): void {
    if (this.last) this.last.next = table;
    else this.first = table;
    this.last = table;
  }

  getRouteSettings(
    name: string,
    args?: RouteArguments,
    notFoundPageBuilder?: () => ComponentChildren,
  ): QVRouteSettings {
    const found = this.first?.routeSettings(args, name);
    if (found) return found;
    const page = notFoundPageBuilder?.() ?? <QVNotFoundPage name={name} />;
    return QVRouteSettings.notFound(page);
  }
}
