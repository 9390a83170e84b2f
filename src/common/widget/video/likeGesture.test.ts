/*
 * Pins the single-tap rule and the curves of the heart animation at the points where their
 * formulas change.
 */
import {
  favoriteAngle,
  favoriteOpacity,
  favoriteScale,
  isSingleTap,
  SINGLE_TAP_GAP_MS,
} from './likeGesture';

describe('the tap rule', () => {
  it.each([
    ['the first tap', 1_000, -1, true],
    ['300 ms after the last tap ended', 1_300, 1_000, false],
    ['exactly 500 ms after', 1_000 + SINGLE_TAP_GAP_MS, 1_000, true],
    ['499 ms after', 1_499, 1_000, false],
    ['two seconds after', 3_000, 1_000, true],
  ])('%s', (_, down, lastUp, single) => {
    expect(isSingleTap(down, lastUp)).toBe(single);
  });
});

describe('the heart animation', () => {
  // 0.5 and 0.5000001 lie on either side of a jump: the scale drops from 1.1 to about 0.88 as the
  // second formula takes over.
  it.each([
    [0, 0.6, 0],
    [0.05, 0.65, 0.45],
    [0.1, 0.7, 0.9],
    [0.5, 1.1, 0.9],
    [0.5000001, 0.88, 0.9],
    [0.55, 0.9, 0.9],
    [0.7, 0.96, 0.9],
    [0.8, 1.0, 0.9],
    [0.9, 1.25, 0.4],
    [0.98, 1.45, 0],
    [1, 1.5, 0],
  ])('at %s: scale %s, opacity %s', (v, scale, opacity) => {
    expect(favoriteScale(v)).toBeCloseTo(scale, 6);
    expect(favoriteOpacity(v)).toBeCloseTo(opacity, 6);
  });

  it('tilts between -18 and +18 degrees', () => {
    const deg = (r: number) => (favoriteAngle(r) * 180) / Math.PI;
    expect(deg(0)).toBeCloseTo(-18, 6);
    expect(deg(0.5)).toBeCloseTo(0, 6);
    // An r below 1 only approaches +18 (here about 17.99996), hence the looser precision.
    expect(deg(0.999999)).toBeCloseTo(18, 3);
  });
});
