/*
 * Moves a page sideways with the pointer and, on release, calls back if the drag went far or fast
 * enough. The drag lives in a ref and the transform is written straight to the page element, so
 * moving renders nothing. Taking the page off the stack is left to `onSwipedBack`.
 */
import type { RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import styles from './navigator.module.css';

interface EdgeSwipeProps {
  page: RefObject<HTMLDivElement>;
  onSwipedBack: () => void;
}

/** The iOS back gesture: drag the page from its left edge; past a third of the width (or a flick) it pops. */
export function EdgeSwipe({ page, onSwipedBack }: EdgeSwipeProps) {
  const drag = useRef<{ startX: number; startTime: number; dx: number } | null>(null);

  const move = (event: PointerEvent) => {
    const current = drag.current;
    const element = page.current;
    if (!current || !element) return;
    current.dx = Math.max(0, event.clientX - current.startX);
    element.style.transform = `translateX(${current.dx}px)`;
  };

  const end = () => {
    const current = drag.current;
    const element = page.current;
    drag.current = null;
    if (!current || !element) return;
    element.classList.remove(styles.dragging as string);
    element.style.transform = '';
    // In px per ms, with at least 1 ms so that it never divides by zero. On a page 390 px wide, 60
    // px in 100 ms gives 0.6 and pops, though a third of the width is 130.
    const velocity = current.dx / Math.max(1, performance.now() - current.startTime);
    if (current.dx > element.clientWidth / 3 || velocity > 0.5) onSwipedBack();
  };

  return (
    <div
      class={styles.edge}
      onPointerDown={(event) => {
        drag.current = { startX: event.clientX, startTime: performance.now(), dx: 0 };
        // With the pointer captured, moves and the release still arrive here once the finger has
        // left the strip.
        (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
        page.current?.classList.add(styles.dragging as string);
      }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
}
