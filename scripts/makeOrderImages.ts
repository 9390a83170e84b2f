/**
 * Draws the order detail pages' pictures into public/images: the receiver's
 * pin, the delivery van and the chosen / not chosen boxes of the pay rows.
 * Run: node --import tsx scripts/makeOrderImages.ts
 */
import { circle, minus, polygon, polyline, rect, union } from '../server/tools/png';
import { png, writer } from './imageKit';

const WHITE = 0xffffffff;
const AMBER = 0xffffb600;

// Pictures are 60 × 60, shown at 20 × 20.
const pin = minus(
  union(
    circle(30, 24, 17),
    polygon([
      [15, 30],
      [45, 30],
      [30, 55],
    ]),
  ),
  circle(30, 24, 7),
);
const location = png(60, 60, [[pin, 0xff333333]]);

const van = union(
  rect(5, 16, 32, 24, 3),
  polygon([
    [38, 22],
    [48, 22],
    [56, 32],
    [56, 40],
    [38, 40],
  ]),
);
const wheels = union(circle(16, 43, 6), circle(46, 43, 6));
const car = png(60, 60, [
  [minus(van, union(circle(16, 43, 8), circle(46, 43, 8))), 0xff333333],
  [wheels, 0xff333333],
  [circle(16, 43, 2.5), WHITE],
  [circle(46, 43, 2.5), WHITE],
]);

const tick = polyline(
  [
    [17, 31],
    [26, 40],
    [43, 21],
  ],
  5,
);
const boxSel = png(60, 60, [
  [circle(30, 30, 27), AMBER],
  [tick, WHITE],
]);
const boxDef = png(60, 60, [[minus(circle(30, 30, 27), circle(30, 30, 24)), 0xff333333]]);

const write = writer();
write('location.png', location);
write('car.png', car);
write('box_sel.png', boxSel);
write('box_def.png', boxDef);
