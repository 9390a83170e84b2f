// Draws the update dialog's header and close icon and the share sheet's two
// target icons into public/images as PNG.
// Run: node --import tsx scripts/makeUpdateShareImages.ts
import { circle, ellipse, polygon, rect, ring, segment } from '../server/tools/png';
import { IMAGES, png, writer, type Layer } from './imageKit';

const WHITE = 0xffffffff;
const SOFT = 0x33ffffff;

// Update dialog header, 560 × 240 (shown at 280 × 120): a rocket rising over clouds.
const updateHead: Layer[] = [
  [circle(60, 40, 70), SOFT],
  [circle(510, 70, 50), SOFT],
  [circle(470, 200, 24), SOFT],
  [
    polygon([
      [430, 118],
      [470, 60],
      [510, 118],
    ]),
    WHITE,
  ],
  [rect(445, 110, 50, 70, 12), WHITE],
  [circle(470, 135, 11), 0xffffb600],
  [
    polygon([
      [445, 150],
      [425, 185],
      [445, 178],
    ]),
    0xffffe9b3,
  ],
  [
    polygon([
      [495, 150],
      [515, 185],
      [495, 178],
    ]),
    0xffffe9b3,
  ],
  [ellipse(470, 192, 10, 16), 0xffff7c00],
  [ellipse(90, 240, 120, 40), WHITE],
  [ellipse(230, 250, 110, 44), WHITE],
  [ellipse(380, 246, 120, 40), WHITE],
  [ellipse(520, 240, 90, 36), WHITE],
];

// Close icon, 60 × 60 (shown at 20 × 20).
const updateClose: Layer[] = [
  [circle(30, 30, 28), 0x66000000],
  [ring(30, 30, 26, 3), WHITE],
  [segment(20, 20, 40, 40, 4), WHITE],
  [segment(40, 20, 20, 40, 4), WHITE],
];

// Share targets, 100 × 100 (shown at 50 × 50): a chat and the moments.
const GREEN = 0xff07c160;
const shareChat: Layer[] = [
  [circle(50, 50, 46), GREEN],
  [ellipse(42, 44, 24, 19), WHITE],
  [
    polygon([
      [30, 58],
      [26, 70],
      [40, 61],
    ]),
    WHITE,
  ],
  [ellipse(62, 58, 20, 16), 0xffe8f8ef],
  [
    polygon([
      [70, 70],
      [76, 80],
      [62, 73],
    ]),
    0xffe8f8ef,
  ],
  [circle(34, 42, 3.5), GREEN],
  [circle(50, 42, 3.5), GREEN],
];

const PETALS = [0xfff5a623, 0xffe94e3c, 0xff9b59b6, 0xff3498db, 0xff2ecc71, 0xfff1c40f];
const shareMoments: Layer[] = [
  [circle(50, 50, 46), WHITE],
  ...PETALS.map((color, i): Layer => {
    const a = (i * Math.PI) / 3;
    const b = a + Math.PI / 3;
    const at = (t: number, r: number) => [50 + r * Math.cos(t), 50 + r * Math.sin(t)];
    return [polygon([at(a, 12), at(a, 40), at(b, 40), at(b + 0.25, 12)]), color];
  }),
  [circle(50, 50, 12), WHITE],
];

const write = writer(IMAGES);
write('update_head.png', png(560, 240, updateHead, [0xffffb600, 0xffffd36b]));
write('update_close.png', png(60, 60, updateClose));
write('share_wx.png', png(100, 100, shareChat));
write('share_wxpy.png', png(100, 100, shareMoments));
