import type { ComponentChildren } from 'preact';
import { ChangeNotifier } from '../change_notifier/change_notifier';

export interface OverlayEntry {
  readonly key: number;
  readonly view: ComponentChildren;
}

/** The views shown above every page, newest on top. */
class OverlayStore extends ChangeNotifier {
  private nextKey = 1;
  entries: readonly OverlayEntry[] = [];

  insert(view: ComponentChildren): () => void {
    const entry = { key: this.nextKey++, view };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.entries = this.entries.filter((candidate) => candidate !== entry);
      this.notifyListeners();
    };
  }
}

export const overlayStore = new OverlayStore();

/** Shows `view` above every page until the returned close action runs (running it twice is harmless). */
export function showOverlay(view: ComponentChildren): () => void {
  return overlayStore.insert(view);
}
