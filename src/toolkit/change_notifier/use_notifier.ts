import { useEffect, useReducer } from 'preact/hooks';
import type { ChangeNotifier } from './change_notifier';

const nextFrame: (callback: () => void) => unknown =
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame
    : (callback) => setTimeout(callback, 16);

/**
 * Subscribes the calling view to `model` and re-renders it once per frame, however many notifications
 * arrive in one turn.
 */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    let scheduled = false;
    let active = true;
    const listener = () => {
      if (scheduled) return;
      scheduled = true;
      nextFrame(() => {
        scheduled = false;
        if (active) rerender(0);
      });
    };
    model.addListener(listener);
    return () => {
      active = false;
      model.removeListener(listener);
    };
  }, [model]);
  return model;
}
