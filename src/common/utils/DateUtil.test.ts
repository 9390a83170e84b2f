/*
 * Pins both date texts to exact strings, which hold only in the zone the test script sets.
 */
import { DateUtil } from './DateUtil';

describe('DateUtil', () => {
  // Vitest runs with TZ=Asia/Shanghai (see the test script), the app's home zone.
  it('formats Unix seconds in local time', () => {
    expect(DateUtil.formatTimeStamp('0')).toBe('1970-01-01 08:00:00');
    expect(DateUtil.formatTimeStamp('1700000000')).toBe('2023-11-15 06:13:20');
  });

  it.each(['', 'null', null])('gives "" for %j', (text) => {
    expect(DateUtil.formatTimeStamp(text)).toBe('');
  });

  it('refuses a text that is not a whole number', () => {
    // The digits-only pattern throws before any Date is built, so '12.5' is not rounded.
    expect(() => DateUtil.formatTimeStamp('12.5')).toThrow();
    expect(() => DateUtil.formatTimeStamp('abc')).toThrow();
  });

  it('writes the month without a leading zero', () => {
    expect(DateUtil.getYearMonthFormat(new Date(2021, 11, 5))).toBe('2021-12');
    expect(DateUtil.getYearMonthFormat(new Date(2022, 0, 5))).toBe('2022-1');
    // 20:00 UTC on 31 March is already 1 April in Shanghai, so without the utc option this would
    // give '2021-4'.
    expect(DateUtil.getYearMonthFormat(new Date(Date.UTC(2021, 2, 31, 20)), { utc: true })).toBe(
      '2021-3',
    );
  });
});
