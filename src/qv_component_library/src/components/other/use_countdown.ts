import { useEffect, useState } from 'preact/hooks';

export interface Countdown {
  /** The seconds shown: `totalSeconds` when not counting. */
  remaining: number;
  counting: boolean;
  /** Starts counting again from `totalSeconds`. */
  start: () => void;
}

export interface CountdownOptions {
  /** Start counting when the view is created (the default). */
  startNow?: boolean;
  /** The last number shown; the count is over once it would go below (0 by default). */
  lastSecond?: number;
}

/**
 * The number shown `now` for a count started at `startedAt`: `total` during the first second down to
 * `lastSecond` during the last; null once that is over.
 */
function secondsLeft(startedAt: number, now: number, total: number, lastSecond: number): number | null {
  const elapsed = Math.max(0, Math.floor((now - startedAt) / 1000));
  const left = total - elapsed;
  return left < lastSecond ? null : left;
}

/**
 * A count of seconds from `totalSeconds` down to `lastSecond`, started when the view is created unless
 * told otherwise. It keeps its start time, not a count of ticks: the periodic timer only refreshes the
 * number, so a WebView that throttled its timers in the background shows the right number as soon as the
 * user comes back.
 */
export function useCountdown(
  totalSeconds: number,
  { startNow = true, lastSecond = 0 }: CountdownOptions = {},
): Countdown {
  /** null while not counting. */
  const [startedAt, setStartedAt] = useState<number | null>(() => (startNow ? Date.now() : null));
  const [remaining, setRemaining] = useState(totalSeconds);

  useEffect(() => {
    if (startedAt === null) return;
    const refresh = () => {
      const left = secondsLeft(startedAt, Date.now(), totalSeconds, lastSecond);
      if (left === null) {
        setStartedAt(null);
        setRemaining(totalSeconds);
      } else {
        setRemaining(left);
      }
    };
    const timer = setInterval(refresh, 1000);
    document.addEventListener('visibilitychange', refresh);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', refresh);
    };
  }, [startedAt, totalSeconds, lastSecond]);

  return {
    remaining,
    counting: startedAt !== null,
    start: () => {
      setStartedAt(Date.now());
      setRemaining(totalSeconds);
    },
  };
}
