import { useRef } from 'preact/hooks';

/** How far the sheet must be dragged down before letting go closes it. */
export const closeDistance = 80;

/** A touch that starts in something that scrolls itself (a wheel, a long list) belongs to that. */
function startsInScroller(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (
    let node = target instanceof HTMLElement ? target : null;
    node && node !== sheet;
    node = node.parentElement
  ) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

/** Lets the user drag a sheet down; far enough closes it, less springs it back. */
export function useSheetDrag(onClose: () => void) {
  const start = useRef<number | null>(null);
  const offset = useRef(0);
  const move = (sheet: HTMLElement, distance: number) => {
    offset.current = distance;
    sheet.style.transform = distance > 0 ? `translateY(${distance}px)` : '';
  };
  return {
    onTouchStart(event: TouchEvent) {
      const sheet = event.currentTarget as HTMLElement;
      const touch = event.touches[0];
      start.current = touch && !startsInScroller(event.target, sheet) ? touch.clientY : null;
    },
    onTouchMove(event: TouchEvent) {
      const touch = event.touches[0];
      if (start.current === null || !touch) return;
      move(event.currentTarget as HTMLElement, Math.max(0, touch.clientY - start.current));
    },
    onTouchEnd(event: TouchEvent) {
      if (start.current === null) return;
      start.current = null;
      const dragged = offset.current;
      move(event.currentTarget as HTMLElement, 0);
      if (dragged >= closeDistance) onClose();
    },
  };
}
