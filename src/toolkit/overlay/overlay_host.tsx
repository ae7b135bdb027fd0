import { useNotifier } from '../change_notifier/use_notifier';
import { overlayStore } from './overlay_store';

/**
 * Draws the overlay entries above the pages. It re-renders at once (not per frame), so a covering
 * overlay is in place before the next tap can land.
 */
export function OverlayHost() {
  useNotifier(overlayStore, 'now');
  return (
    <>
      {overlayStore.entries.map((entry) => (
        <div key={entry.key} class="qv-overlay-entry">
          {entry.view}
        </div>
      ))}
    </>
  );
}
