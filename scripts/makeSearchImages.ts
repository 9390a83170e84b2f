// Draws the search pages' and product cards' icons, and the result page's sort and filter
// marks, into public/images as PNG.
// Run: node --import tsx scripts/makeSearchImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  circle,
  polygon,
  polyline,
  ring,
  segment,
  union,
  arc,
  type Rgba,
} from '../server/tools/png';
import { IMAGES, picture } from './imageKit';

const BLACK: Rgba = [0x22, 0x22, 0x22, 255];
const DARK: Rgba = [0x55, 0x55, 0x55, 255];

// The sort direction, 45 × 45 (shown at 15 × 15, tinted like its label): a shaft and its head.
const up = union(
  segment(22.5, 38, 22.5, 9, 4.5),
  polyline(
    [
      [11, 20],
      [22.5, 8.5],
      [34, 20],
    ],
    4.5,
  ),
);
const flipped =
  (shape: (x: number, y: number) => boolean) =>
  (x: number, y: number): boolean =>
    shape(x, 45 - y);

const files: Record<string, Buffer> = {
  // Tinted white by the cards.
  'icon_plus_black.png': picture(48, 48, [
    [union(segment(24, 9, 24, 39, 6), segment(9, 24, 39, 24, 6)), BLACK],
  ]),
  // A baby's face: head outline, curl, eyes and smile.
  'icon_child_care.png': picture(48, 48, [
    [ring(24, 26, 17, 3.4), DARK],
    [arc(26, 12, 4, 3, 150, 330), DARK],
    [circle(18, 24, 2.6), DARK],
    [circle(30, 24, 2.6), DARK],
    [arc(24, 29, 6.5, 3, 20, 160), DARK],
  ]),
  'orderBy_ASC.png': picture(45, 45, [[up, BLACK]]),
  'orderBy_DESC.png': picture(45, 45, [[flipped(up), BLACK]]),
  // The filter mark, 45 × 45 (shown at 15 × 15, tinted like its label): a funnel.
  'icon_filter.png': picture(45, 45, [
    [
      polygon([
        [5, 7],
        [40, 7],
        [26.5, 23],
        [26.5, 36],
        [18.5, 40],
        [18.5, 23],
      ]),
      BLACK,
    ],
  ]),
};

mkdirSync(IMAGES, { recursive: true });
for (const [name, png] of Object.entries(files)) {
  writeFileSync(join(IMAGES, name), png);
  console.log(name, png.length, 'bytes');
}
