import { useEffect, useMemo, useRef } from 'preact/hooks';

const debounceMs = 1000;

/** Called on every change of a field's text; `cancel` drops the call still waiting. */
export type DebouncedChange = ((text: string) => void) & { cancel(): void };

/**
 * Returns what to call on every change of a field's text: `onChanged` runs 1 second after the last
 * change, with that change's text, so typing without a pause gives one call.
 */
export function useDebouncedChange(onChanged: ((text: string) => void) | undefined): DebouncedChange {
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const debounced = useMemo(() => {
    const cancel = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    const change = (text: string) => {
      if (!latest.current) return;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current?.(text);
      }, debounceMs);
    };
    return Object.assign(change, { cancel });
  }, []);

  useEffect(() => debounced.cancel, [debounced]);

  return debounced;
}
