/*
 * Checks the height cap and the width derived from it: 300 × 900 under 200 gives 300 * 200 / 900 =
 * 66.7, rounded to 67, while 1 × 5000 gives 0.04, held at 1.
 */
import { scaledSize } from './PicturePicker';

describe('the picked picture height limit', () => {
  it.each([
    [800, 400, 200, { width: 400, height: 200 }],
    [300, 900, 200, { width: 67, height: 200 }],
    [100, 200, 200, { width: 100, height: 200 }],
    [120, 80, 200, { width: 120, height: 80 }],
    [1000, 20000, 200, { width: 10, height: 200 }],
    [1, 5000, 200, { width: 1, height: 200 }],
  ])('%i × %i at most %i high draws at %o', (w, h, max, size) => {
    expect(scaledSize(w, h, max)).toEqual(size);
  });
});
