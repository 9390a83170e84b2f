/*
 * Pins the rounding rule and the tile sizes built on it. The second suite records a screen first,
 * because categoryTiles reads the recorded width when it is called.
 */
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { categoryTiles, roundHalfAway } from './categoryTiles';

describe('roundHalfAway', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.5, -1],
    [-1.4, -1],
    [-1.6, -2],
    [0.49, 0],
    [20.5, 21],
  ])('%d gives %d', (x, rounded) => {
    expect(roundHalfAway(x)).toBe(rounded);
  });
});

describe('categoryTiles', () => {
  it.each([
    // 50 × 390 / 414 + 0.5 = 47.6 → 48; (390 − 135 − 192) / 3 − 0.5 = 20.5 → 21, less 3.
    [390, 48, 18],
    // 50.5 → 51; (414 − 135 − 204) / 3 − 0.5 = 24.5 → 25, less 3.
    [414, 51, 22],
  ])('at width %d the side is %d and the gap %d', (width, side, gap) => {
    // Of the recorded metrics only the width enters the tile sums; the other values are filler.
    ScreenMetrics.record({
      width,
      height: 844,
      pixelRatio: 2,
      statusBarHeight: 0,
      bottomBarHeight: 0,
    });
    expect(categoryTiles()).toEqual({ side, gap });
  });
});
