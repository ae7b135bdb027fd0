/** A timing curve: the share of the way at a share of the time, both from 0 to 1. */
export type Curve = (progress: number) => number;

/** A cubic Bézier curve from (0, 0) to (1, 1) through the control points, as CSS timing functions are. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const along = (first: number, second: number, t: number) =>
    3 * first * (1 - t) * (1 - t) * t + 3 * second * (1 - t) * t * t + t * t * t;
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // The curve's x grows with t: halving the interval finds the t of this x.
    let low = 0;
    let high = 1;
    let t = progress;
    for (let step = 0; step < 32; step++) {
      t = (low + high) / 2;
      if (along(x1, x2, t) < progress) low = t;
      else high = t;
    }
    return along(y1, y2, t);
  };
}

/** The standard ease: slow start, quick middle, long slow end. */
export const easeCurve = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * Scrolls `element` to `top` over `durationMs` along `curve`, one step a frame. Returns the action that
 * stops it where it is.
 */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  durationMs: number,
  curve: Curve = easeCurve,
): () => void {
  const from = element.scrollTop;
  let start: number | null = null;
  let frame = requestAnimationFrame(function step(now: number) {
    start ??= now;
    const progress = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (top - from) * curve(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
