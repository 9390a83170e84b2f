/**
 * Draws the pay-type sheet's pictures into public/images: the two payment
 * kinds' badges and the chosen / not chosen marks.
 * Run: node --import tsx scripts/makePayImages.ts
 */
import { circle, ellipse, minus, polyline, rect, ring, union } from '../server/tools/png';
import { png, writer } from './imageKit';

const WHITE = 0xffffffff;
const LINE = 5;

// Badges are 72 × 72, shown at 24 × 24.
const bubbles = union(ellipse(30, 32, 19, 15), ellipse(45, 43, 15, 12));
const eyes = union(
  circle(24, 29, 2.6),
  circle(36, 29, 2.6),
  circle(41, 42, 2.2),
  circle(50, 42, 2.2),
);
const wechat = png(72, 72, [
  [circle(36, 36, 36), 0xff22b14c],
  [minus(bubbles, eyes), WHITE],
]);

// A stylised "支": a cross bar, the stem and the sweeping lower stroke.
const zhi = union(
  rect(20, 22, 32, 5),
  rect(33.5, 14, 5, 16),
  rect(22, 33, 26, 5),
  polyline(
    [
      [46, 36],
      [36, 48],
      [22, 56],
    ],
    LINE,
  ),
  polyline(
    [
      [28, 42],
      [40, 50],
      [54, 55],
    ],
    LINE,
  ),
);
const alipay = png(72, 72, [
  [circle(36, 36, 36), 0xff1677ff],
  [zhi, WHITE],
]);

// Marks are 54 × 54, shown at 18 × 18.
const tick = polyline(
  [
    [15, 27.5],
    [23.5, 36],
    [39.5, 19],
  ],
  LINE,
);
const checked = png(54, 54, [
  [circle(27, 27, 27), 0xfffda809],
  [tick, WHITE],
]);
const unchecked = png(54, 54, [[ring(27, 27, 25, 3), 0xffcccccc]]);

const write = writer();
write('weixin.png', wechat);
write('zhifubao.png', alipay);
write('check.png', checked);
write('check_un.png', unchecked);
