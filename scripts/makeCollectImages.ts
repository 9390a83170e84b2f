/**
 * Draws the browsing history's delete icon into public/images: a dustbin in
 * the app's dark ink, shown on a white circle over a marked product.
 * Run: node --import tsx scripts/makeCollectImages.ts
 */
import { rect, segment, strokeRect, union } from '../server/tools/png';
import { png, writer, type Layer } from './imageKit';

const INK = 0xff333333;

// 48 × 48: lid with its handle, the can, three slats.
const delected: Layer[] = [
  [union(rect(8, 10, 32, 4, 2), strokeRect(19, 5, 10, 6, 2, 3)), INK],
  [strokeRect(12, 16, 24, 26, 3, 3.5), INK],
  [union(segment(19, 21, 19, 37, 3), segment(24, 21, 24, 37, 3), segment(29, 21, 29, 37, 3)), INK],
];

const write = writer();
write('icon_delected.png', png(48, 48, delected));
