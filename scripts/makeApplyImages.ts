/**
 * Draws the after-sales pictures into public/images: the icons of the three
 * kinds (exchange, refund, return), the done, in-progress and waiting step
 * marks of the progress page, and the reason arrow, photo close mark and
 * address pin of the request forms. Run: node --import tsx scripts/makeApplyImages.ts
 */
import { circle, minus, polygon, polyline, rect, ring, segment, union } from '../server/tools/png';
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

// Form marks are 48 × 48: the arrow shown at 14 × 14, the close mark at
// 20 × 20 over a photo's corner, the pin at 16 × 16 beside a name.
const more = png(48, 48, [
  [
    polyline(
      [
        [17, 9],
        [32, 24],
        [17, 39],
      ],
      6,
    ),
    0xff999999,
  ],
]);
const closeRound = png(48, 48, [
  [circle(24, 24, 22), 0xcc333333],
  [union(segment(16, 16, 32, 32, 4), segment(32, 16, 16, 32, 4)), WHITE],
]);
// Sides tangent to the head, meeting at the point.
const pin = minus(
  union(
    circle(24, 18, 13),
    polygon([
      [12.7, 24.5],
      [35.3, 24.5],
      [24, 45],
    ]),
  ),
  circle(24, 18, 5.5),
);
const address = png(48, 48, [[pin, BRAND]]);

const write = writer();
write('icon_exchange.png', exchange);
write('icon_refund.png', refund);
write('icon_return.png', saleReturn);
write('process_success.png', success);
write('process_ing.png', ing);
write('process_default.png', waiting);
write('icon_more.png', more);
write('icon_close_round.png', closeRound);
write('icon_address.png', address);
