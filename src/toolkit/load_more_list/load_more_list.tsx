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
 * when the user scrolls the end into view; never while a load runs or after the end was reached.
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

  // Only the user's scrolling towards the end brings the end into view: the list has moved down since
  // the observer's last report. A list shown again, one too short to scroll, or one whose offset shrank
  // with its rows (a new search) does not load. No scroll listener: one would make every frame of a
  // scroll run on the main thread, which a long list makes slow.
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    const root = list.current;
    const end = footer.current;
    if (typeof IntersectionObserver !== 'function' || !root || !end) return;
    let reportedAt = root.scrollTop;
    const observer = new IntersectionObserver(
      (entries) => {
        // A hidden list has no offset of its own; it gets its old one back when shown.
        if (root.clientHeight === 0) return;
        const scrolledDown = root.scrollTop > reportedAt;
        reportedAt = root.scrollTop;
        if (scrolledDown && entries.some((entry) => entry.isIntersecting)) loadRef.current();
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
