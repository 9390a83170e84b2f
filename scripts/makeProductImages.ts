// Draws the product page's scroll-to-top icon into public/images as PNG.
// Run: node --import tsx scripts/makeProductImages.ts
import { polyline, segment, union } from '../server/tools/png';
import { png, writer } from './imageKit';

const GREY = 0xff666666;

// To-top icon, 60 × 60 (shown at 20 × 20): a bar over an upward chevron and its stem.
const toTop = union(
  segment(14, 10, 46, 10, 4),
  polyline(
    [
      [14, 36],
      [30, 20],
      [46, 36],
    ],
    4.5,
  ),
  segment(30, 22, 30, 52, 4.5),
);

const write = writer();
write('icon_toTop.png', png(60, 60, [[toTop, GREY]]));
