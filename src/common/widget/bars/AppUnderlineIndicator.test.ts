/*
 * Checks the line geometry through the area the stroke paints, not its raw end points, so the
 * cap's share is part of each expectation. The tests use one 100 by 40 tab at the origin and the
 * default stroke of 2.
 */
import { AppUnderlineIndicator } from './AppUnderlineIndicator';

const rect = { left: 0, top: 0, width: 100, height: 40 };
/**
 * Returns the left, right, top and bottom edges painted. Round and square caps reach half a stroke
 * past each end point; a butt cap adds nothing.
 */
const covered = (l: ReturnType<AppUnderlineIndicator['line']>) => {
  const cap = l.cap === 'butt' ? 0 : l.strokeWidth / 2;
  return [l.x1 - cap, l.x2 + cap, l.y - l.strokeWidth / 2, l.y + l.strokeWidth / 2];
};

describe('AppUnderlineIndicator', () => {
  // The box runs from 30 to 70, the end points are pulled in to 31 and 69, and the caps paint back
  // out to 30 and 70. The centre at y 39 covers 38 to 40.
  it('a fixed 40 line with a square cap is centred and lies in the bottom 2 px', () => {
    const line = new AppUnderlineIndicator({ width: 40, strokeCap: 'square' }).line(rect);
    expect(covered(line)).toEqual([30, 70, 38, 40]);
  });

  // A width of 0 means the same as none: the line fills what the insets leave.
  it.each([0, undefined])('width %s spans the tab minus the insets', (width) => {
    const line = new AppUnderlineIndicator({ width, insets: { left: 10, right: 5 } }).line(rect);
    expect(covered(line).slice(0, 2)).toEqual([10, 95]);
  });

  it('a line wider than the tab stays centred beyond its edges', () => {
    const line = new AppUnderlineIndicator({ width: 140, strokeCap: 'square' }).line(rect);
    expect(covered(line).slice(0, 2)).toEqual([-20, 120]);
  });

  // The start inset of 10 moves the left edge under "ltr" and the right edge under "rtl".
  it('start and end insets mirror under right-to-left', () => {
    const ind = new AppUnderlineIndicator({ insets: { start: 10, end: 0 }, strokeCap: 'square' });
    expect(covered(ind.line(rect, 'ltr')).slice(0, 2)).toEqual([10, 100]);
    expect(covered(ind.line(rect, 'rtl')).slice(0, 2)).toEqual([0, 90]);
  });

  // The end points stay at 31 and 69 with no cap to extend them, so half a stroke is lost at each
  // end.
  it('a butt cap is one stroke shorter', () => {
    const line = new AppUnderlineIndicator({ width: 40, strokeCap: 'butt' }).line(rect);
    expect(covered(line).slice(0, 2)).toEqual([31, 69]);
  });
});
