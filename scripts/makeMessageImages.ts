/**
 * Draws the message centre's pictures into public/images: the three category
 * entries and the clear (mark all read) icon.
 * Run: node --import tsx scripts/makeMessageImages.ts
 */
import { circle, minus, polygon, rect, roundRect, segment, union } from '../server/tools/png';
import { png, writer } from './imageKit';

const write = writer();
const WHITE = 0xffffffff;

// 100 × 100 (shown at 50 × 50): a lorry on orange.
write(
  'xx_jywl@2x.png',
  png(100, 100, [
    [circle(50, 50, 50), 0xffffa940],
    [
      union(
        rect(22, 34, 36, 28),
        polygon([
          [58, 42],
          [72, 42],
          [80, 52],
          [80, 62],
          [58, 62],
        ]),
      ),
      WHITE,
    ],
    [union(circle(34, 66, 7), circle(68, 66, 7)), WHITE],
    [union(circle(34, 66, 3), circle(68, 66, 3)), 0xffffa940],
  ]),
);

// A bell on blue.
write(
  'xx_fwtz@2x.png',
  png(100, 100, [
    [circle(50, 50, 50), 0xff4a9dff],
    [union(roundRect(32, 28, 68, 66, 16), rect(32, 48, 36, 18), rect(26, 64, 48, 6)), WHITE],
    [circle(50, 75, 6), WHITE],
    [circle(50, 27, 4), WHITE],
  ]),
);

// A speech bubble on green.
write(
  'hdxx_pl@2x.png',
  png(100, 100, [
    [circle(50, 50, 50), 0xff3ccf7a],
    [
      union(
        roundRect(22, 26, 78, 64, 12),
        polygon([
          [36, 60],
          [36, 76],
          [52, 62],
        ]),
      ),
      WHITE,
    ],
    [union(circle(38, 46, 4), circle(50, 46, 4), circle(62, 46, 4)), 0xff3ccf7a],
  ]),
);

// 66 × 66 (shown at 22 × 22): a brush sweeping, dark grey.
write(
  'icon_clear.png',
  png(66, 66, [
    [segment(46, 8, 34, 30, 6), 0xff333333],
    [
      minus(
        polygon([
          [20, 30],
          [48, 30],
          [54, 58],
          [14, 58],
        ]),
        union(
          segment(26, 44, 24, 58, 2.5),
          segment(34, 44, 34, 58, 2.5),
          segment(42, 44, 44, 58, 2.5),
        ),
      ),
      0xff333333,
    ],
  ]),
);

// 36 × 36 (shown at 12 × 12): two opposite arrows, for following each other.
write(
  'icon_swap.png',
  png(36, 36, [
    [
      union(
        segment(6, 12, 28, 12, 3),
        polygon([
          [30, 12],
          [22, 5],
          [22, 19],
        ]),
        segment(30, 24, 8, 24, 3),
        polygon([
          [6, 24],
          [14, 17],
          [14, 31],
        ]),
      ),
      0xff666666,
    ],
  ]),
);
