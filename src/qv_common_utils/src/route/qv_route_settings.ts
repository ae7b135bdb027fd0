/*
 * Describes a route before it becomes a page: resolvers return these settings, and createRoute
 * turns them into a PageRoute carrying them. An unknown name is represented by settings named
 * '404', which onGenerateRoute recognises and gives another page through copyWith.
 */
import type { ComponentChildren } from 'preact';
import { PageRoute, type RouteSettings } from 'toolkit/navigator/page_route';

/** A route's arguments: text keys, any values, passed through unchanged. */
export type RouteArguments = Record<string, unknown>;

export type PageBuilder = () => ComponentChildren;

export interface QVRouteSettingsFields {
  name?: string;
  arguments?: RouteArguments | null;
  builder?: PageBuilder;
  routeName?: string;
  pageRouteType?: string;
  description?: string;
}

/** One route: its name, arguments, display title and the builder of its page. */
export class QVRouteSettings implements RouteSettings {
  /**
   * Used when no builder is given, so such a route shows an empty page instead of failing.
   */
  static readonly notBuilder: PageBuilder = () => null;

  readonly name?: string;
  readonly arguments?: RouteArguments;
  readonly builder: PageBuilder;
  readonly routeName?: string;
  readonly pageRouteType?: string;
  readonly description?: string;

  constructor(fields: QVRouteSettingsFields = {}) {
    if (fields.name !== undefined) this.name = fields.name;
    // Null arguments are left out and read back as undefined, while an empty map is kept.
    if (fields.arguments) this.arguments = fields.arguments;
    this.builder = fields.builder ?? QVRouteSettings.notBuilder;
    if (fields.routeName !== undefined) this.routeName = fields.routeName;
    if (fields.pageRouteType !== undefined) this.pageRouteType = fields.pageRouteType;
    if (fields.description !== undefined) this.description = fields.description;
  }

  /**
   * onGenerateRoute compares against this exact name, so changing it here alone would stop the
   * fallback page from appearing.
   */
  static notFound(page: ComponentChildren): QVRouteSettings {
    return new QVRouteSettings({ name: '404', routeName: '404_page', builder: () => page });
  }

  /**
   * Gives new settings with another builder and leaves this object untouched. The route type and
   * description are not carried over.
   */
  copyWith(builder: PageBuilder): QVRouteSettings {
    if (this.name === undefined) throw new Error('QVRouteSettings.copyWith needs settings with a name');
    return new QVRouteSettings({
      name: this.name,
      arguments: this.arguments,
      routeName: this.routeName,
      builder,
    });
  }

  /** The page route: slides in from the right, keeps its page while covered. */
  createRoute(): PageRoute {
    // The settings object itself is handed to the route, so routeName and arguments can be read
    // from route.settings later.
    return new PageRoute(this, this.builder);
  }

  /**
   * Unset fields are written as null, so the same five keys are present in the same order. The
   * builder is left out.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      arguments: this.arguments ?? null,
      routeName: this.routeName ?? null,
      pageRouteType: this.pageRouteType ?? null,
      description: this.description ?? null,
    };
  }
}
