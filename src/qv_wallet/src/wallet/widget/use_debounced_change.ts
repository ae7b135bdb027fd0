import { useCallback, useEffect, useRef } from 'preact/hooks';

const debounceMs = 1000;

/**
 * Returns what to call on every change of a field's text: `onChanged` runs 1 second after the last
 * change, with that change's text, so typing without a pause gives one call.
 */
export function useDebouncedChange(onChanged: ((text: string) => void) | undefined): (text: string) => void {
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback((text: string) => {
    if (!latest.current) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current?.(text);
    }, debounceMs);
  }, []);
}
