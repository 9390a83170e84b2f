// Draws the earnings, promotion, withdrawal and bill pictures into public/images.
// Run: node --import tsx scripts/makeEarningsImages.ts
import {
  circle,
  minus,
  polygon,
  polyline,
  rect,
  ring,
  segment,
  strokeRect,
  union,
} from '../server/tools/png';
import { png, writer, type Layer } from './imageKit';

/**
 * Every picture in this script goes through this one function. It is called only at the bottom,
 * once all the layer lists above it have been built.
 */
const write = writer();
/**
 * Colours are packed as 0xAARRGGBB. ORANGE, 0xffff7a22, is therefore fully opaque with red ff,
 * green 7a and blue 22.
 */
const WHITE = 0xffffffff;
const ORANGE = 0xffff7a22;
const GOLD = 0xffc98a2b;
const BLUE = 0xff3a86ff;
const GREEN = 0xff27ae60;
const RED = 0xffe74c3c;
const GREY = 0xffc4c4c4;

// The bill icon of the earnings bar, 44 × 44, white on orange.
const bill: Layer[] = [
  [strokeRect(10, 6, 24, 32, 3, 3), WHITE],
  [
    union(segment(15, 15, 29, 15, 2.5), segment(15, 22, 29, 22, 2.5), segment(15, 29, 23, 29, 2.5)),
    WHITE,
  ],
];

// The bank card of the bank line, 36 × 36, white.
const bankcard: Layer[] = [
  [minus(rect(3, 8, 30, 21, 3), rect(6, 11, 24, 15, 1)), WHITE],
  [rect(3, 13, 30, 4), WHITE],
  [rect(8, 21, 8, 3, 1), WHITE],
];

// The grade card's background, 690 × 330: warm gold with soft rings.
const promoteBg: Layer[] = [
  [ring(620, 40, 120, 26), 0x22ffffff],
  [ring(600, 300, 80, 18), 0x1affffff],
  [circle(60, 300, 70), 0x14ffffff],
];

/**
 * The arrow's shaft ends at (14, 20), the same point where the two strokes of its head meet, so
 * moving the tip means changing both shapes.
 */
const withdrawIcon: Layer[] = [
  [ring(14, 14, 11, 2.5), 0xff5a3a10],
  [
    union(
      segment(14, 8, 14, 20, 2.5),
      polyline(
        [
          [9, 15],
          [14, 20],
          [19, 15],
        ],
        2.5,
      ),
    ),
    0xff5a3a10,
  ],
];

// Entry icons, 72 × 72.
const invite: Layer[] = [
  [circle(36, 36, 34), 0xffffefe0],
  [rect(18, 24, 36, 26, 4), ORANGE],
  [
    polygon([
      [18, 26],
      [36, 40],
      [54, 26],
    ]),
    0xffffb27a,
  ],
];
/**
 * The heads are 16 px apart with radius 7, which leaves a 2 px gap. The shoulders span x 17 to 39
 * and 33 to 55, so they merge into one silhouette.
 */
const team: Layer[] = [
  [circle(36, 36, 34), 0xffe6f0ff],
  [union(circle(28, 28, 7), circle(44, 28, 7)), BLUE],
  [union(rect(17, 38, 22, 14, 7), rect(33, 38, 22, 14, 7)), BLUE],
];

// Grade icons, 48 × 48.
const badge = (color: number, points: number): Layer[] => [
  [circle(24, 24, 21), color],
  [
    polygon(
      Array.from({ length: points * 2 }, (_, i) => {
        // Even vertices are the star's tips, 13 px from the centre, and odd ones its inner
        // corners, 6 px out. That is why the array holds twice as many vertices as points.
        const r = i % 2 === 0 ? 13 : 6;
        // Subtracting a quarter turn puts the first tip straight up, because y grows downwards.
        // With 5 points the step is 36°: i = 0 gives (24, 11) and i = 1 about (27.5, 19.1).
        const a = (Math.PI * i) / points - Math.PI / 2;
        return [24 + r * Math.cos(a), 24 + r * Math.sin(a)];
      }),
    ),
    WHITE,
  ],
];

// The field's clear icon, 32 × 32.
const deleteIcon: Layer[] = [
  [circle(16, 16, 12), GREY],
  [union(segment(11, 11, 21, 21, 2.5), segment(21, 11, 11, 21, 2.5)), WHITE],
];

// The calendar of the records bar, 44 × 44, white.
const calendar: Layer[] = [
  [strokeRect(8, 10, 28, 26, 3, 3), WHITE],
  [rect(8, 10, 28, 7), WHITE],
  [union(segment(15, 6, 15, 12, 3), segment(29, 6, 29, 12, 3)), WHITE],
  [union(rect(13, 22, 5, 4), rect(20, 22, 5, 4), rect(27, 22, 5, 4), rect(13, 29, 5, 4)), WHITE],
];

// Withdrawal states, 64 × 64.
const reviewing: Layer[] = [
  [circle(32, 32, 28), 0xffffa940],
  [union(segment(32, 18, 32, 33, 4), segment(32, 33, 42, 40, 4)), WHITE],
];
const success: Layer[] = [
  [circle(32, 32, 28), GREEN],
  [
    polyline(
      [
        [19, 33],
        [28, 42],
        [45, 24],
      ],
      5,
    ),
    WHITE,
  ],
];
/**
 * The strokes cross at the disc's centre (32, 32) and reach 10 px from it on both axes, well
 * inside the radius of 28.
 */
const fail: Layer[] = [
  [circle(32, 32, 28), RED],
  [union(segment(22, 22, 42, 42, 5), segment(42, 22, 22, 42, 5)), WHITE],
];

// Shapes use absolute pixel coordinates, so the width and height given here must match the canvas
// each layer list was laid out for; a different size would not scale the drawing.
write('icon_bill.png', png(44, 44, bill));
write('icon_bankcard.png', png(36, 36, bankcard));
// The two extra colours form the gold background. The rings laid over it are white with alphas of
// 0x22, 0x1a and 0x14, roughly 13, 10 and 8 percent.
write('promote_bg.png', png(690, 330, promoteBg, [0xfff8d9a0, 0xffe9b264]), 40 * 1024);
write('icon_withdraw.png', png(28, 28, withdrawIcon));
write('icon_invite.png', png(72, 72, invite));
write('icon_team.png', png(72, 72, team));
// The three grades share one star shape and differ only in disc colour and in having 5, 6 or 8
// points.
write('icon_clerk.png', png(48, 48, badge(ORANGE, 5)));
write('icon_manager.png', png(48, 48, badge(GOLD, 6)));
write('icon_stockholder.png', png(48, 48, badge(0xff8e44ad, 8)));
// The album pages use this file too, for a picked picture's delete mark, so a new name or look
// affects them as well.
write('delete_icon.png', png(32, 32, deleteIcon));
write('icon_calendar.png', png(44, 44, calendar));
write('icon_reviewing.png', png(64, 64, reviewing));
write('withdraw_success.png', png(64, 64, success));
write('withdraw_fail.png', png(64, 64, fail));
