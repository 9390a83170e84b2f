// Draws the account-settings pictures into public/images and the stand-in's QR-code
// pictures into server/static/share. The title picture has text, so Chromium draws it.
// Run: node --import tsx scripts/makeSettingsImages.ts
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import {
  Raster,
  circle,
  intersect,
  minus,
  polygon,
  rect,
  rgbaOf,
  ring,
  segment,
  strokeRect,
  union,
  type Shape,
} from '../server/tools/png';
import { IMAGES, png, ROOT, writer, type Layer } from './imageKit';

const SHARE = join(ROOT, 'server', 'static', 'share');

const WHITE = 0xffffffff;

// The page's background, 375 × 812: a warm gradient with soft bubbles.
const background: Layer[] = [
  [circle(40, 120, 70), 0x22ffffff],
  [circle(350, 260, 90), 0x1affffff],
  [circle(60, 560, 110), 0x18ffffff],
  [circle(330, 720, 60), 0x22ffffff],
  [circle(300, 60, 18), 0x33ffffff],
  [circle(90, 380, 10), 0x44ffffff],
];

// The code card, 750 × 610 (shown at the screen width): a letter on an open envelope.
const envelope: Layer[] = [
  [rect(30, 150, 690, 450, 36), 0xffffd9a8],
  [
    polygon([
      [30, 190],
      [375, 20],
      [720, 190],
    ]),
    0xffffc57a,
  ],
  [rect(70, 40, 610, 500, 28), 0xfffffbf3],
  [strokeRect(88, 58, 574, 464, 20, 3), 0xffffe1b8],
  [
    intersect(
      rect(30, 150, 690, 450, 36),
      union(
        polygon([
          [30, 300],
          [375, 560],
          [30, 600],
        ]),
        polygon([
          [720, 300],
          [375, 560],
          [720, 600],
        ]),
        rect(30, 520, 690, 80),
      ),
    ),
    0xffffcf8f,
  ],
  [circle(110, 100, 10), 0xffffc2c2],
  [circle(640, 100, 10), 0xffb9e3ff],
];

// The copy icon, 40 × 40 in the code's red.
const RED = 0xfff23f00;
/**
 * The white fill comes last: it hides the part of the rear sheet's outline that would otherwise
 * show through the front sheet.
 */
const copyIcon: Layer[] = [
  [minus(rect(13, 4, 23, 25, 4), rect(16, 7, 17, 19, 2)), RED],
  [minus(rect(4, 11, 23, 25, 4), rect(7, 14, 17, 19, 2)), RED],
  [rect(7, 14, 17, 19, 2), WHITE],
];

// The empty photo slot's camera, 52 × 52, grey.
const GREY = 0xffb3b3b3;
/**
 * The body and its cut-out differ by 3 on each side, matching the lens ring's width. The hump
 * stands on the body's top edge at y 14.
 */
const cameraIcon: Layer[] = [
  [minus(rect(4, 14, 44, 30, 6), rect(7, 17, 38, 24, 4)), GREY],
  [
    polygon([
      [17, 14],
      [20, 8],
      [32, 8],
      [35, 14],
    ]),
    GREY,
  ],
  [ring(26, 29, 9, 3), GREY],
  [circle(40, 21, 2), GREY],
];

// The app icon, 160 × 160: a sun-faced child on the brand orange.
const appIcon: Layer[] = [
  [circle(80, 86, 46), 0xfffff4dc],
  [circle(64, 80, 6), 0xff6b4a1e],
  [circle(96, 80, 6), 0xff6b4a1e],
  [minus(circle(80, 96, 18), union(rect(50, 70, 60, 26), circle(80, 90, 13))), 0xffe9553b],
  [circle(56, 100, 7), 0x66ff8a7a],
  [circle(104, 100, 7), 0x66ff8a7a],
  [segment(80, 40, 80, 24, 6), WHITE],
  [segment(112, 52, 124, 40, 6), WHITE],
  [segment(48, 52, 36, 40, 6), WHITE],
];

/**
 * Paints the gradient over the whole square, clears the corners, then adds the layers. The layers
 * are not clipped, so they must stay inside the rounded square themselves. The size 160 is
 * repeated in the raster, the mask, the loops and the byte index, and has to change in all of them
 * together.
 */
function roundedIcon(layers: Layer[]): Buffer {
  const raster = new Raster(160, 160);
  raster.fillGradient(rgbaOf(0xffffc24d), rgbaOf(0xfffd9a09));
  // Outside the rounded square stays transparent.
  const inside = rect(0, 0, 160, 160, 36);
  // Each pixel is tested at its centre and its four bytes are cleared as a whole. Pixel (0, 0) is
  // about 50 from the corner circle's centre at (36, 36), beyond the radius of 36, so it goes;
  // pixel (10, 11) is about 35 away and stays.
  for (let y = 0; y < 160; y++) {
    for (let x = 0; x < 160; x++) {
      if (!inside(x + 0.5, y + 0.5)) raster.data.fill(0, (y * 160 + x) * 4, (y * 160 + x) * 4 + 4);
    }
  }
  for (const [shape, color] of layers) raster.fill(shape, rgbaOf(color));
  return raster.toPng();
}

/** A QR-like picture: three finder squares and modules from a seeded generator. */
function qrPicture(seed: number): Buffer {
  const N = 29;
  const CELL = 7;
  const MARGIN = 14;
  // 29 modules of 7 pixels plus a margin of 14 on both sides give 231 pixels.
  const size = N * CELL + MARGIN * 2;
  const raster = new Raster(size, size);
  raster.fill(rect(0, 0, size, size), rgbaOf(WHITE));
  let state = seed;
  // A linear congruential generator, so the same seed always gives the same picture. The mask
  // keeps the state within 31 bits and non-negative. The product can exceed 2^53 and is then
  // rounded, so switching to exact integer arithmetic would change the patterns.
  const next = () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x7fffffff;
  };
  // Eight modules rather than seven, which keeps a blank strip one module wide between a finder
  // square and the random modules.
  const finder = (cx: number, cy: number) => cx < 8 && cy < 8;
  // Mirroring the coordinates reuses the top left test for the top right and bottom left corners:
  // column 21 becomes 7 and is reserved, column 20 becomes 8 and is not.
  const inFinder = (x: number, y: number) =>
    finder(x, y) || finder(N - 1 - x, y) || finder(x, N - 1 - y);
  const dark: Shape[] = [];
  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      // Skipped modules draw no random number, so changing the reserved area also shifts the
      // pattern of the modules after it.
      if (inFinder(x, y)) continue;
      if (next() < 0.5) dark.push(rect(MARGIN + x * CELL, MARGIN + y * CELL, CELL, CELL));
    }
  }
  for (const [fx, fy] of [
    [0, 0],
    [N - 7, 0],
    [0, N - 7],
  ] as const) {
    // The finder's module position in pixels: column 22 starts at 14 + 22 * 7 = 168 and the square
    // ends at 217, just at the margin.
    const x0 = MARGIN + fx * CELL;
    const y0 = MARGIN + fy * CELL;
    // Taking 5 modules out of 7 leaves a frame one module thick; the core of 3 added next has a
    // light gap of one module around it.
    dark.push(
      minus(rect(x0, y0, 7 * CELL, 7 * CELL), rect(x0 + CELL, y0 + CELL, 5 * CELL, 5 * CELL)),
    );
    dark.push(rect(x0 + 2 * CELL, y0 + 2 * CELL, 3 * CELL, 3 * CELL));
  }
  raster.fill(union(...dark), rgbaOf(0xff222222));
  // The app's mark in the middle, as share codes usually carry it.
  const mid = size / 2;
  // Painted after the modules so that it covers them. The white plate is 8 larger than the orange
  // one, which leaves a border 4 wide.
  raster.fill(rect(mid - 18, mid - 18, 36, 36, 8), rgbaOf(WHITE));
  raster.fill(rect(mid - 14, mid - 14, 28, 28, 6), rgbaOf(0xfffda809));
  raster.fill(circle(mid, mid + 1, 7), rgbaOf(0xfffff4dc));
  return raster.toPng();
}

/**
 * The box has the same size as the viewport in titlePicture, so change both together. The stroke
 * is painted before the fill, so only its outer half shows around the letters.
 */
const TITLE_HTML = `<!doctype html><meta charset="utf-8">
<style>
  body { margin: 0; background: transparent; }
  #t { width: 750px; height: 336px; position: relative; font-family: 'Noto Sans CJK SC', sans-serif; }
  h1 { position: absolute; left: 0; right: 0; top: 78px; margin: 0; text-align: center;
       font-size: 92px; font-weight: 900; letter-spacing: 8px; color: #fff;
       -webkit-text-stroke: 6px #e0531b; paint-order: stroke fill;
       text-shadow: 0 8px 0 #c9400f; }
  p { position: absolute; left: 0; right: 0; top: 230px; margin: 0; text-align: center;
      font-size: 30px; font-weight: 500; color: #fff8e6; letter-spacing: 2px; }
  .star { position: absolute; color: #fff3b0; font-size: 40px; }
</style>
<div id="t">
  <span class="star" style="left:64px;top:60px">✦</span>
  <span class="star" style="right:70px;top:40px;font-size:54px">✦</span>
  <span class="star" style="right:120px;top:200px;font-size:28px">✦</span>
  <h1>邀请好友</h1>
  <p>分享Tamsel · 和更多家长一起科学育儿</p>
</div>`;

async function titlePicture(): Promise<Buffer> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  });
  // Closes the browser even when loading or the screenshot fails. The await on the returned
  // screenshot matters: without it the browser would start closing before the picture was taken.
  try {
    const page = await browser.newPage({ viewport: { width: 750, height: 336 } });
    await page.setContent(TITLE_HTML);
    return await page.locator('#t').screenshot({ omitBackground: true });
  } finally {
    await browser.close();
  }
}

const image = writer(IMAGES, 12 * 1024);
const share = writer(SHARE, 12 * 1024);
// The bubbles' alpha runs from 0x18 to 0x44, about 9 to 27 percent, so the background shows
// through them.
image('recommend_bg.png', png(375, 812, background, [0xffff7a45, 0xffffb35c]));
image('recommend_envelope.png', png(750, 610, envelope), 24 * 1024);
image('icon_copy.png', png(40, 40, copyIcon));
image('icon_camera.png', png(52, 52, cameraIcon));
image('app_icon.png', roundedIcon(appIcon));
share('qr_android.png', qrPicture(20240518));
share('qr_ios.png', qrPicture(20240601));
// Comes last, so the other pictures have already been handled if Chromium cannot start.
image('recommend_title.png', await titlePicture(), 80 * 1024);
