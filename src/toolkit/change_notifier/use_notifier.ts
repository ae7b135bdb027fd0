import { useEffect, useReducer, useRef } from 'preact/hooks';
import type { ChangeNotifier } from './change_notifier';

// Looked up at each call, so a clock installed after start-up (a test's) drives the frames too.
const nextFrame = (callback: () => void): unknown =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(callback) : setTimeout(callback, 16);

/**
 * When a view re-renders after its model notifies: 'frame' once per frame however many notifications
 * arrive in one turn; 'now' at each notification, for views that must be current before the next tap.
 */
export type NotifierTiming = 'frame' | 'now';

/**
 * Subscribes the calling view to `model`. The subscription starts after the first render, so a
 * notification in between (an answer that came back fast) re-renders the view as soon as it starts.
 */
export function useNotifier<T extends ChangeNotifier>(model: T, timing: NotifierTiming = 'frame'): T {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const renderedCount = useRef(model.changeCount);
  renderedCount.current = model.changeCount;
  useEffect(() => {
    let scheduled = false;
    let active = true;
    const listener = () => {
      if (timing === 'now') {
        rerender(0);
        return;
      }
      if (scheduled) return;
      scheduled = true;
      nextFrame(() => {
        scheduled = false;
        if (active) rerender(0);
      });
    };
    model.addListener(listener);
    if (model.changeCount !== renderedCount.current) listener();
    return () => {
      active = false;
      model.removeListener(listener);
    };
  }, [model, timing]);
  return model;
}
