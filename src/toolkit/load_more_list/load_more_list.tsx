import type { ComponentChildren, ComponentType } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useNotifier } from '../change_notifier/use_notifier';
import type { FooterProps } from './classic_footer';
import type { LoadMoreController } from './load_more_controller';
import styles from './load_more_list.module.css';

/** How far past the end the user must pull before releasing loads more. */
const pullDistance = 60;

export interface LoadMoreListProps {
  controller: LoadMoreController;
  /** Loads the next page; the screen ends it through the controller. A rejection counts as a failed load. */
  onLoading: () => unknown;
  footer: ComponentType<FooterProps>;
  class?: string;
  children: ComponentChildren;
}

function atEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/**
 * A scrolling list with a load-more footer. It loads when the user pulls past the end and lets go, and
 * when the end scrolls into view; never while a load runs or after the end was reached.
 */
export function LoadMoreList({
  controller,
  onLoading,
  footer: Footer,
  class: className,
  children,
}: LoadMoreListProps) {
  useNotifier(controller);
  const list = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const pullStart = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const latestLoading = useRef(onLoading);
  latestLoading.current = onLoading;

  const load = () => {
    if (!controller.startLoading()) return;
    Promise.resolve()
      .then(() => latestLoading.current())
      .catch(() => controller.loadFailed());
  };
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    const root = list.current;
    const end = footer.current;
    if (typeof IntersectionObserver !== 'function' || !root || !end) return;
    // The first report tells where the end is now; only the end coming into view later loads.
    let first = true;
    const observer = new IntersectionObserver(
      (entries) => {
        const visible = entries.some((entry) => entry.isIntersecting);
        if (visible && !first) loadRef.current();
        first = false;
      },
      { root },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    const element = list.current;
    pullStart.current = element && atEnd(element) ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const element = list.current;
    const y = event.touches[0]?.clientY;
    if (!element || y === undefined) return;
    if (pullStart.current === null) {
      if (atEnd(element)) pullStart.current = y;
      return;
    }
    const distance = Math.max(0, pullStart.current - y);
    setPulled(distance);
    controller.setPulled(distance >= pullDistance);
  };
  const endPull = (release: boolean) => {
    const ready = controller.status === 'canLoading';
    pullStart.current = null;
    setPulled(0);
    controller.setPulled(false);
    if (release && ready) load();
  };

  return (
    <div
      ref={list}
      // Focusable, so a keyboard can scroll the list too.
      tabIndex={0}
      class={[styles.list, className].filter(Boolean).join(' ')}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => endPull(true)}
      onTouchCancel={() => endPull(false)}
    >
      <div
        class={`${styles.content} ${pulled > 0 ? styles.pulling : ''}`}
        style={pulled > 0 ? { transform: `translateY(${-Math.min(pulled / 2, pullDistance)}px)` } : undefined}
      >
        {children}
        <div ref={footer}>
          <Footer status={controller.status} lastUpdated={controller.lastUpdated} />
        </div>
      </div>
    </div>
  );
}
