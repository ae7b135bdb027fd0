import { ChangeNotifier } from '../change_notifier/change_notifier';
import type { PageRoute, RouteObserver } from './page_route';

/** `replaced`: a page that was replaced stays underneath, unmoving, until its successor has slid in. */
export type PagePhase = 'entering' | 'active' | 'exiting' | 'replaced';

type Leaving = 'slide' | 'instant' | 'underneath';

export interface StackEntry {
  readonly route: PageRoute;
  phase: PagePhase;
}

/** Handles the system back for whatever is in front (an open dialog, a page's own guard); true when handled. */
export type SystemBackHandler = () => boolean;

export interface NavigatorOptions {
  observers?: RouteObserver[];
  /** What the system back does on the first page: close the module. */
  onExitAtRoot?: () => void;
  /** Length of the slide, in ms; the leaving page is unmounted after it. */
  transitionMs?: number;
}

/**
 * The page stack. Pages below the top stay mounted; the top page may refuse the system back with a
 * guard; dialogs and sheets claim the system back before the pages do.
 */
export class NavigatorState extends ChangeNotifier {
  private entries: StackEntry[] = [];
  private readonly guards = new Map<PageRoute, () => void>();
  private readonly backHandlers: SystemBackHandler[] = [];
  readonly observers: RouteObserver[];
  readonly transitionMs: number;
  private readonly onExitAtRoot: () => void;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.observers = options.observers ?? [];
    this.onExitAtRoot = options.onExitAtRoot ?? (() => {});
    this.transitionMs = options.transitionMs ?? 300;
  }

  /** Every entry that is shown, bottom first, the leaving one included while it slides out. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get routes(): PageRoute[] {
    return this.entries
      .filter((entry) => entry.phase === 'entering' || entry.phase === 'active')
      .map((entry) => entry.route);
  }

  get topRoute(): PageRoute | null {
    return this.routes.at(-1) ?? null;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: PageRoute<T>, animated = true): Promise<T | undefined> {
    const previous = this.topRoute;
    this.entries.push({ route: route as PageRoute, phase: animated && previous ? 'entering' : 'active' });
    for (const observer of this.observers) observer.didPush?.(route as PageRoute, previous);
    this.notifyListeners();
    return route.popped;
  }

  /** Pops the top page with `result`; refuses (false) on the first page. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.topRoute as PageRoute;
    this.leave(route, result, 'slide');
    for (const observer of this.observers) observer.didPop?.(route, this.topRoute);
    this.notifyListeners();
    return true;
  }

  /** Pops pages until `keep` says the top one stays. */
  popUntil(keep: (route: PageRoute) => boolean): void {
    while (this.canPop() && !keep(this.topRoute as PageRoute)) this.pop();
  }

  /** Replaces the top page by `route`; the old page completes with `result`. */
  pushReplacement<T>(route: PageRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.topRoute;
    if (!old) return this.push(route);
    this.leave(old, result, 'underneath');
    this.entries.push({ route: route as PageRoute, phase: 'entering' });
    for (const observer of this.observers) observer.didReplace?.(route as PageRoute, old);
    this.notifyListeners();
    return route.popped;
  }

  /** Pushes `route` and removes every page between it and the first page. */
  pushAndRemoveUntilFirst<T>(route: PageRoute<T>): Promise<T | undefined> {
    const [first, ...above] = this.routes;
    const popped = this.push(route);
    for (const removed of above) {
      this.leave(removed, undefined, 'instant');
      for (const observer of this.observers) observer.didRemove?.(removed, first ?? null);
    }
    this.notifyListeners();
    return popped;
  }

  /** A page refuses the system back and handles it itself while the guard is set. */
  setBackGuard(route: PageRoute, onBack: (() => void) | null): void {
    if (onBack) this.guards.set(route, onBack);
    else this.guards.delete(route);
    this.notifyListeners();
  }

  hasBackGuard(route: PageRoute): boolean {
    return this.guards.has(route);
  }

  /** Dialogs and sheets get the system back first, the newest first. Returns the removal. */
  addSystemBackHandler(handler: SystemBackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** The system back (hardware button, browser back, the host's "popRoute"). */
  handleSystemBack(): void {
    for (const handler of [...this.backHandlers].reverse()) if (handler()) return;
    const top = this.topRoute;
    const guard = top ? this.guards.get(top) : undefined;
    if (guard) guard();
    else if (!this.pop()) this.onExitAtRoot();
  }

  /** The page finished sliding in. */
  settle(route: PageRoute): void {
    const entry = this.entries.find((candidate) => candidate.route === route);
    if (entry?.phase !== 'entering') return;
    entry.phase = 'active';
    this.dropReplaced();
    this.notifyListeners();
  }

  /** The page finished sliding out: unmount it. */
  forget(route: PageRoute): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((entry) => entry.route !== route || entry.phase !== 'exiting');
    if (this.entries.length !== before) this.notifyListeners();
  }

  private dropReplaced(): void {
    this.entries = this.entries.filter((candidate) => candidate.phase !== 'replaced');
  }

  private leave(route: PageRoute, result: unknown, how: Leaving): void {
    this.guards.delete(route);
    const entry = this.entries.find(
      (candidate) =>
        candidate.route === route && (candidate.phase === 'entering' || candidate.phase === 'active'),
    );
    if (!entry) return;
    // A page that leaves before it finished sliding in no longer needs the page it replaced.
    if (entry.phase === 'entering') this.dropReplaced();
    if (how === 'slide') entry.phase = 'exiting';
    else if (how === 'underneath') entry.phase = 'replaced';
    else this.entries = this.entries.filter((candidate) => candidate !== entry);
    route.didComplete(result);
  }
}
