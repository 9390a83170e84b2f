/**
 * Draws the pictures of the home content and the best-seller products into
 * server/static/home. The output is committed; run again only to change one:
 * node --import tsx server/tools/makeHomePictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DEFAULT_STATIC_ROOT } from '../core/static';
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

const WHITE: Rgba = [255, 255, 255, 255];
/**
 * Splits a 0xRRGGBB number into bytes: 0xffc89a gives 255, 200, 154, with alpha 255 unless given.
 */
const hex = (v: number, a = 255): Rgba => [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];

type Draw = (r: Raster) => void;

/**
 * Paints the gradient first, because later fills go over earlier ones. The tables below call this
 * while the module loads, so the constants a picture uses must be defined above its table.
 */
function canvas(w: number, h: number, top: number, bottom: number, draw: Draw): Buffer {
  const r = new Raster(w, h);
  r.fillGradient(hex(top), hex(bottom));
  draw(r);
  return r.toPng();
}

/**
 * Keeps the half-plane from y0 downwards on the picture, as y grows towards the bottom.
 */
const below =
  (y0: number): Shape =>
  (_x, y) =>
    y >= y0;

/**
 * Places ten corners 36 degrees apart, alternating between the outer and inner radius, which gives
 * five tips. The start at -90 degrees points the first tip up because y grows downwards: star(150,
 * 71, 22, 10) begins at (150, 49), and its sixth corner is the inner one at (150, 81).
 */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  return polygon(points);
}

// Bottle: teat, collar and body with a level mark.
const bottle = (cx: number, cy: number, s: number): [Shape, Rgba][] => [
  [ellipse(cx, cy - 62 * s, 12 * s, 16 * s), hex(0xffc89a)],
  [roundRect(cx - 24 * s, cy - 52 * s, cx + 24 * s, cy - 36 * s, 4 * s), hex(0x4dabf7)],
  [roundRect(cx - 30 * s, cy - 38 * s, cx + 30 * s, cy + 58 * s, 16 * s), hex(0xffffff, 235)],
  [roundRect(cx - 30 * s, cy + 6 * s, cx + 30 * s, cy + 58 * s, 16 * s), hex(0xfff3bf)],
];

// Crescent moon with stars: sleep.
const moon = (r: Raster) => {
  // The second circle is cut out up and to the right of the first, which leaves a crescent on the
  // left and lower side, and the gradient shows in the gap.
  r.fill(minus(circle(150, 100, 58), circle(178, 82, 52)), hex(0xffe066));
  r.fill(star(226, 56, 14, 6), hex(0xfff3bf));
  r.fill(star(70, 60, 10, 4), hex(0xfff3bf));
  r.fill(star(240, 148, 9, 4), hex(0xfff3bf));
};

// Apple with a leaf: food.
const apple = (r: Raster) => {
  r.fill(union(circle(132, 112, 48), circle(168, 112, 48)), hex(0xff6b6b));
  r.fill(roundRect(146, 42, 154, 70, 3), hex(0x8d6e63));
  // The leaf is painted after the stem and covers the part of it that it overlaps.
  r.fill(ellipse(176, 54, 20, 9), hex(0x51cf66));
};

// Three building blocks: early learning.
const blocks = (r: Raster) => {
  r.fill(roundRect(70, 110, 140, 180, 8), hex(0x4dabf7));
  r.fill(roundRect(160, 110, 230, 180, 8), hex(0x69db7c));
  // The upper block ends at y 106 and the lower two start at 110, so a gap of 4 keeps them apart.
  // The three white marks sit on the block centres, such as (105, 145) for the left one.
  r.fill(roundRect(115, 36, 185, 106, 8), hex(0xffa94d));
  r.fill(star(150, 71, 22, 10), WHITE);
  r.fill(circle(105, 145, 18), WHITE);
  r.fill(
    polygon([
      [195, 126],
      [215, 164],
      [175, 164],
    ]),
    WHITE,
  );
};

// Thermometer and a cross: health.
const health = (r: Raster) => {
  r.fill(roundRect(96, 40, 120, 140, 12), WHITE);
  r.fill(circle(108, 150, 22), hex(0xff6b6b));
  // The red column ends at y 150, the centre of the bulb, so the two join without a gap. It is
  // painted after the white tube, which would otherwise hide it.
  r.fill(roundRect(102, 80, 114, 150, 6), hex(0xff6b6b));
  // Two bars, 60 by 30 and 30 by 60, share the centre (200, 85); a move must change both.
  r.fill(union(roundRect(170, 70, 230, 100, 6), roundRect(185, 55, 215, 115, 6)), WHITE);
};

// A duck in the bath.
const duck = (r: Raster) => {
  // The water is painted first, so the body, which reaches down to y 166, covers its upper edge at
  // 144.
  r.fill(ellipse(150, 170, 150, 26), hex(0x74c0fc));
  r.fill(ellipse(150, 128, 62, 38), hex(0xffd43b));
  r.fill(circle(186, 84, 30), hex(0xffd43b));
  r.fill(
    polygon([
      [210, 84],
      [238, 92],
      [210, 100],
    ]),
    hex(0xff922b),
  );
  r.fill(circle(194, 78, 5), hex(0x343a40));
};

// An open book.
const book = (r: Raster) => {
  r.fill(
    polygon([
      [50, 60],
      [146, 72],
      [146, 168],
      [50, 156],
    ]),
    WHITE,
  );
  r.fill(
    polygon([
      [154, 72],
      [250, 60],
      [250, 156],
      [154, 168],
    ]),
    hex(0xf8f9fa),
  );
  // The right-hand line is the left one moved by 104, the distance between the left edges of the
  // two pages.
  for (const y of [88, 108, 128]) {
    r.fill(roundRect(66, y, 130, y + 6, 3), hex(0xced4da));
    r.fill(roundRect(170, y, 234, y + 6, 3), hex(0xced4da));
  }
};

// Two hearts: family.
const hearts = (r: Raster) => {
  // Hides the module's own heart inside this function: this one takes a size. The lobes have
  // radius 0.55 s at 0.5 s to each side, so they overlap in the middle, and the triangle closes
  // the shape down to the tip. With s 44 at (120, 82), the lobes are centred on x 98 and 142 and
  // the tip is at about y 146.
  const heart = (cx: number, cy: number, s: number) =>
    union(
      circle(cx - s * 0.5, cy, s * 0.55),
      circle(cx + s * 0.5, cy, s * 0.55),
      polygon([
        [cx - s * 1.02, cy + s * 0.2],
        [cx + s * 1.02, cy + s * 0.2],
        [cx, cy + s * 1.45],
      ]),
    );
  r.fill(heart(120, 82, 44), hex(0xff8787));
  r.fill(heart(196, 112, 30), hex(0xffc9c9));
};

/**
 * The keys are paths below the static root. The values are finished PNGs, not functions, so a
 * drawing error stops the script before any file is written.
 */
const ARTICLES: Record<string, Buffer> = {
  'home/a1.png': canvas(300, 200, 0xe7f5ff, 0xa5d8ff, (r) => {
    // The parts must be filled in list order: the collar covers the foot of the teat, and the
    // level mark lies over the lower body.
    for (const [s, c] of bottle(150, 100, 1.1)) r.fill(s, c);
  }),
  'home/a2.png': canvas(300, 200, 0x364fc7, 0x748ffc, moon),
  'home/a3.png': canvas(300, 200, 0xfff4e6, 0xffd8a8, apple),
  'home/a4.png': canvas(300, 200, 0xf3f0ff, 0xd0bfff, blocks),
  'home/a5.png': canvas(300, 200, 0xe6fcf5, 0x96f2d7, health),
  'home/a6.png': canvas(300, 200, 0xe3fafc, 0x99e9f2, duck),
  'home/a7.png': canvas(300, 200, 0xfff9db, 0xffe066, book),
  'home/a8.png': canvas(300, 200, 0xfff0f6, 0xfcc2d7, hearts),
};

/**
 * Pairs of top and bottom colours, spread into the canvas call. Products pick theirs by index, so
 * a new pair belongs at the end, or existing pictures change colour.
 */
const PRODUCT_BG: [number, number][] = [
  [0xf8f9fa, 0xe9ecef],
  [0xfff9db, 0xfff3bf],
  [0xe7f5ff, 0xd0ebff],
  [0xfff0f6, 0xffdeeb],
  [0xebfbee, 0xd3f9d8],
];

const PRODUCTS: Record<string, Buffer> = {
  // Feeding bottle.
  'home/p1.png': canvas(240, 240, ...PRODUCT_BG[2]!, (r) => {
    // At scale 1.3 around y 128 the bottle runs from about 27 to 203, inside the 240 high canvas.
    for (const [s, c] of bottle(120, 128, 1.3)) r.fill(s, c);
  }),
  // Pack of nappies.
  'home/p2.png': canvas(240, 240, ...PRODUCT_BG[0]!, (r) => {
    r.fill(roundRect(50, 50, 190, 200, 18), hex(0x74c0fc));
    r.fill(roundRect(70, 90, 170, 160, 12), WHITE);
    r.fill(circle(100, 125, 12), hex(0xffd43b));
    r.fill(circle(140, 125, 12), hex(0xff8787));
  }),
  // Toy car.
  'home/p3.png': canvas(240, 240, ...PRODUCT_BG[1]!, (r) => {
    r.fill(roundRect(40, 110, 200, 160, 16), hex(0xff6b6b));
    r.fill(roundRect(75, 72, 165, 120, 14), hex(0xff8787));
    r.fill(roundRect(88, 82, 152, 110, 6), hex(0xe7f5ff));
    r.fill(circle(82, 164, 20), hex(0x343a40));
    r.fill(circle(158, 164, 20), hex(0x343a40));
  }),
  // Bowl and spoon.
  'home/p4.png': canvas(240, 240, ...PRODUCT_BG[4]!, (r) => {
    // Keeps the lower half of the ellipse, y 120 to 184. The flat ellipse painted next covers the
    // straight cut and becomes the rim.
    r.fill(intersect(ellipse(120, 120, 80, 64), below(120)), hex(0x69db7c));
    r.fill(ellipse(120, 120, 80, 14), hex(0xb2f2bb));
    r.fill(roundRect(150, 50, 160, 118, 5), hex(0xadb5bd));
    r.fill(ellipse(155, 48, 14, 20), hex(0xadb5bd));
  }),
  // Picture book.
  'home/p5.png': canvas(240, 240, ...PRODUCT_BG[3]!, (r) => {
    r.fill(roundRect(60, 40, 184, 200, 10), hex(0xf783ac));
    // Shares the cover's left edge at x 60 and is painted over it, so the two must move together.
    r.fill(roundRect(60, 40, 76, 200, 6), hex(0xd6336c));
    r.fill(star(130, 110, 36, 15), hex(0xfff3bf));
  }),
  // Rubber duck.
  'home/p6.png': canvas(240, 240, ...PRODUCT_BG[2]!, (r) => {
    r.fill(ellipse(116, 150, 70, 44), hex(0xffd43b));
    r.fill(circle(150, 96, 34), hex(0xffd43b));
    r.fill(
      polygon([
        [178, 96],
        [210, 104],
        [178, 114],
      ]),
      hex(0xff922b),
    );
    r.fill(circle(158, 88, 6), hex(0x343a40));
  }),
  // Stacking rings.
  'home/p7.png': canvas(240, 240, ...PRODUCT_BG[0]!, (r) => {
    // The pole goes first so that the rings cover it. It still shows between y 102 and 104, where
    // the two top rings do not meet.
    r.fill(roundRect(114, 40, 126, 190, 6), hex(0xced4da));
    r.fill(ellipse(120, 180, 70, 18), hex(0x4dabf7));
    r.fill(ellipse(120, 148, 58, 16), hex(0x69db7c));
    r.fill(ellipse(120, 118, 46, 14), hex(0xffd43b));
    r.fill(ellipse(120, 90, 34, 12), hex(0xff6b6b));
    r.fill(circle(120, 60, 16), hex(0xcc5de8));
  }),
  // Bib.
  'home/p8.png': canvas(240, 240, ...PRODUCT_BG[1]!, (r) => {
    // The cutting circle spans y 22 to 98 and the bib starts at 50, so the cut opens the upper
    // edge instead of leaving a closed hole.
    r.fill(minus(circle(120, 130, 80), circle(120, 60, 38)), hex(0x91a7ff));
    // This is the module's fixed-size heart. It is defined further down, but function declarations
    // are hoisted, so it can run while this table is being built; a const there would throw.
    r.fill(heart(120, 140), WHITE);
  }),
  // Baby lotion.
  'home/p9.png': canvas(240, 240, ...PRODUCT_BG[4]!, (r) => {
    r.fill(roundRect(104, 36, 136, 70, 6), hex(0x868e96));
    r.fill(roundRect(76, 66, 164, 204, 24), WHITE);
    r.fill(roundRect(92, 110, 148, 160, 10), hex(0x8ce99a));
  }),
  // Soft ball.
  'home/p10.png': canvas(240, 240, ...PRODUCT_BG[3]!, (r) => {
    r.fill(circle(120, 124, 76), hex(0xffa94d));
    // Crossing the stripe with the ball's own circle trims it to the ball. Both stripes repeat
    // that circle, so a change of size has to be made in three places.
    r.fill(
      intersect(circle(120, 124, 76), (x) => x > 100 && x < 140),
      hex(0xfff3bf),
    );
    r.fill(
      intersect(circle(120, 124, 76), (_x, y) => y > 104 && y < 144),
      hex(0x74c0fc, 200),
    );
  }),
};

/**
 * Fixed in size, 52 wide with the tip 34 below the lobe centres: heart(120, 140) has its tip at
 * (120, 174).
 */
function heart(cx: number, cy: number): Shape {
  return union(
    circle(cx - 12, cy, 14),
    circle(cx + 12, cy, 14),
    polygon([
      [cx - 26, cy + 5],
      [cx + 26, cy + 5],
      [cx, cy + 34],
    ]),
  );
}

function write(relativePath: string, data: Buffer): void {
  const file = join(DEFAULT_STATIC_ROOT, relativePath);
  // The recursive option also lets the call succeed when the folder already exists.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${relativePath} ${data.length} bytes`);
  // The limit is exclusive, so 10240 bytes already fail. The check comes after the write: the
  // large file stays on disk, and the pictures after it are not written.
  if (data.length >= 10 * 1024) throw new Error(`${relativePath} is not small`);
}

for (const [path, data] of Object.entries({ ...ARTICLES, ...PRODUCTS })) write(path, data);
