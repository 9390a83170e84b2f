/**
 * Draws the older order detail's pictures into public/images: the delivery
 * address pin and the parcel van.
 * Run: node --import tsx scripts/makeOrderDetailImages.ts
 */
import { circle, minus, polygon, rect, union } from '../server/tools/png';
import { png, writer } from './imageKit';

const ORANGE = 0xffff9a2e;
const BLUE = 0xff67bff3;
const WHITE = 0xffffffff;

// 120 × 120, shown at 40 × 40: a round badge with a white map pin.
const pinHead = circle(60, 50, 22);
const pinTip = polygon([
  [41, 60],
  [79, 60],
  [60, 92],
]);
const pin = minus(union(pinHead, pinTip), circle(60, 50, 9));
const location = png(120, 120, [
  [circle(60, 60, 58), ORANGE],
  [pin, WHITE],
]);

// A van: the box, the cab with its window, two wheels.
const body = union(rect(22, 38, 48, 36, 4), rect(68, 50, 30, 24, 4));
const window = rect(74, 55, 16, 9, 2);
const wheels = union(circle(40, 78, 9), circle(84, 78, 9));
const hubs = union(circle(40, 78, 3.5), circle(84, 78, 3.5));
const car = png(120, 120, [
  [circle(60, 60, 58), BLUE],
  [minus(union(body, wheels), union(window, hubs)), WHITE],
]);

const write = writer();
write('location.png', location);
write('car.png', car);
