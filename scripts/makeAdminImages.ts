/**
 * Draws the edit and delete icons of the class cards into public/images.
 * Files that already exist are left alone. The output is committed; run again
 * only to add a picture: node --import tsx scripts/makeAdminImages.ts
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { minus, polygon, rect, roundRect, segment, union } from '../server/tools/png';
import { IMAGES, picture, writer } from './imageKit';

const DARK = [0x55, 0x55, 0x55, 255] as const;
const write = writer();

// 90 × 90, shown at 30 × 30: a pencil over a base line.
const edit = picture(90, 90, [
  [
    union(
      polygon([
        [22, 60],
        [58, 24],
        [68, 34],
        [32, 70],
        [20, 72],
      ]),
      rect(18, 76, 54, 4),
    ),
    DARK,
  ],
]);

// 90 × 90, shown at 30 × 30: a bin with a lid and two slots.
const bin = picture(90, 90, [
  [
    union(
      roundRect(18, 22, 72, 28, 2),
      rect(38, 15, 14, 8),
      minus(
        roundRect(24, 32, 66, 76, 4),
        union(segment(38, 40, 38, 68, 4), segment(52, 40, 52, 68, 4)),
      ),
    ),
    DARK,
  ],
]);

for (const [name, data] of [
  ['icon_edit_video.png', edit],
  ['icon_delete_video.png', bin],
] as const) {
  if (!existsSync(join(IMAGES, name))) write(name, data);
}
