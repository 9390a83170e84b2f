/**
 * Draws the after-sales pictures into public/images: the icons of the three
 * kinds (exchange, refund, return) and the done, in-progress and waiting step
 * marks of the progress page. Run: node --import tsx scripts/makeApplyImages.ts
 */
import { circle, polygon, polyline, rect, ring, segment, union } from '../server/tools/png';
import { png, writer } from './imageKit';

const WHITE = 0xffffffff;
const BRAND = 0xfffda809;
const LINE = 4;

// Kind icons are 48 × 48, shown at 24 × 24.
const swap = union(
  segment(13, 18, 33, 18, LINE),
  polygon([
    [31, 11],
    [39, 18],
    [31, 25],
  ]),
  segment(15, 30, 35, 30, LINE),
  polygon([
    [17, 23],
    [9, 30],
    [17, 37],
  ]),
);
const exchange = png(48, 48, [
  [circle(24, 24, 22), BRAND],
  [swap, WHITE],
]);

const yuan = union(
  polyline(
    [
      [15, 11],
      [24, 23],
      [33, 11],
    ],
    LINE,
  ),
  segment(24, 23, 24, 38, LINE),
  segment(16, 25, 32, 25, LINE),
  segment(16, 32, 32, 32, LINE),
);
const refund = png(48, 48, [
  [circle(24, 24, 22), 0xffff6c5d],
  [yuan, WHITE],
]);

const parcel = union(
  rect(12, 17, 24, 19, 2),
  polygon([
    [12, 15],
    [24, 9],
    [36, 15],
  ]),
);
const saleReturn = png(48, 48, [
  [circle(24, 24, 22), 0xff4fa3f7],
  [parcel, WHITE],
  [segment(24, 17, 24, 36, 2), 0xff4fa3f7],
]);

// Step marks are 48 × 48, shown at 18 × 18.
const tick = polyline(
  [
    [14, 25],
    [21, 32],
    [34, 17],
  ],
  5,
);
const success = png(48, 48, [
  [circle(24, 24, 22), BRAND],
  [tick, WHITE],
]);
const ing = png(48, 48, [
  [circle(24, 24, 22), WHITE],
  [ring(24, 24, 19, 6), BRAND],
  [circle(24, 24, 8), BRAND],
]);
const waiting = png(48, 48, [[circle(24, 24, 22), 0xffdddddd]]);

const write = writer();
write('icon_exchange.png', exchange);
write('icon_refund.png', refund);
write('icon_return.png', saleReturn);
write('process_success.png', success);
write('process_ing.png', ing);
write('process_default.png', waiting);
