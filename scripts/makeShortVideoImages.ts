/**
 * Draws the short-video card's pictures into public/images: the play mark
 * (also the shape of the like hearts), report, block and publish icons.
 * Run: node --import tsx scripts/makeShortVideoImages.ts
 */
import {
  circle,
  minus,
  polygon,
  ring,
  roundRect,
  segment,
  union,
  type Rgba,
} from '../server/tools/png';
import { picture, writer } from './imageKit';

const WHITE: Rgba = [255, 255, 255, 255];
const SOFT_WHITE: Rgba = [255, 255, 255, 200];
const BRAND: Rgba = [0xfd, 0xa8, 0x09, 255];

const write = writer();

// 200 × 200: a rounded play triangle; the hearts paint their gradient over its shape.
write(
  'video_player.png',
  picture(200, 200, [
    [
      union(
        polygon([
          [62, 40],
          [162, 100],
          [62, 160],
        ]),
        circle(68, 48, 9),
        circle(68, 152, 9),
        circle(152, 100, 9),
      ),
      SOFT_WHITE,
    ],
  ]),
);

// 60 × 60: a warning triangle with an exclamation mark cut out.
const triangle = polygon([
  [30, 6],
  [56, 52],
  [4, 52],
]);
const mark = union(segment(30, 20, 30, 36, 5), circle(30, 44, 3.2));
write('icon_prosecute.png', picture(60, 60, [[minus(triangle, mark), WHITE]]));

// 60 × 60: a ring with a slash.
write(
  'icon_block.png',
  picture(60, 60, [[union(ring(30, 30, 24, 5), segment(13, 13, 47, 47, 5)), WHITE]]),
);

// 90 × 90: the publish button, a brand-coloured rounded square with a white plus.
const plus = union(segment(45, 24, 45, 66, 8), segment(24, 45, 66, 45, 8));
write('icon_sp.png', picture(90, 90, [[minus(roundRect(4, 4, 82, 82, 22), plus), BRAND]]));
