/**
 * Draws the personal page's icons into public/images: the favourites, messages
 * and history entries, the five order-status icons and the two top-bar icons
 * (white, tinted by the page). Run: node --import tsx scripts/makeMineImages.ts
 */
import {
  arc,
  circle,
  minus,
  polygon,
  polyline,
  rect,
  segment,
  strokeRect,
  union,
  type Shape,
} from '../server/tools/png';
import { IMAGES, png, writer, type Layer } from './imageKit';

/**
 * Colours are packed with alpha in the top byte, then red, green and blue, so this is an opaque
 * dark grey.
 */
const INK = 0xff333333;
const BRAND = 0xfffda809;
const SOFT = 0xffffe3b0;
const WHITE = 0xffffffff;
const LINE = 4;

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius. Starting at -90
 * degrees puts a point at the top, because y grows downwards: star(24, 25, 21, 9.5) begins at (24,
 * 4), and its sixth corner is the notch at (24, 34.5).
 */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

// Entries of the order card, 48 × 48.
const collect: Layer[] = [
  [star(24, 25, 21, 9.5), BRAND],
  [star(24, 25, 12, 5.5), SOFT],
];

/**
 * x and y are the top left corner of the body. The tail starts 2 inside the bottom edge so that
 * the two shapes join, and ends 9 below it, so leave that room under h: bubble(4, 6, 40, 29) has
 * its body end at 35 and its tail at 44.
 */
const bubble = (x: number, y: number, w: number, h: number): Shape =>
  union(
    rect(x, y, w, h, 9),
    polygon([
      [x + 9, y + h - 2],
      [x + 6, y + h + 9],
      [x + 20, y + h - 2],
    ]),
  );
const message: Layer[] = [
  [bubble(4, 6, 40, 29), 0xff4fa3f7],
  [circle(15, 20.5, 3), WHITE],
  [circle(24, 20.5, 3), WHITE],
  [circle(33, 20.5, 3), WHITE],
];

/**
 * The paler disc leaves a rim 5 wide, and the hands come last so that they lie on top of it.
 */
const history: Layer[] = [
  [circle(24, 24, 20), 0xff39c3a0],
  [circle(24, 24, 15), 0xffe4f7f1],
  [
    polyline(
      [
        [24, 13],
        [24, 25],
        [32, 30],
      ],
      LINE,
    ),
    0xff39c3a0,
  ],
];

// The five order-status icons, 56 × 56: dark outlines with an orange accent.
const pay: Layer[] = [
  [strokeRect(7, 14, 42, 31, 6, LINE), INK],
  [segment(12, 14, 38, 6, LINE), INK],
  [rect(33, 24, 16, 12, 4), BRAND],
  [circle(39, 30, 2.4), WHITE],
];

/**
 * The smaller hexagon cuts the larger one down to an outline. The lid's front edges and the
 * upright edge share the corner (28, 26), so move them together.
 */
const box: Layer[] = [
  [
    minus(
      polygon([
        [28, 5],
        [49, 15],
        [49, 41],
        [28, 51],
        [7, 41],
        [7, 15],
      ]),
      polygon([
        [28, 10],
        [45, 18],
        [45, 39],
        [28, 47],
        [11, 39],
        [11, 18],
      ]),
    ),
    INK,
  ],
  [
    polyline(
      [
        [9, 16],
        [28, 26],
        [47, 16],
      ],
      LINE,
    ),
    INK,
  ],
  [segment(28, 26, 28, 49, LINE), INK],
  [
    polygon([
      [18, 11],
      [37, 21],
      [37, 30],
      [32, 28],
      [32, 23],
      [14, 13],
    ]),
    BRAND,
  ],
];

/**
 * The wheels are centred at 41, below the body's bottom edge at 38, and follow the body so that
 * their white hubs stay visible.
 */
const truck: Layer[] = [
  [strokeRect(5, 14, 28, 24, 3, LINE), INK],
  [
    polyline(
      [
        [33, 21],
        [43, 21],
        [51, 30],
        [51, 38],
        [33, 38],
      ],
      LINE,
    ),
    INK,
  ],
  [rect(9, 18, 20, 8, 2), BRAND],
  [circle(15, 41, 6), INK],
  [circle(15, 41, 2.5), WHITE],
  [circle(41, 41, 6), INK],
  [circle(41, 41, 2.5), WHITE],
];

/**
 * The inner bubble is inset by 4 and is 8 smaller each way, which leaves walls 4 wide.
 */
const review: Layer[] = [
  [minus(bubble(6, 8, 44, 32), bubble(10, 12, 36, 24)), INK],
  [star(28, 24, 10, 4.5), BRAND],
];

/**
 * The arc runs clockwise from 200 to 430 degrees, past the full turn, and so leaves a gap of 130.
 * It starts near (20.5, 24.3), inside the triangle that forms the arrow's head.
 */
const service: Layer[] = [
  [
    minus(
      polygon([
        [28, 5],
        [48, 12],
        [48, 28],
        [28, 51],
        [8, 28],
        [8, 12],
      ]),
      polygon([
        [28, 10],
        [44, 15.5],
        [44, 27],
        [28, 45.5],
        [12, 27],
        [12, 15.5],
      ]),
    ),
    INK,
  ],
  [arc(28, 27, 8, LINE, 200, 430), BRAND],
  [
    polygon([
      [17, 21],
      [23, 20],
      [20, 27],
    ]),
    BRAND,
  ],
];

// The top bar's icons, 48 × 48, white so that the page can tint them.
const gearTeeth: Shape[] = [];
// Eight spokes, 45 degrees apart, reach radius 19 and so stick out 4 beyond the disc of radius 15.
// They start at the centre, so the hole has to be cut after the union.
for (let i = 0; i < 8; i++) {
  const a = (i * Math.PI) / 4;
  gearTeeth.push(segment(24, 24, 24 + 19 * Math.cos(a), 24 + 19 * Math.sin(a), 7));
}
const setting: Layer[] = [
  [minus(union(circle(24, 24, 15), ...gearTeeth), circle(24, 24, 6.5)), WHITE],
];

/**
 * The band is the upper half circle; its ends at x 8 and 40 fall inside the ear cups.
 */
const headset: Layer[] = [
  [arc(24, 25, 16, LINE, 180, 360), WHITE],
  [rect(5, 24, 9, 15, 4), WHITE],
  [rect(34, 24, 9, 15, 4), WHITE],
  [
    polyline(
      [
        [38, 38],
        [38, 43],
        [27, 43],
      ],
      3,
    ),
    WHITE,
  ],
  [rect(21, 40, 7, 6, 3), WHITE],
];

const write = writer(IMAGES, 8 * 1024);
write('icon_collect.png', png(48, 48, collect));
write('icon_mssage.png', png(48, 48, message));
write('icon_history.png', png(48, 48, history));
write('order_fk.png', png(56, 56, pay));
write('order_fa.png', png(56, 56, box));
write('order_sh.png', png(56, 56, truck));
write('order_pj.png', png(56, 56, review));
write('order_shouhou.png', png(56, 56, service));
write('icon_setting.png', png(48, 48, setting));
write('icon_service.png', png(48, 48, headset));
