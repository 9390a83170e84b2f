// Draws the album pages' icons into public/images and the stand-in's wall photos into
// server/static/album. Run: node --import tsx scripts/makeAlbumImages.ts
import { join } from 'node:path';
import { circle, ellipse, polygon, rect, segment, union } from '../server/tools/png';
import { png, ROOT, writer } from './imageKit';

const icons = writer();
// The add tile's mark, 96 × 96: a grey cross of rounded strokes.
icons(
  'icon_add_pic.png',
  png(96, 96, [[union(segment(48, 24, 48, 72, 6), segment(24, 48, 72, 48, 6)), 0xffb0b0b0]]),
);
// A picked picture's delete mark is delete_icon.png, drawn by makeEarningsImages.ts.

const photos = writer(join(ROOT, 'server', 'static', 'album'), 40 * 1024);
// Landscape scenes in different colours: sky, sun and a hill.
const SCENES: [number, number, number][] = [
  [0xff8ecae6, 0xffffb703, 0xff52b788],
  [0xffffd6a5, 0xfffb8500, 0xff90be6d],
  [0xffcdb4db, 0xffffafcc, 0xff6a994e],
  [0xffa8dadc, 0xfff4a261, 0xff2a9d8f],
  [0xffe9edc9, 0xffff7b00, 0xff588157],
  [0xffbde0fe, 0xffffc8dd, 0xff40916c],
];
SCENES.forEach(([sky, sun, hill], i) =>
  photos(
    `p${i + 1}.png`,
    png(
      320,
      240,
      [
        [circle(240, 70, 34), sun],
        [ellipse(120, 260, 220, 110), hill],
        [
          polygon([
            [40, 240],
            [110, 150],
            [180, 240],
          ]),
          0xff386641,
        ],
      ],
      [sky, 0xffffffff],
    ),
  ),
);
// A tall picture (1 : 3) for the single-photo page.
photos(
  'tall.png',
  png(
    200,
    600,
    [
      [rect(80, 260, 40, 340), 0xff6b4226],
      [circle(100, 200, 90), 0xff2d6a4f],
      [circle(100, 60, 30), 0xffffb703],
    ],
    [0xff8ecae6, 0xfff1faee],
  ),
);
