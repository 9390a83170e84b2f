/**
 * Draws the short-video card's pictures into public/images: the play mark
 * (also the shape of the like hearts), report, block and publish icons; the own
 * video home's visibility, filter and selection marks and the publish page's topic arrows.
 * Run: node --import tsx scripts/makeShortVideoImages.ts
 */
import {
  circle,
  intersect,
  minus,
  rect,
  polygon,
  polyline,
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

// 42 × 42 (shown at 14 × 14): an open eye and a closed one, for the video tiles' visibility.
const lens = (r: number) => intersect(circle(21, 21 + r - 7, r), circle(21, 21 - r + 7, r));
write(
  'eye_open.png',
  picture(42, 42, [[union(minus(lens(26), lens(22)), circle(21, 21, 5)), WHITE]]),
);
write(
  'eye_close.png',
  picture(42, 42, [
    [
      union(
        intersect(ring(21, -5, 26, 3.5), rect(0, 14, 42, 28)),
        segment(21, 21, 21, 28, 3),
        segment(10, 18, 6, 24, 3),
        segment(32, 18, 36, 24, 3),
      ),
      WHITE,
    ],
  ]),
);

// 30 × 30 (shown at 10 × 10, after the filter label): a solid triangle pointing down.
write(
  'arrow_down_solid.png',
  picture(30, 30, [
    [
      polygon([
        [4, 9],
        [26, 9],
        [15, 22],
      ]),
      [0x33, 0x33, 0x33, 255],
    ],
  ]),
);

// 48 × 48 (shown at 16 × 16): the white tick on a selected video's orange round box.
write(
  'icon_selected.png',
  picture(48, 48, [
    [
      polyline(
        [
          [11, 24.5],
          [20.5, 34],
          [37, 15.5],
        ],
        5.5,
      ),
      WHITE,
    ],
  ]),
);

// 48 × 48 (shown at 16 × 16): the topics' chevrons, collapsed (down) and expanded (up).
const chevron = (tipY: number, baseY: number) =>
  polyline(
    [
      [10, baseY],
      [24, tipY],
      [38, baseY],
    ],
    4.5,
  );
const GREY: Rgba = [0x99, 0x99, 0x99, 255];
write('arrow_down.png', picture(48, 48, [[chevron(31, 17), GREY]]));
write('arrow_up.png', picture(48, 48, [[chevron(17, 31), GREY]]));
