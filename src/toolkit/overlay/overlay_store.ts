import type { ComponentChildren } from 'preact';
import { ChangeNotifier } from '../change_notifier/change_notifier';

/** 'toasts' stand above every page, dialog, sheet and loading panel; 'modals' hold everything else. */
export type OverlayLayer = 'modals' | 'toasts';

export interface OverlayEntry {
  readonly key: number;
  readonly view: ComponentChildren;
  readonly layer: OverlayLayer;
}

/** The views shown above every page, newest on top within their layer. */
class OverlayStore extends ChangeNotifier {
  private nextKey = 1;
  /** Bottom to top: the modal layer's entries, then the toasts'. */
  entries: readonly OverlayEntry[] = [];

  insert(view: ComponentChildren, layer: OverlayLayer): () => void {
    const entry = { key: this.nextKey++, view, layer };
    const modals = this.entries.filter((candidate) => candidate.layer === 'modals');
    const toasts = this.entries.filter((candidate) => candidate.layer === 'toasts');
    this.entries = layer === 'toasts' ? [...modals, ...toasts, entry] : [...modals, entry, ...toasts];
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

/**
 * Shows `view` above every page until the returned close action runs (running it twice is harmless).
 * A toast asks for the 'toasts' layer, so a dialog opened after it does not cover it.
 */
export function showOverlay(view: ComponentChildren, layer: OverlayLayer = 'modals'): () => void {
  return overlayStore.insert(view, layer);
}
