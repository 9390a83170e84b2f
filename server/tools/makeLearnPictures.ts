/**
 * Draws the pictures of the learning tab (course covers c, video covers w)
 * and the portrait covers of the search videos (v) into server/static/learn. The output is committed; run again only to change one:
 * node --import tsx server/tools/makeLearnPictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DEFAULT_STATIC_ROOT } from '../core/static';
import {
  Raster,
  circle,
  ellipse,
  intersect,
  polygon,
  ring,
  roundRect,
  segment,
  union,
  type Rgba,
  type Shape,
} from './png';

const WHITE: Rgba = [255, 255, 255, 255];
/**
 * Splits a 0xRRGGBB number into bytes: 0x339af0 gives 51, 154, 240. The second argument is the
 * alpha, opaque by default.
 */
const hex = (v: number, a = 255): Rgba => [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];

type Draw = (r: Raster, w: number, h: number) => void;

/**
 * The gradient has to come before the drawing, as it would otherwise paint over it.
 */
function canvas(w: number, h: number, top: number, bottom: number, draw: Draw): Buffer {
  const r = new Raster(w, h);
  r.fillGradient(hex(top), hex(bottom));
  draw(r, w, h);
  return r.toPng();
}

/**
 * Alternates outer and inner corners in steps of 36 degrees. The first angle is -90 degrees, which
 * is up because y grows downwards.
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

/** Three stacked toy blocks. */
function blocks(r: Raster, cx: number, base: number, s: number) {
  // Measured from the bottom edge, unlike the scenes that take a centre. The stack is 124 s high,
  // with a gap of 4 s between the lower blocks and the upper one.
  r.fill(roundRect(cx - 70 * s, base - 60 * s, cx - 6 * s, base, 8 * s), hex(0x4dabf7));
  r.fill(roundRect(cx + 6 * s, base - 60 * s, cx + 70 * s, base, 8 * s), hex(0x69db7c));
  r.fill(roundRect(cx - 32 * s, base - 124 * s, cx + 32 * s, base - 64 * s, 8 * s), hex(0xff922b));
  r.fill(star(cx, base - 94 * s, 18 * s, 8 * s), WHITE);
  r.fill(circle(cx - 38 * s, base - 30 * s, 14 * s), WHITE);
  // The triangle is centred on cx + 38 s, the middle of the right-hand block, which runs from 6 s
  // to 70 s.
  r.fill(
    polygon([
      [cx + 38 * s, base - 46 * s],
      [cx + 54 * s, base - 16 * s],
      [cx + 22 * s, base - 16 * s],
    ]),
    WHITE,
  );
}

/** A note with a flag. */
const note = (x: number, y: number, s: number): Shape =>
  union(
    ellipse(x, y, 11 * s, 8 * s),
    segment(x + 10 * s, y, x + 10 * s, y - 44 * s, 4 * s),
    segment(x + 10 * s, y - 44 * s, x + 26 * s, y - 32 * s, 5 * s),
  );

/** A palette with paint spots. */
function palette(r: Raster, cx: number, cy: number, s: number) {
  r.fill(ellipse(cx, cy, 80 * s, 60 * s), hex(0xfff4e6));
  r.fill(circle(cx + 36 * s, cy + 22 * s, 12 * s), hex(0xffd8a8));
  // Offsets from the palette's centre before scaling, each with its colour; the loop multiplies
  // the offsets by s, so the spots keep their places at any size.
  const spots: [number, number, number][] = [
    [-44, -12, 0xff6b6b],
    [-14, -34, 0xffd43b],
    [22, -30, 0x51cf66],
    [48, -6, 0x339af0],
    [-36, 24, 0xcc5de8],
  ];
  for (const [dx, dy, c] of spots) r.fill(circle(cx + dx * s, cy + dy * s, 12 * s), hex(c));
}

/** An open book. */
function book(r: Raster, cx: number, cy: number, s: number) {
  // The inner edges of both pages lie 12 s lower than the outer ones, and a gap of 8 s between
  // them stands for the fold.
  r.fill(
    polygon([
      [cx - 96 * s, cy - 48 * s],
      [cx - 4 * s, cy - 36 * s],
      [cx - 4 * s, cy + 56 * s],
      [cx - 96 * s, cy + 44 * s],
    ]),
    WHITE,
  );
  r.fill(
    polygon([
      [cx + 4 * s, cy - 36 * s],
      [cx + 96 * s, cy - 48 * s],
      [cx + 96 * s, cy + 44 * s],
      [cx + 4 * s, cy + 56 * s],
    ]),
    hex(0xf8f9fa),
  );
  for (const dy of [-18, 2, 22]) {
    r.fill(
      roundRect(cx - 80 * s, cy + dy * s, cx - 20 * s, cy + (dy + 6) * s, 3 * s),
      hex(0xced4da),
    );
    r.fill(
      roundRect(cx + 20 * s, cy + dy * s, cx + 80 * s, cy + (dy + 6) * s, 3 * s),
      hex(0xced4da),
    );
  }
}

/** A planet with a ring, and a small rocket. */
function space(r: Raster, cx: number, cy: number, s: number) {
  r.fill(circle(cx - 20 * s, cy, 44 * s), hex(0xffa94d));
  // Keeps the part of the ring under a slanted line, so the upper part seems to pass behind the
  // planet. The 0.2 is a slope and needs no scaling. With centre (160, 100) and s 0.9, the limit
  // is y 91 at x 160 and y 101 at x 110.
  r.fill(
    intersect(ring(cx - 20 * s, cy, 62 * s, 8 * s), (x, y) => y > cy - 10 * s - (x - cx) * 0.2),
    hex(0xffe8cc),
  );
  r.fill(ellipse(cx + 66 * s, cy - 34 * s, 12 * s, 26 * s), WHITE);
  r.fill(circle(cx + 66 * s, cy - 40 * s, 5 * s), hex(0x4dabf7));
  r.fill(star(cx + 70 * s, cy + 44 * s, 9 * s, 4 * s), hex(0xfff3bf));
}

/** Counting: one, two and three dots on cards. */
function counting(r: Raster, cx: number, cy: number, s: number) {
  // Fills a card at once rather than returning a shape, so the cards must come before the dots.
  // They are 56 s wide and 70 s apart, which leaves 14 s between them.
  const card = (x: number, c: number) =>
    r.fill(roundRect(x - 28 * s, cy - 40 * s, x + 28 * s, cy + 40 * s, 10 * s), hex(c));
  card(cx - 70 * s, 0xff8787);
  card(cx, 0x74c0fc);
  card(cx + 70 * s, 0x8ce99a);
  r.fill(circle(cx - 70 * s, cy, 9 * s), WHITE);
  r.fill(union(circle(cx, cy - 16 * s, 9 * s), circle(cx, cy + 16 * s, 9 * s)), WHITE);
  // These dots have radius 8 s instead of 9 s; at 22 s apart that leaves 6 s between them, and
  // they reach 30 s of the card's 40 s half height.
  r.fill(
    union(
      circle(cx + 70 * s, cy - 22 * s, 8 * s),
      circle(cx + 70 * s, cy, 8 * s),
      circle(cx + 70 * s, cy + 22 * s, 8 * s),
    ),
    WHITE,
  );
}

/** The play mark of a video cover. */
function play(r: Raster, cx: number, cy: number) {
  // Drawn in fixed pixels, so the mark is equally large on both cover formats. It has to be
  // painted after the scene. The triangle runs from -9 to +16 because its centre of mass, not its
  // middle, should lie on cx.
  r.fill(circle(cx, cy, 30), hex(0x000000, 90));
  r.fill(
    polygon([
      [cx - 9, cy - 15],
      [cx + 16, cy],
      [cx - 9, cy + 15],
    ]),
    WHITE,
  );
}

type Theme = (r: Raster, cx: number, cy: number, s: number) => void;
/**
 * The position sets the file number, so the first entry makes c1, w1 and v1; reordering the list
 * changes what existing names show. The two colours are the top and bottom of the gradient. Blocks
 * gets a wrapper because it takes a bottom edge: 60 s below the centre puts its 124 s height
 * nearly in the middle.
 */
const THEMES: [Theme, number, number][] = [
  [(r, cx, cy, s) => blocks(r, cx, cy + 60 * s, s), 0xe7f5ff, 0xa5d8ff],
  [counting, 0xfff9db, 0xffe066],
  [book, 0xfff0f6, 0xfcc2d7],
  [palette, 0xf3f0ff, 0xd0bfff],
  [space, 0x364fc7, 0x748ffc],
  [
    (r, cx, cy, s) => {
      r.fill(note(cx - 40 * s, cy + 30 * s, s * 1.4), hex(0x7048e8));
      r.fill(note(cx + 30 * s, cy + 10 * s, s * 1.2), hex(0xf06595));
    },
    0xe6fcf5,
    0x96f2d7,
  ],
];

const files: Record<string, Buffer> = {
  // Shown 250 high over the screen's width: drawn at 0.8 of 750 by 500 to stay small.
  'learn/header.png': canvas(600, 400, 0x74c0fc, 0xd0ebff, (r) => {
    // The coordinates are written for 750 by 500 and multiplied by k: the sun at (620, 110) lands
    // at (496, 88). A new shape needs k on its sizes too.
    const k = 0.8;
    r.fill(circle(620 * k, 110 * k, 60 * k), hex(0xffe066));
    // The centres of both hills lie below the lower edge at 500, so just their tops show, from y
    // 370 and 380. The blocks stand at 420 and are drawn later, in front of them.
    r.fill(ellipse(180 * k, 520 * k, 320 * k, 150 * k), hex(0x8ce99a));
    r.fill(ellipse(600 * k, 540 * k, 340 * k, 160 * k), hex(0x69db7c));
    r.fill(ellipse(170 * k, 120 * k, 70 * k, 26 * k), hex(0xffffff, 220));
    r.fill(ellipse(230 * k, 104 * k, 50 * k, 24 * k), hex(0xffffff, 220));
    blocks(r, 375 * k, 420 * k, 1.6 * k);
    r.fill(star(110 * k, 250 * k, 20 * k, 9 * k), hex(0xfff3bf));
    r.fill(star(660 * k, 260 * k, 16 * k, 7 * k), hex(0xfff3bf));
  }),
};
THEMES.forEach(([draw, top, bottom], i) => {
  // The c and w pictures of a theme show the same scene at the same scale, and w adds the play
  // mark.
  files[`learn/c${i + 1}.png`] = canvas(320, 200, top, bottom, (r) => draw(r, 160, 100, 0.9));
  files[`learn/w${i + 1}.png`] = canvas(320, 200, top, bottom, (r) => {
    draw(r, 160, 100, 0.9);
    play(r, 160, 100);
  });
  // The portrait cover swaps the two gradient colours. At scale 1.1 the open book, 96 units to
  // each side, spans x 44 to 256 of the 300.
  files[`learn/v${i + 1}.png`] = canvas(300, 375, bottom, top, (r) => {
    // Lists crop covers to their boxes, so the play mark sits in the middle.
    draw(r, 150, 187, 1.1);
    play(r, 150, 187);
  });
});

// Runs after the loop above has added the themes to the header: six themes with three files each,
// 19 pictures in all. Sizes are printed but not limited.
for (const [name, png] of Object.entries(files)) {
  const out = join(DEFAULT_STATIC_ROOT, name);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(name, png.length, 'bytes');
}
