/*
 * Checks the wheel's arithmetic as plain numbers, without rendering: padding, the conversion
 * between offsets and rows, and the moves of the keys.
 */
import { describe, expect, it } from 'vitest';
import { WheelGeometry } from './wheel_geometry';

describe('WheelGeometry', () => {
  it('pads a 250 high wheel of 40 high rows so the first and last row can stand in the middle', () => {
    expect(WheelGeometry.edgePadding(250, 40)).toBe(105);
    // (30 - 40) / 2 is -5, and the padding never goes below 0.
    expect(WheelGeometry.edgePadding(30, 40)).toBe(0);
  });

  it.each([
    [0, 0],
    [19.9, 0],
    [20, 1],
    [120, 3],
    [-30, 0],
    [10_000, 4],
  ])('offset %d is row %d of five', (offset, index) => {
    // With rows 40 high, 19.9 rounds down to row 0 and 20 rounds up to row 1; -30 gives -1 and
    // 10000 gives 250, clamped to 0 and 4.
    expect(WheelGeometry.indexAt(offset, 40, 5)).toBe(index);
  });

  it('puts each row back under the marks at its own offset', () => {
    for (let index = 0; index < 5; index++) {
      expect(WheelGeometry.indexAt(WheelGeometry.offsetOf(index, 40), 40, 5)).toBe(index);
    }
    expect(WheelGeometry.indexAt(0, 40, 0)).toBe(0);
  });

  it.each([
    ['ArrowDown', 2, 3],
    ['ArrowUp', 2, 1],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 9, 9],
    ['PageDown', 2, 8],
    ['PageUp', 4, 0],
    ['Home', 5, 0],
    ['End', 5, 9],
    ['Enter', 5, null],
  ])('%s from row %d goes to %s', (key, from, to) => {
    // With ten rows, six to a page, PageUp from 4 gives -2, clamped to 0.
    expect(WheelGeometry.indexAfterKey(key, from, 10, 6)).toBe(to);
  });

  it('has nowhere to go in an empty wheel', () => {
    expect(WheelGeometry.indexAfterKey('ArrowDown', 0, 0, 6)).toBeNull();
  });
});
