/*
 * Checks how a launch text becomes the name and arguments handed to the next route table, and that
 * start-up predicts the same name without any table. Both suites rest on `resolve`, which links a
 * real entry table to a recording one and captures what is printed meanwhile. The first compares
 * the outcome with written-out values; the second takes the entry table's own outcome as the
 * expected value, so the two readings cannot drift apart unnoticed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVRouteSettings, type RouteArguments } from 'qv_common_utils/route/qv_route_settings';
import { RouteIntercept } from 'qv_common_utils/route/route_intercept';
import { readLaunchText } from './launch_parse';
import { launchedRoute } from './launched_route';
import { MainProjectRoute } from './main_project_route';

/** A table after the entry table that records what reached it and knows one name. */
class RecordingTable extends RouteIntercept {
  seen: Array<{ name: string; args: RouteArguments | undefined }> = [];

  /**
   * Knowing one name is enough to show that settings found further down the chain travel back
   * through the entry table.
   */
  override routeSettings(args: RouteArguments | undefined, name: string): QVRouteSettings | null {
    this.seen.push({ name, args });
    return name === '/walletPage'
      ? new QVRouteSettings({ name, arguments: args ?? null, routeName: '我的钱包' })
      : null;
  }
}

/**
 * Builds a new chain per call, so `seen` holds this call's hand-over alone; `console.log` is
 * captured just around the routing call.
 */
function resolve(name: string, args?: RouteArguments) {
  const entry = new MainProjectRoute();
  const next = new RecordingTable();
  entry.next = next;
  const lines: string[] = [];
  const spy = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  const settings = entry.routeSettings(args, name);
  spy.mockRestore();
  return { settings, seen: next.seen, lines };
}

// The start-up cases leave their `console.log` spy in place, and `resolve` skips its own restore
// if routing throws; both are undone here.
afterEach(() => vi.restoreAllMocks());

const record = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('the entry table', () => {
  // Columns after the label: name given, name and arguments expected, whether a failure is
  // printed. How far decoding gets decides the result: with param "[1]" the route is already taken
  // when the param is refused, so "/withdrawal_page" goes on without arguments, while "{not json}"
  // fails earlier and goes on whole. Without a closing brace nothing is decoded, so nothing is
  // printed.
  it.each([
    [
      'a record naming /walletPage without param',
      record({ route: '/walletPage' }),
      '/walletPage',
      undefined,
      false,
    ],
    [
      'a record with a param object',
      record({ route: '/withdrawal_page', param: '{"walletType":"1"}' }),
      '/withdrawal_page',
      { walletType: '1' },
      false,
    ],
    ['a param "null"', record({ route: '/bankPage', param: 'null' }), '/bankPage', undefined, false],
    ['an empty param', record({ route: '/bankPage', param: '' }), '/bankPage', undefined, false],
    [
      'a param that is not JSON',
      record({ route: '/withdrawal_page', param: '{walletType' }),
      '/withdrawal_page',
      undefined,
      true,
    ],
    [
      'a param that is a list',
      record({ route: '/withdrawal_page', param: '[1]' }),
      '/withdrawal_page',
      undefined,
      true,
    ],
    ['a record without route', record({ param: '{}' }), '/errorRoute', {}, false],
    ['braces around text that is not JSON', '{not json}', '{not json}', undefined, true],
    [
      'a name that starts with { but does not end with }',
      '{"route":"/walletPage"',
      '{"route":"/walletPage"',
      undefined,
      false,
    ],
    ['"/"', '/', '/', undefined, false],
    ['a plain route name', '/walletPage', '/walletPage', undefined, false],
  ])('%s', (_what, name, expectedName, expectedArgs, printsFailure) => {
    const { seen, lines } = resolve(name);
    expect(seen).toEqual([{ name: expectedName, args: expectedArgs }]);
    expect(lines.length).toBe(printsFailure ? 1 : 0);
    if (printsFailure) expect(lines[0]).toMatch(/^路由参数解析异常: /);
  });

  it('never prints the launch text, not even the session value inside a broken record', () => {
    const secret = 'S3SSION';
    // The outer record is valid JSON; the text inside `userInfoModel` breaks off within the
    // session value. Reading therefore fails before the route is taken, and the whole text stays
    // the name.
    const broken = `{"route":"/walletPage","userInfoModel":"{\\"ssoValue\\":\\"${secret}","x":1}`;
    const { lines, seen } = resolve(broken);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(secret);
    expect(seen[0]?.name).toBe(broken);
  });

  it('passes given arguments on when the name is no launch record', () => {
    const { seen, settings } = resolve('/walletPage', { a: 1 });
    expect(seen).toEqual([{ name: '/walletPage', args: { a: 1 } }]);
    expect(settings?.routeName).toBe('我的钱包');
  });
});

// Start-up tells the launched route before the tables exist, to send the wallet home's first request
// and show its first frame; it must name what the entry table then opens.
describe('the route start-up tells from the launch', () => {
  it.each([
    ['a record naming /walletPage', record({ route: '/walletPage' })],
    ['a record whose param is not JSON', record({ route: '/walletPage', param: '{walletType' })],
    ['a record whose param is a list', record({ route: '/walletPage', param: '[1]' })],
    ['a record without route', record({ param: '{}' })],
    ['braces around text that is not JSON', '{not json}'],
    ['a name that starts with { but does not end with }', '{"route":"/walletPage"'],
    ['"/"', '/'],
    ['a plain route name', '/walletPage'],
  ])('%s', (_what, launchText) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A list as param does not fail `readLaunchText`, so "/walletPage" is told, as the entry table
    // opens it.
    const told = launchedRoute(launchText, readLaunchText(launchText));
    expect(told).toBe(resolve(launchText).seen[0]?.name);
  });
});
