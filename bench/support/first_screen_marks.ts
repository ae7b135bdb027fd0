// What the first-screen benches measure in each engine: when the balance and the first record line show,
// its first contentful paint and DOMContentLoaded, and when the three requests leave, for the module and
// for its floor page.

export interface Marks {
  balance: number;
  record: number;
  /** First contentful paint and DOMContentLoaded, in page time. */
  paint: number;
  ready: number;
  /** When each of the three requests was sent, in page time. */
  requests: number[];
}

export const requestPaths = [
  '/account/all/wallet/type/v2',
  '/account/account-with-bind/v2',
  '/account/getAccountTr',
];

export type Texts = { balance: string; record: string };

/**
 * Runs in the page before its scripts: notes, in page time (from navigation start), when each of the two
 * texts first shows, and calls the page's `__firstScreenShown` binding, where the bench installed one,
 * once both have. Passed as source text, so it uses nothing from outside its body.
 */
export function watchFor(texts: Texts) {
  const marks: Partial<Record<'balance' | 'record', number>> = {};
  (window as unknown as { __marks: typeof marks }).__marks = marks;
  // textContent forces no layout, so the watch costs a page that changes often no more than one that
  // changes once; innerText, which does, only confirms that a text found is also visible.
  const visible = (text: string) =>
    (document.body?.textContent ?? '').includes(text) && document.body.innerText.includes(text);
  const check = () => {
    if (marks.balance === undefined && visible(texts.balance)) marks.balance = performance.now();
    if (marks.record === undefined && visible(texts.record)) marks.record = performance.now();
    if (marks.balance !== undefined && marks.record !== undefined) {
      (window as unknown as { __firstScreenShown?(): void }).__firstScreenShown?.();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

/** In the page: the marks once both texts showed, with the requests' start times, else null. */
export function marksSoFar(paths: string[]): Marks | null {
  const marks = (window as unknown as { __marks?: Partial<Marks> }).__marks;
  if (marks?.balance === undefined || marks.record === undefined) return null;
  const sent = performance
    .getEntriesByType('resource')
    .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }));
  const requests = paths.map((path) => sent.find((entry) => entry.path === path)?.startTime ?? NaN);
  const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  const ready = navigation?.domContentLoadedEventStart ?? NaN;
  return { balance: marks.balance, record: marks.record, paint, ready, requests };
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

/** What the wallet home will show for the session: its balance and its first record's amount. */
export async function expectedTexts(backendUrl: string, session: string): Promise<Texts> {
  const get = async (path: string) => {
    const response = await fetch(`${backendUrl}${path}`, { headers: { cookie: `qv_sso=${session}` } });
    return ((await response.json()) as { result: Record<string, unknown> }).result;
  };
  const shown = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));
  const summary = await get('/account/account-with-bind/v2?requestType=json');
  const page = await get('/account/getAccountTr?page=1&pageCount=10&requestType=json');
  return {
    balance: shown(summary.amount as number),
    record: shown((page.list as { amount: number }[])[0]!.amount),
  };
}

/** The launch record of the benches' user, and the module's and the floor's addresses that carry it. */
export function firstScreenUrls(
  stack: { backendUrl: string; moduleUrl: string; hostUrl: string },
  session: string,
) {
  const record = JSON.stringify({
    route: '/walletPage',
    isRelease: 1,
    userInfoModel: { ssoName: 'qv_sso', ssoValue: session },
    hostUrl: stack.backendUrl,
  });
  return {
    moduleUrl: (platform: string) =>
      `${stack.moduleUrl}#${new URLSearchParams({ launch: record, platform })}`,
    floorUrl: `${stack.hostUrl}module/first_screen_floor/index.html#${new URLSearchParams({ launch: record })}`,
  };
}

/** One figure: medians of both, their ratio and the spread of the rounds' ratios. */
export function ratioFigure(
  module: Marks[],
  floor: Marks[],
  key: 'balance' | 'record' | 'paint' | 'ready',
  goal?: number,
): string {
  const ours = median(module.map((marks) => marks[key]));
  const base = median(floor.map((marks) => marks[key]));
  const pairs = module.map((marks, round) => marks[key] / (floor[round] as Marks)[key]);
  const spread = `${Math.min(...pairs).toFixed(2)}–${Math.max(...pairs).toFixed(2)}×`;
  return (
    `${ours.toFixed(0)} ms vs floor ${base.toFixed(0)} ms, ratio ${(ours / base).toFixed(2)}× ` +
    `(rounds ${spread}${goal === undefined ? '' : `; goal ≤ ${goal}×`})`
  );
}

/** When the three requests left, medians, beside the floor's. */
export function requestsFigure(module: Marks[], floor: Marks[]): string {
  const sentAt = (runs: Marks[]) =>
    requestPaths.map((_path, index) =>
      median(runs.map((marks) => marks.requests[index] as number)).toFixed(0),
    );
  return `${sentAt(module).join(', ')} ms vs floor ${sentAt(floor).join(', ')} ms`;
}
