import { useEffect, useState } from 'preact/hooks';

export interface Countdown {
  /** The seconds shown: `totalSeconds` when not counting. */
  remaining: number;
  counting: boolean;
  /** Starts counting again from `totalSeconds`. */
  start: () => void;
}

/**
 * The number shown `now` for a count started at `startedAt`: `total` during the first second down to 0
 * during the last; null once that is over.
 */
function secondsLeft(startedAt: number, now: number, total: number): number | null {
  const elapsed = Math.max(0, Math.floor((now - startedAt) / 1000));
  return elapsed > total ? null : total - elapsed;
}

/**
 * A count of seconds from `totalSeconds` down to 0, started when the view is created. It keeps its start
 * time, not a count of ticks: the periodic timer only refreshes the number, so a WebView that throttled
 * its timers in the background shows the right number as soon as the user comes back.
 */
export function useCountdown(totalSeconds: number): Countdown {
  /** null once the count is over. */
  const [startedAt, setStartedAt] = useState<number | null>(() => Date.now());
  const [remaining, setRemaining] = useState(totalSeconds);

  useEffect(() => {
    if (startedAt === null) return;
    const refresh = () => {
      const left = secondsLeft(startedAt, Date.now(), totalSeconds);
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
  }, [startedAt, totalSeconds]);

  return {
    remaining,
    counting: startedAt !== null,
    start: () => {
      setStartedAt(Date.now());
      setRemaining(totalSeconds);
    },
  };
}
