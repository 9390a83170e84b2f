/**
 * Draws the stand-in's pictures into server/static. The output is committed; run again
 * only to change a picture: node --import tsx server/tools/makePictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DEFAULT_STATIC_ROOT } from '../core/static';
import { NEW_VERSION } from '../fixtures/version';
import {
  Raster,
  circle,
  ellipse,
  intersect,
  minus,
  polygon,
  roundRect,
  union,
  type Rgba,
  type Shape,
} from './png';

const GREY: Rgba = [0x99, 0x99, 0x99, 255];
const ORANGE: Rgba = [0xff, 0xb6, 0x00, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/**
 * Keeps the points whose y is at most yMax, which is the upper part of a picture because y grows
 * downwards. The function of the same name in makeHomePictures keeps the other side, so shapes
 * cannot be copied between the two scripts unchanged.
 */
const below =
  (yMax: number): Shape =>
  (_x, y) =>
    y <= yMax;

/**
 * Ten corners, 36 degrees apart, switch between the two radii, starting with a tip straight up.
 */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/**
 * The size s is close to half the width: the lobes reach 1.05 s to each side, and the tip lies
 * 1.45 s below cy.
 */
function heart(cx: number, cy: number, s: number): Shape {
  return union(
    circle(cx - s * 0.5, cy, s * 0.55),
    circle(cx + s * 0.5, cy, s * 0.55),
    polygon([
      [cx - s * 1.02, cy + s * 0.2],
      [cx + s * 1.02, cy + s * 0.2],
      [cx, cy + s * 1.45],
    ]),
  );
}

/**
 * Coordinates are pixels of the 52 by 52 icon. An icon is filled once in a single colour, so inner
 * details such as the door have to be cut out with minus. The door's cut runs to y 47, past the
 * wall's end at 46, so that it opens at the bottom. The bag's handle is a ring cut off at y 18,
 * where the bag begins.
 */
const TAB_ICONS: Record<string, Shape> = {
  home: union(
    polygon([
      [26, 6],
      [48, 26],
      [4, 26],
    ]),
    minus(roundRect(11, 23, 41, 46, 3), roundRect(22, 32, 30, 47, 2)),
  ),
  park: union(
    minus(roundRect(5, 27, 24.5, 46.5, 3), circle(14.75, 36.75, 4)),
    minus(
      roundRect(27.5, 27, 47, 46.5, 3),
      polygon([
        [37.25, 31.5],
        [42, 41],
        [32.5, 41],
      ]),
    ),
    minus(roundRect(16.25, 6, 35.75, 25, 3), roundRect(22, 11.75, 30, 19.25, 1)),
  ),
  shop: union(
    minus(roundRect(8, 18, 44, 46, 4), union(circle(18, 26, 2), circle(34, 26, 2))),
    intersect(minus(circle(26, 18, 10.5), circle(26, 18, 7)), below(18)),
  ),
  learn: union(
    polygon([
      [4, 12],
      [24, 16],
      [24, 45],
      [4, 41],
    ]),
    polygon([
      [28, 16],
      [48, 12],
      [48, 41],
      [28, 45],
    ]),
  ),
  mine: union(circle(26, 16, 9.5), intersect(ellipse(26, 47, 18, 16.5), below(46))),
};

/**
 * The server test expects exactly 52 by 52. No background is painted here, so the cut-outs are
 * left as the raster starts.
 */
function tabIcon(shape: Shape, color: Rgba): Buffer {
  const r = new Raster(52, 52);
  r.fill(shape, color);
  return r.toPng();
}

/**
 * Paints no background itself; the draw function has to begin with the gradient.
 */
function banner(draw: (r: Raster) => void): Buffer {
  const r = new Raster(750, 300);
  draw(r);
  return r.toPng();
}

/**
 * Holds functions, so a picture is drawn when the loop at the end of the script calls its entry.
 */
const PICTURES: Record<string, () => Buffer> = {
  // Sky with sun, clouds and hills.
  'pic/banner1.png': () =>
    banner((r) => {
      r.fillGradient([0x8f, 0xd3, 0xff, 255], [0xe6, 0xf6, 0xff, 255]);
      // The last argument is a box of left, top, right and bottom around the shape. The circle
      // spans 598 to 682 by 33 to 117 and the box leaves 8 on each side, so a moved or larger
      // shape needs its box changed too.
      r.fill(circle(640, 75, 42), [0xff, 0xd4, 0x3b, 255], [590, 25, 690, 125]);
      r.fill(union(ellipse(150, 80, 60, 24), ellipse(200, 65, 45, 30)), WHITE, [80, 30, 260, 110]);
      r.fill(
        union(ellipse(420, 110, 50, 18), ellipse(455, 98, 35, 22)),
        WHITE,
        [360, 70, 500, 135],
      );
      // The centre lies below the picture's edge at 300, so just the top of the ellipse shows as a
      // hill, from y 220. The box stops at the canvas edges.
      r.fill(ellipse(180, 340, 330, 120), [0x7c, 0xcf, 0x6b, 255], [0, 210, 520, 300]);
      r.fill(ellipse(600, 360, 300, 140), [0x5b, 0xb8, 0x4e, 255], [290, 210, 750, 300]);
    }),
  // Balloons over a warm ground.
  'pic/banner2.png': () =>
    banner((r) => {
      r.fillGradient([0xff, 0xd2, 0x7a, 255], [0xff, 0xf1, 0xd6, 255]);
      const balloons: [number, number, Rgba][] = [
        [160, 110, [0xff, 0x6b, 0x6b, 255]],
        [260, 80, [0x4d, 0xab, 0xf7, 255]],
        [360, 120, [0x69, 0xdb, 0x7c, 255]],
      ];
      for (const [x, y, c] of balloons) {
        // The string starts at y + 45, just inside the balloon's lower end at y + 46, and is
        // painted first, so the balloon covers the join.
        r.fill(roundRect(x - 1, y + 45, x + 1, y + 150, 1), [0x8d, 0x6e, 0x63, 255]);
        r.fill(ellipse(x, y, 38, 46), c, [x - 40, y - 48, x + 40, y + 48]);
      }
      r.fill(roundRect(470, 90, 690, 230, 20), WHITE, [470, 90, 690, 230]);
      // Centred on the card, whose middle is (580, 160), so it must be drawn after the card.
      r.fill(star(580, 160, 45, 20), ORANGE, [530, 110, 630, 210]);
    }),
  // Stars and a card on pink.
  'pic/banner3.png': () =>
    banner((r) => {
      r.fillGradient([0xf7, 0xb7, 0xd2, 255], [0xfc, 0xe9, 0xf1, 255]);
      r.fill(roundRect(60, 60, 420, 240, 24), [255, 255, 255, 230], [60, 60, 420, 240]);
      r.fill(heart(240, 130, 40), [0xff, 0x5c, 0x8a, 255], [190, 90, 290, 200]);
      for (const [x, y, s] of [
        [520, 90, 30],
        [640, 150, 40],
        [560, 230, 22],
      ] as const) {
        // No corner lies farther than s from the centre, so a box of s to each side holds the
        // whole star.
        r.fill(star(x, y, s, s * 0.45), [0xff, 0xf3, 0xa0, 255], [x - s, y - s, x + s, y + s]);
      }
    }),
  'pic/thumb1.png': () =>
    thumb([0xff, 0xe3, 0xe3, 255], [0xff, 0xb3, 0xb3, 255], (r) =>
      r.fill(heart(120, 100, 48), [0xf0, 0x3e, 0x3e, 255]),
    ),
  'pic/thumb2.png': () =>
    thumb([0xff, 0xf4, 0xd1, 255], [0xff, 0xd8, 0x6b, 255], (r) =>
      r.fill(star(120, 125, 80, 34), ORANGE),
    ),
  'pic/thumb3.png': () =>
    thumb([0xe3, 0xfa, 0xe8, 255], [0xa8, 0xe6, 0xb5, 255], (r) => {
      r.fill(circle(120, 135, 62), [0xe0, 0x31, 0x31, 255]);
      // The stem ends at y 82 while the fruit starts at 73, so they overlap and no gap shows.
      r.fill(roundRect(115, 50, 125, 82, 4), [0x6d, 0x4c, 0x41, 255]);
      r.fill(ellipse(145, 62, 22, 10), [0x2f, 0x9e, 0x44, 255]);
    }),
  'pic/thumb4.png': () =>
    thumb([0xe7, 0xf5, 0xff, 255], [0xa5, 0xd8, 0xff, 255], (r) => {
      r.fill(
        polygon([
          [40, 60],
          [114, 74],
          [114, 190],
          [40, 176],
        ]),
        [0x1c, 0x7e, 0xd6, 255],
      );
      r.fill(
        polygon([
          [126, 74],
          [200, 60],
          [200, 176],
          [126, 190],
        ]),
        [0x33, 0x9a, 0xf0, 255],
      );
    }),
  'pic/avatar1.png': () => avatar([0xff, 0xd6, 0xe7, 255], [0x5d, 0x40, 0x37, 255]),
  'pic/avatar2.png': () => avatar([0xd0, 0xeb, 0xff, 255], [0x21, 0x21, 0x21, 255]),
};

/**
 * Takes the two gradient colours itself, so the draw function adds just the motif on the 240 by
 * 240 square.
 */
function thumb(top: Rgba, bottom: Rgba, draw: (r: Raster) => void): Buffer {
  const r = new Raster(240, 240);
  r.fillGradient(top, bottom);
  draw(r);
  return r.toPng();
}

function avatar(background: Rgba, hair: Rgba): Buffer {
  const r = new Raster(120, 120);
  // The same colour at both ends makes the gradient a flat fill.
  r.fillGradient(background, background);
  // The head is built from back to front: a cap of hair, then the face over it, then a second
  // piece of hair down to y 44 over the forehead, whose top is at 34. In another order the face
  // would hide the fringe or the cap would hide the face.
  r.fill(intersect(circle(60, 62, 38), below(52)), hair);
  r.fill(circle(60, 66, 32), [0xff, 0xe0, 0xbd, 255]);
  r.fill(intersect(circle(60, 56, 34), below(44)), hair);
  r.fill(union(circle(48, 68, 3.5), circle(72, 68, 3.5)), [0x33, 0x33, 0x33, 255]);
  // Two circles of radius 10, one 4 higher, leave a thin crescent along the lower edge, which
  // makes the smile.
  r.fill(
    intersect(minus(circle(60, 78, 10), circle(60, 74, 10)), below(90)),
    [0xd9, 0x48, 0x5f, 255],
  );
  r.fill(minus(circle(60, 60, 70), circle(60, 60, 60)), background);
  return r.toPng();
}

/** An empty ZIP with a comment: enough for a download and its MD5 check. */
function placeholderPackage(): Buffer {
  const comment = Buffer.from('Tamsel stand-in placeholder package', 'ascii');
  // A ZIP without files is just its end record, 22 bytes long. Buffer.alloc fills it with zeros,
  // so the entry count and directory size already read as none.
  const end = Buffer.alloc(22);
  // Little-endian writing puts the signature on disk as the bytes 50 4b 05 06.
  end.writeUInt32LE(0x06054b50, 0);
  // The comment length at offset 20 has to match the bytes that follow. Here it is 35, which makes
  // a file of 57 bytes; another text also changes the MD5.
  end.writeUInt16LE(comment.length, 20);
  return Buffer.concat([end, comment]);
}

/**
 * Sets no size limit, but the server test requires files in the pic folder to stay under 10 KB, so
 * watch the printed sizes.
 */
function write(relativePath: string, data: Buffer): void {
  const file = join(DEFAULT_STATIC_ROOT, relativePath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${relativePath} ${data.length} bytes`);
}

// Both icons of a tab come from one shape and differ in colour alone. The keys become file names,
// and the server test asks for these five with and without _sel.
for (const [name, shape] of Object.entries(TAB_ICONS)) {
  write(`tab/${name}.png`, tabIcon(shape, GREY));
  write(`tab/${name}_sel.png`, tabIcon(shape, ORANGE));
}
for (const [path, draw] of Object.entries(PICTURES)) write(path, draw());
// The path comes from the version fixture and is taken relative to the static root.
write(NEW_VERSION.packagePath, placeholderPackage());
