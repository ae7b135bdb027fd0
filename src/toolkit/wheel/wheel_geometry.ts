/**
 * Where a wheel of rows `itemExtent` high stands. The wheel pads its list by half the viewport minus half
 * a row at both ends, so a scroll offset of index × itemExtent puts that row under the marks.
 */
export const WheelGeometry = {
  /** Space above the first row and below the last, so each of them can stand in the middle. */
  edgePadding(viewportExtent: number, itemExtent: number): number {
    return Math.max((viewportExtent - itemExtent) / 2, 0);
  },

  /** The scroll offset that puts row `index` under the marks. */
  offsetOf(index: number, itemExtent: number): number {
    return index * itemExtent;
  },

  /** The row under the marks at a scroll offset: the nearest one, within the list. */
  indexAt(offset: number, itemExtent: number, itemCount: number): number {
    if (itemCount <= 0 || itemExtent <= 0) return 0;
    return WheelGeometry.clamp(Math.round(offset / itemExtent), itemCount);
  },

  clamp(index: number, itemCount: number): number {
    return Math.min(Math.max(index, 0), Math.max(itemCount - 1, 0));
  },

  /** The row a key moves to (arrows one row, page keys a viewport of rows, Home and End the ends); null for other keys. */
  indexAfterKey(key: string, index: number, itemCount: number, rowsPerPage: number): number | null {
    const page = Math.max(rowsPerPage, 1);
    const moves: Record<string, number> = {
      ArrowUp: index - 1,
      ArrowDown: index + 1,
      PageUp: index - page,
      PageDown: index + page,
      Home: 0,
      End: itemCount - 1,
    };
    const target = moves[key];
    return target === undefined || itemCount <= 0 ? null : WheelGeometry.clamp(target, itemCount);
  },
};
