// Draws the sign-in pages' pictures into public/images as PNG.
// Run: node --import tsx scripts/makeLoginImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  circle,
  ellipse,
  polygon,
  segment,
  union,
  type Rgba,
  type Shape,
} from '../server/tools/png';
import { IMAGES, picture } from './imageKit';

const WHITE: Rgba = [255, 255, 255, 255];
const WECHAT_GREEN: Rgba = [0x07, 0xc1, 0x60, 255];
const BRAND: Rgba = [0xfd, 0xa8, 0x09, 255];

/** A speech bubble: an ellipse with a small tail at the lower left or right. */
function bubble(cx: number, cy: number, rx: number, ry: number, tailLeft: boolean): Shape {
  const tx = tailLeft ? cx - rx * 0.55 : cx + rx * 0.55;
  const dir = tailLeft ? -1 : 1;
  return union(
    ellipse(cx, cy, rx, ry),
    polygon([
      [tx - 7 * dir, cy + ry * 0.6],
      [tx + 6 * dir, cy + ry * 0.75],
      [tx - 2 * dir, cy + ry + 9],
    ]),
  );
}

// 100 × 100, shown at 50 × 50: the WeChat mark on its green disc.
const wechat: [Shape, Rgba][] = [
  [circle(50, 50, 50), WECHAT_GREEN],
  [bubble(41, 42, 24, 20, true), WHITE],
  [circle(33, 37, 3.6), WECHAT_GREEN],
  [circle(49, 37, 3.6), WECHAT_GREEN],
  [bubble(62, 60, 21, 17, false), WECHAT_GREEN],
  [bubble(62, 60, 18.5, 14.5, false), WHITE],
  [circle(55, 56, 3), WECHAT_GREEN],
  [circle(69, 56, 3), WECHAT_GREEN],
];

// 120 × 120, shown at 60 × 60: a round "go" button with an arrow.
const registerGo: [Shape, Rgba][] = [
  [circle(60, 60, 58), BRAND],
  [segment(38, 60, 80, 60, 8), WHITE],
  [segment(64, 42, 82, 60, 8), WHITE],
  [segment(64, 78, 82, 60, 8), WHITE],
];

mkdirSync(IMAGES, { recursive: true });
for (const [name, png] of [
  ['icon_wechat.png', picture(100, 100, wechat)],
  ['register_go.png', picture(120, 120, registerGo)],
] as const) {
  writeFileSync(join(IMAGES, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
