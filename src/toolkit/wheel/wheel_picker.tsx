import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { WheelController } from './wheel_controller';
import { WheelGeometry } from './wheel_geometry';
import styles from './wheel_picker.module.css';

export interface WheelPickerProps {
  items: readonly string[];
  /** Starts the wheel on its `selectedItem` and follows the row under the marks. */
  controller: WheelController;
  /** Height of one row, in CSS pixels. */
  itemExtent: number;
  /** Height of the whole wheel, in CSS pixels. */
  height: number;
  'aria-label': string;
  class?: string;
}

/**
 * A wheel of text rows that snap into place; the row between the two marks in the middle is the value.
 * Scroll or swipe it, tap a row, or use the arrow, page, Home and End keys.
 */
export function WheelPicker({
  items,
  controller,
  itemExtent,
  height,
  class: className,
  ...rest
}: WheelPickerProps) {
  const list = useRef<HTMLUListElement>(null);
  const [selected, setSelected] = useState(() => WheelGeometry.clamp(controller.selectedItem, items.length));
  const id = useId();
  const padding = WheelGeometry.edgePadding(height, itemExtent);

  const choose = (index: number) => {
    setSelected(index);
    controller.select(index);
  };

  // Start on the controller's row without animating.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = WheelGeometry.offsetOf(selected, itemExtent);
    controller.select(selected);
    // Only when the wheel is first shown; afterwards the scroll position leads.
  }, []);

  const onScroll = () => {
    if (controller.isDisposed || !list.current) return;
    const index = WheelGeometry.indexAt(list.current.scrollTop, itemExtent, items.length);
    if (index !== selected) choose(index);
  };

  const moveTo = (index: number, smooth: boolean) => {
    const element = list.current;
    if (!element || controller.isDisposed) return;
    choose(index);
    const top = WheelGeometry.offsetOf(index, itemExtent);
    if (smooth && typeof element.scrollTo === 'function') element.scrollTo({ top, behavior: 'smooth' });
    else element.scrollTop = top;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const rowsPerPage = Math.floor(height / itemExtent);
    const index = WheelGeometry.indexAfterKey(event.key, selected, items.length, rowsPerPage);
    if (index === null) return;
    event.preventDefault();
    moveTo(index, false);
  };

  return (
    <div class={[styles.wheel, className].filter(Boolean).join(' ')} style={{ height: `${height}px` }}>
      <ul
        ref={list}
        class={styles.list}
        role="listbox"
        tabIndex={0}
        aria-label={rest['aria-label']}
        aria-activedescendant={items.length > 0 ? `${id}-${selected}` : undefined}
        style={{ paddingTop: `${padding}px`, paddingBottom: `${padding}px` }}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {items.map((item, index) => (
          <li
            key={index}
            id={`${id}-${index}`}
            role="option"
            aria-selected={index === selected}
            class={index === selected ? `${styles.row} ${styles.selected}` : styles.row}
            style={{ height: `${itemExtent}px` }}
            onClick={() => moveTo(index, true)}
          >
            {item}
          </li>
        ))}
      </ul>
      <div
        class={styles.marks}
        style={{ top: `${padding}px`, height: `${itemExtent}px` }}
        aria-hidden="true"
      />
    </div>
  );
}
