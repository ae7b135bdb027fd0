import { ChangeNotifier } from '../change_notifier/change_notifier';

/**
 * Where the load-more footer stands: `idle` asks to pull, `canLoading` says release to load, then
 * `loading`, and the end of a load: `done`, `failed` or `noMore` (nothing more to load).
 */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'done' | 'failed' | 'noMore';

/** The load-more state of one list; the screen ends each load with one of the `load…` calls. */
export class LoadMoreController extends ChangeNotifier {
  private current: LoadStatus = 'idle';
  private updatedAt: Date | null = null;

  get status(): LoadStatus {
    return this.current;
  }

  /** When the last load ended. */
  get lastUpdated(): Date | null {
    return this.updatedAt;
  }

  /** A new load may start: not while one runs, and not after the end was reached. */
  get canLoad(): boolean {
    return this.current !== 'loading' && this.current !== 'noMore';
  }

  loadComplete(): void {
    this.finish('done');
  }

  loadNoData(): void {
    this.finish('noMore');
  }

  loadFailed(): void {
    this.finish('failed');
  }

  /** After a reload from the first page: the list may load more again. */
  resetNoData(): void {
    if (this.current === 'noMore') this.set('idle');
  }

  /** The list's own moves while the user pulls and when a load starts. */
  setPulled(pulledFarEnough: boolean): void {
    if (!this.canLoad) return;
    if (pulledFarEnough) this.set('canLoading');
    else if (this.current === 'canLoading') this.set('idle');
  }

  startLoading(): boolean {
    if (!this.canLoad) return false;
    this.set('loading');
    return true;
  }

  private finish(status: LoadStatus): void {
    this.updatedAt = new Date();
    this.current = status;
    this.notifyListeners();
  }

  private set(status: LoadStatus): void {
    if (this.current === status) return;
    this.current = status;
    this.notifyListeners();
  }
}
