// Draws the home pages' badges and small icons into public/images as PNG.
// Run: node --import tsx scripts/makeHomeImages.ts
import {
  circle,
  ellipse,
  intersect,
  minus,
  polygon,
  roundRect,
  union,
  type Rgba,
  type Shape,
} from '../server/tools/png';
import { IMAGES, picture, writer } from './imageKit';

/**
 * Colours in this script are red, green, blue, alpha tuples, not packed numbers.
 */
const WHITE: Rgba = [255, 255, 255, 255];
const BRAND: Rgba = [0xfd, 0xa8, 0x09, 255];

/** A bookmark ribbon with a notch at the bottom. */
function bookmark(x0: number, y0: number, x1: number, y1: number, notch: number): Shape {
  // The notch rises from the bottom edge at the middle. For bookmark(10, 2, 62, 70, 12) its tip is
  // at (36, 58), between tails ending at y = 70. The polygon starts 8 px below the top, so only
  // the upper corners look round.
  const mid = (x0 + x1) / 2;
  return union(
    roundRect(x0, y0, x1, y0 + 16, 8),
    polygon([
      [x0, y0 + 8],
      [x1, y0 + 8],
      [x1, y1],
      [mid, y1 - notch],
      [x0, y1],
    ]),
  );
}

// Rank marks of the popular list, 72 × 72 shown at 24 × 24, the number drawn over them.
const HOT_RANK: Rgba[] = [
  [0xf5, 0x48, 0x3b, 255],
  [0xff, 0x83, 0x1f, 255],
  [0xff, 0xbe, 0x2e, 255],
];
const hotRank = (c: Rgba): [Shape, Rgba][] => [[bookmark(10, 2, 62, 70, 12), c]];

// Medals of the best-seller ranking, 120 × 120 shown at 40 × 40.
const MEDALS: [Rgba, Rgba][] = [
  [
    [0xff, 0xb8, 0x00, 255],
    [0xff, 0xd8, 0x5c, 255],
  ],
  [
    [0x9a, 0xa7, 0xb8, 255],
    [0xc9, 0xd3, 0xdf, 255],
  ],
  [
    [0xd0, 0x7a, 0x3e, 255],
    [0xec, 0xa8, 0x72, 255],
  ],
  [
    [0xfd, 0xa8, 0x09, 200],
    [0xff, 0xc8, 0x5e, 200],
  ],
];
/**
 * The ribbons come first so that the discs cover their lower ends at y = 50. The light disc of
 * radius 31 under a deep one of 27 leaves a 4 px bright ring.
 */
const medal = ([deep, light]: [Rgba, Rgba]): [Shape, Rgba][] => [
  [
    polygon([
      [30, 4],
      [52, 4],
      [70, 50],
      [48, 50],
    ]),
    [0xe8, 0x4a, 0x3c, 255],
  ],
  [
    polygon([
      [90, 4],
      [68, 4],
      [50, 50],
      [72, 50],
    ]),
    [0xf0, 0x6b, 0x4f, 255],
  ],
  [circle(60, 76, 38), deep],
  [circle(60, 76, 31), light],
  [circle(60, 76, 27), deep],
];

/**
 * Both bars are 8 px thick with a corner radius of 4, which makes their ends fully round.
 */
const plus: Shape = union(roundRect(36, 56, 84, 64, 4), roundRect(56, 36, 64, 84, 4));
/**
 * The circle is kept only from y = 14 down, and the triangle's base at y = 18 overlaps it, so no
 * seam shows between bowl and tip.
 */
const flame: Shape = union(
  intersect(circle(15, 19, 9), (_x, y) => y >= 14),
  polygon([
    [6.5, 18],
    [15, 2],
    [23.5, 18],
  ]),
);
/**
 * The lobes' centres are 9 px apart with radius 5.5, so they overlap in the middle. The triangle's
 * base is about as wide as both lobes at y = 13.6, which keeps the sides smooth.
 */
const heart: Shape = union(
  circle(10.5, 11.5, 5.5),
  circle(19.5, 11.5, 5.5),
  polygon([
    [5.3, 13.6],
    [24.7, 13.6],
    [15, 25.5],
  ]),
);

const write = writer(IMAGES);
HOT_RANK.forEach((c, i) => write(`hot_rank${i}.png`, picture(72, 72, hotRank(c))));
// The first three medals become rank0.png to rank2.png and the fourth the unnumbered rank.png. A
// fifth entry would overwrite rank.png.
MEDALS.forEach((m, i) => write(i < 3 ? `rank${i}.png` : 'rank.png', picture(120, 120, medal(m))));
write(
  'icon_add.png',
  picture(120, 120, [
    [circle(60, 60, 48), BRAND],
    [plus, WHITE],
  ]),
);
// The yellow core is painted over the flame, and cutting it above y = 17 gives it a flat top.
write(
  'icon_hot.png',
  picture(30, 30, [
    [flame, [0xf2, 0x3f, 0x00, 255]],
    [minus(ellipse(15, 21, 4, 5), (_x, y) => y < 17), [0xff, 0xc1, 0x3d, 255]],
  ]),
);
write('icon_praise.png', picture(30, 30, [[heart, [0xff, 0x6c, 0x5d, 255]]]));
