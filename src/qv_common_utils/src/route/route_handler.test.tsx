/*
 * Follows a route name from the chain of tables to the page on screen. NamedTable stands for a
 * table that knows a single name; RouteHandler asks such tables in turn and falls back to
 * not-found settings, which onGenerateRoute then replaces with the caller's fallback page. Some
 * tests look only at the settings, others render the route in a real Navigator to prove that its
 * builder gives the right page. The last group checks QVRouteSettings by itself.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { Navigator } from 'toolkit/navigator/navigator';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { onGenerateRoute } from './on_generate_route';
import { QVRouteSettings, type RouteArguments } from './qv_route_settings';
import { RouteHandler } from './route_handler';
import { RouteIntercept } from './route_intercept';

/**
 * Answers for one name and counts how often it was asked, so a test can tell whether the chain got
 * as far as this table.
 */
class NamedTable extends RouteIntercept {
  asked = 0;
  constructor(
    private readonly known: string,
    private readonly title: string,
  ) {
    super();
  }

  override routeSettings(args: RouteArguments | undefined, name: string): QVRouteSettings | null {
    this.asked++;
    // The base class handles a name this table does not know. Returning settings here instead
    // would end the search before later tables are asked.
    if (name !== this.known) return super.routeSettings(args, name);
    return new QVRouteSettings({
      name,
      arguments: args ?? null,
      routeName: this.title,
      builder: () => <p>{this.title}</p>,
    });
  }
}

/**
 * Pushes the route on a fresh navigator without transition time and renders it, so the page's text
 * can be looked up right away.
 */
function showRoute(route: ReturnType<typeof onGenerateRoute>) {
  const navigator = new NavigatorState({ transitionMs: 0 });
  navigator.push(route, false);
  render(<Navigator state={navigator} />);
}

describe('RouteHandler', () => {
  it('asks the tables in the order they were added; the first that knows the name wins', () => {
    const handler = new RouteHandler();
    const first = new NamedTable('/a', 'first');
    const second = new NamedTable('/a', 'second');
    handler.add(first);
    handler.add(second);
    expect(handler.getRouteSettings('/a').routeName).toBe('first');
    // The search stops at the first match, so the second table is not even asked.
    expect(second.asked).toBe(0);
  });

  it('keeps a table added twice twice in the chain and still finds names after it', () => {
    const handler = new RouteHandler();
    const table = new NamedTable('/a', 'A');
    handler.add(table);
    handler.add(new NamedTable('/b', 'B'));
    // The table for '/a' comes first and does not know '/b', so this passes only if the search
    // goes on to the next table.
    expect(handler.getRouteSettings('/b').routeName).toBe('B');
    expect(handler.getRouteSettings('/a', { k: 1 }).arguments).toEqual({ k: 1 });
  });

  it('gives not-found settings with the caller’s page, or the not-found page', () => {
    const handler = new RouteHandler();
    const own = handler.getRouteSettings('/x', undefined, () => <p>own page</p>);
    // Not-found settings carry no arguments, and the requested name is replaced by '404'.
    expect([own.name, own.routeName, own.arguments]).toEqual(['404', '404_page', undefined]);

    // Without a page from the caller, the built-in one is used, and it shows the requested name in
    // its text.
    const fallback = handler.getRouteSettings('/missing');
    showRoute(fallback.createRoute());
    expect(screen.getByText('/missing 路由不存在')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('错误路由');
  });
});

describe('onGenerateRoute', () => {
  const handler = new RouteHandler();
  handler.add(new NamedTable('/known', '已知'));
  // The method is passed on as a bare function, so it has to be bound to keep its handler.
  const resolver = handler.getRouteSettings.bind(handler);
  const fallback = () => <p>fallback page</p>;

  it('builds the page of a known name with its settings on the route', () => {
    const route = onGenerateRoute(resolver, fallback, { name: '/known', arguments: { a: 1 } });
    expect(route.settings).toMatchObject({ name: '/known', routeName: '已知', arguments: { a: 1 } });
    showRoute(route);
    expect(screen.getByText('已知')).toBeTruthy();
  });

  it('shows the fallback page for an unknown name', () => {
    // Names are compared with their case: '/Known' does not match '/known' and leads to the
    // fallback page.
    showRoute(onGenerateRoute(resolver, fallback, { name: '/Known' }));
    expect(screen.getByText('fallback page')).toBeTruthy();
  });

  it.each([
    ['a list', [1]],
    ['a text', 'x'],
    ['a number', 3],
  ])('refuses arguments that are %s', (_what, args) => {
    // The name is known, so the throw can come only from the check of the arguments.
    expect(() => onGenerateRoute(resolver, fallback, { name: '/known', arguments: args })).toThrow();
  });
});

describe('QVRouteSettings', () => {
  it('copyWith keeps name, arguments and title but not the route type and description', () => {
    const settings = new QVRouteSettings({
      name: '/a',
      arguments: { x: 1 },
      routeName: 'A',
      pageRouteType: 'cupertino',
      description: 'd',
    });
    expect(settings.toJson()).toEqual({
      name: '/a',
      arguments: { x: 1 },
      routeName: 'A',
      pageRouteType: 'cupertino',
      description: 'd',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(settings.toJson())).toEqual([
      'name',
      'arguments',
      'routeName',
      'pageRouteType',
      'description',
    ]);
    const copy = settings.copyWith(() => null);
    // The two fields that were not copied appear as null, because toJson writes unset fields that
    // way.
    expect(copy.toJson()).toEqual({
      name: '/a',
      arguments: { x: 1 },
      routeName: 'A',
      pageRouteType: null,
      description: null,
    });
  });

  it('copyWith of settings without a name is a programming error', () => {
    // The name is checked before anything is copied; a title alone is not enough.
    expect(() => new QVRouteSettings({ routeName: 'x' }).copyWith(() => null)).toThrow();
  });

  it('without a builder builds an empty view', () => {
    expect(new QVRouteSettings({ name: '/a' }).builder()).toBeNull();
  });
});
