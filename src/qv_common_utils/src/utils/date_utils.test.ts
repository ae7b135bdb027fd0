/*
 * Compares formatted text with fixed expectations for one moment in March and two further dates.
 * The moments are built from local parts and formatted through local getters, so the results do
 * not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { QVDateUtils } from './date_utils';

// 5 March 2021, 09:07:04.005 in the device's time zone.
const moment = new Date(2021, 2, 5, 9, 7, 4, 5);

describe('QVDateUtils', () => {
  it('formats a timestamp in device time with the default format', () => {
    expect(QVDateUtils.formatDateMs(moment.getTime())).toBe('2021-03-05 09:07');
    expect(QVDateUtils.getDateTimeByMs(moment.getTime()).getTime()).toBe(moment.getTime());
  });

  it.each([
    ['yy/M/d', '21/3/5'],
    ['MM-M', '03-M'],
    ['yyyy y', '2021 y'],
    ['yyyy/yy', '2021/yy'],
    ['y-M', 'y-3'],
    ['HH:mm:ss', '09:07:04'],
    ['H:m:s', '9:7:4'],
    ['SSS', '05'],
    ['S', '5'],
    ['dd d', '05 d'],
    ['(yyyy年M月d日)', '(2021年3月5日)'],
  ])('format %s gives %s', (format, expected) => {
    expect(QVDateUtils.formatDate(moment, format)).toBe(expected);
  });

  it('pads two-digit values not at all and milliseconds to two characters only', () => {
    const late = new Date(2021, 11, 25, 23, 59, 58, 50);
    expect(QVDateUtils.formatDate(late, 'yyyy-MM-dd HH:mm:ss.SSS')).toBe('2021-12-25 23:59:58.50');
    // The two-digit year is cut from the end of the full year, so 2005 keeps its zero and gives
    // 05.
    expect(QVDateUtils.formatDate(new Date(2005, 0, 1), 'yy')).toBe('05');
  });
});
