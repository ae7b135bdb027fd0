import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { ChangeNotifier } from './change_notifier';

/**
 * The part of `model` that `select` picks, for a view that shows only that part: the view re-renders at
 * once when a notification changed that part, and not for the model's other changes. It listens from
 * the commit of its first render, so a key pressed before the next paint is not missed.
 */
export function useNotifierValue<T extends ChangeNotifier, V>(model: T, select: (model: T) => V): V {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const value = select(model);
  const shown = useRef(value);
  shown.current = value;
  const latestSelect = useRef(select);
  latestSelect.current = select;
  useLayoutEffect(() => {
    const listener = () => {
      if (!Object.is(latestSelect.current(model), shown.current)) rerender(0);
    };
    model.addListener(listener);
    // A change between the render and the commit.
    listener();
    return () => model.removeListener(listener);
  }, [model]);
  return value;
}
