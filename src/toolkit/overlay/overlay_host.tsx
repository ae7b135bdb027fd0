import { useEffect, useReducer } from 'preact/hooks';
import { overlayStore } from './overlay_store';

/**
 * Draws the overlay entries above the pages. It re-renders at once (not per frame), so a covering
 * overlay is in place before the next tap can land.
 */
export function OverlayHost() {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const listener = () => rerender(0);
    overlayStore.addListener(listener);
    return () => overlayStore.removeListener(listener);
  }, []);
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
