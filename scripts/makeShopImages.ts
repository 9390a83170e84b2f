/**
 * Draws the shop's bottom-bar icons (an outline and a filled form each) and
 * the category tab's block arrow into public/images.
 * Run: node --import tsx scripts/makeShopImages.ts
 */
import {
  arc,
  circle,
  ellipse,
  intersect,
  minus,
  polygon,
  polyline,
  rect,
  ring,
  segment,
  strokeRect,
  union,
  type Shape,
} from '../server/tools/png';
import { png, writer } from './imageKit';

const GREY = 0xff999999;
const BRAND = 0xfffda809;
const LINE = 4.5;

// Bar icons are 60 × 60, shown at 24 × 24.
const roof = [
  [8, 28],
  [30, 9],
  [52, 28],
];
const houseOutline = union(polyline(roof, LINE), strokeRect(15, 27, 30, 23, 3, LINE));
/**
 * The filled roof spans 4 to 56 where the outline's centre line spans 8 to 52, making up for the
 * missing stroke. The door reaches the wall's bottom edge at 52.
 */
const houseFilled = minus(
  union(
    polygon([
      [4, 30],
      [30, 6],
      [56, 30],
    ]),
    rect(13, 26, 34, 26, 3),
  ),
  rect(25, 36, 10, 16, 2),
);

const cells = [
  [9, 9],
  [33, 9],
  [9, 33],
  [33, 33],
];
const categoryOutline = union(...cells.map(([x, y]) => strokeRect(x!, y!, 18, 18, 4, LINE)));
/**
 * Each tile grows by 2 on every side: the first covers 7 to 29 and its neighbour starts at 31, so
 * a gap of 2 remains.
 */
const categoryFilled = union(...cells.map(([x, y]) => rect(x! - 2, y! - 2, 22, 22, 5)));

/**
 * The arc sweeps 290 degrees and leaves a gap of 70 centred on the top, where the bar passes
 * through.
 */
const powerOutline = union(arc(30, 32, 19, LINE, -55, 235), segment(30, 8, 30, 30, LINE));
const powerFilled = minus(
  circle(30, 30, 26),
  union(arc(30, 32, 14, LINE, -55, 235), segment(30, 12, 30, 30, LINE)),
);

const basket = polygon([
  [14, 16],
  [54, 16],
  [48, 38],
  [19, 38],
]);
const wheels = union(circle(22, 49, 4.5), circle(45, 49, 4.5));
const cartOutline = union(
  polyline(
    [
      [4, 9],
      [11, 9],
      [19, 40],
      [48, 40],
    ],
    LINE,
  ),
  minus(
    basket,
    polygon([
      [19, 20.5],
      [48.5, 20.5],
      [44.5, 34],
      [22.5, 34],
    ]),
  ),
  wheels,
);
const cartFilled = union(
  polyline(
    [
      [4, 9],
      [11, 9],
      [19, 40],
      [48, 40],
    ],
    LINE,
  ),
  basket,
  wheels,
);

/**
 * The rectangle keeps only the part of the ring above y 54, and the segment closes it from 30 - 21
 * to 30 + 21.
 */
const personOutline = union(
  ring(30, 19, 10, LINE),
  intersect(ring(30, 54, 21, LINE), rect(0, 0, 60, 54)),
  segment(9, 54, 51, 54, LINE),
);
/**
 * The shoulders' top is at 56 - 22 = 34 and the head ends at 31, so the two stay apart.
 */
const personFilled = union(
  circle(30, 19, 12),
  intersect(ellipse(30, 56, 23, 22), rect(0, 0, 60, 56)),
);

// Block arrow, 42 × 42 (shown at 14 × 14).
const arrow: Shape = polyline(
  [
    [15, 8],
    [28, 21],
    [15, 34],
  ],
  4,
);

const write = writer();
/**
 * The outline comes before the filled shape. Both have the same type, so the compiler would not
 * notice a swap.
 */
const icons: [string, Shape, Shape][] = [
  ['home', houseOutline, houseFilled],
  ['category', categoryOutline, categoryFilled],
  ['exit', powerOutline, powerFilled],
  ['cart', cartOutline, cartFilled],
  ['mine', personOutline, personFilled],
];
// Each entry gives two files, such as a grey shop_tab_home.png and a brand-coloured
// shop_tab_home_sel.png.
for (const [name, outline, filled] of icons) {
  write(`shop_tab_${name}.png`, png(60, 60, [[outline, GREY]]));
  write(`shop_tab_${name}_sel.png`, png(60, 60, [[filled, BRAND]]));
}
write('icon_arrow_right.png', png(42, 42, [[arrow, 0xff999999]]));
