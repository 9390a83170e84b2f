/**
 * Draws the icons of the shared views into public/images (the comment input,
 * stars, search bars). Files that already exist are left alone. The output is
 * committed; run again only to add a picture: node --import tsx scripts/makeKitImages.ts
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  circle,
  intersect,
  minus,
  polygon,
  polyline,
  ring,
  roundRect,
  segment,
  union,
  type Rgba,
  type Shape,
} from '../server/tools/png';
import { IMAGES, picture } from './imageKit';

const GREY: Rgba = [0x8a, 0x8a, 0x8a, 255];
const DARK: Rgba = [0x33, 0x33, 0x33, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const STAR_ON: Rgba = [0xff, 0xb6, 0x00, 255];
const STAR_OFF: Rgba = [0xdd, 0xdd, 0xdd, 255];

function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

// 90 × 90, shown at 30 × 30: a keyboard outline with keys.
const keys: Shape[] = [];
for (let row = 0; row < 2; row++) {
  for (let col = 0; col < 5; col++)
    keys.push(roundRect(22 + col * 10, 35 + row * 10, 28 + col * 10, 41 + row * 10, 1.5));
}
const keyboard: [Shape, Rgba][] = [
  [minus(roundRect(10, 24, 80, 68, 8), roundRect(15.5, 29.5, 74.5, 62.5, 4)), GREY],
  [union(...keys), GREY],
  [roundRect(30, 55, 60, 60, 2.5), GREY],
];

// 120 × 90, shown at 40 × 30: a backspace key with a cross.
const emojiDelete: [Shape, Rgba][] = [
  [
    minus(
      polygon([
        [14, 45],
        [38, 18],
        [104, 18],
        [104, 72],
        [38, 72],
      ]),
      polygon([
        [22, 45],
        [41, 24],
        [98, 24],
        [98, 66],
        [41, 66],
      ]),
    ),
    GREY,
  ],
  [union(segment(56, 34, 78, 56, 6), segment(78, 34, 56, 56, 6)), GREY],
];

// 60 × 60, shown at 20 × 20.
const starOn: [Shape, Rgba][] = [[star(30, 32, 28, 12), STAR_ON]];
const starOff: [Shape, Rgba][] = [[star(30, 32, 28, 12), STAR_OFF]];

// 90 × 90, shown at 30 × 30: a dark chevron pointing left.
const backDark: [Shape, Rgba][] = [
  [
    polyline(
      [
        [52, 24],
        [32, 45],
        [52, 66],
      ],
      7,
    ),
    DARK,
  ],
];

// 72 × 72, shown at 24 × 24 on the brand-coloured bar: white glyphs.
const search: [Shape, Rgba][] = [
  [ring(31, 31, 17, 6), WHITE],
  [segment(44, 44, 60, 60, 7), WHITE],
];
const bell = union(
  intersect(circle(36, 34, 19), (_x, y) => y <= 34),
  roundRect(17, 33, 55, 50, 0),
  roundRect(11, 48, 61, 54, 3),
);
const notify: [Shape, Rgba][] = [
  [bell, WHITE],
  [circle(36, 14, 4.5), WHITE],
  [intersect(circle(36, 56, 7), (_x, y) => y >= 56), WHITE],
];

const pictures: Record<string, Buffer> = {
  'com_keyboard.png': picture(90, 90, keyboard),
  'icon_emoji_delete.png': picture(120, 90, emojiDelete),
  'icon_star.png': picture(60, 60, starOn),
  'icon_star_un.png': picture(60, 60, starOff),
  'back_dark.png': picture(90, 90, backDark),
  'icon_search.png': picture(72, 72, search),
  'icon_notifi.png': picture(72, 72, notify),
};

mkdirSync(IMAGES, { recursive: true });
for (const [name, data] of Object.entries(pictures)) {
  const path = join(IMAGES, name);
  if (existsSync(path)) {
    console.log(`${name}: exists, kept`);
    continue;
  }
  if (data.length >= 10 * 1024) throw new Error(`${name} is not small`);
  writeFileSync(path, data);
  console.log(`${name}: ${data.length} bytes`);
}
