import type { ComponentChildren } from 'preact';

/** What a page route carries besides its page: its name and arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

let nextKey = 1;

/**
 * A page on the stack. It slides in from the right, keeps its page mounted while covered and completes
 * `popped` with the result it was popped with (undefined when removed without one).
 */
export class PageRoute<T = unknown> {
  readonly key = nextKey++;
  readonly popped: Promise<T | undefined>;
  private complete!: (result: T | undefined) => void;
  private completed = false;

  constructor(
    readonly settings: RouteSettings,
    readonly buildPage: () => ComponentChildren,
  ) {
    this.popped = new Promise((resolve) => (this.complete = resolve));
  }

  /** Called by the navigator when the route leaves the stack. */
  didComplete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.complete(result);
  }
}

/** Told when routes enter and leave the stack. */
export interface RouteObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | null): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | null): void;
  didReplace?(newRoute: PageRoute, oldRoute: PageRoute): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | null): void;
}
