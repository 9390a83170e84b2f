// Draws the app's simple pictures (empty states, placeholders, small icons,
// tab icons) into public/images as PNG, plus the animated loading SVG.
// Run: node scripts/makeImages.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the script can be started from any working
 * directory.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');
/**
 * 4 per axis means 16 samples per pixel. Raising it smooths edges further, but the drawing time
 * grows with its square.
 */
const SS = 4; // supersamples per axis

// ---- shapes: predicates over image coordinates --------------------------------------------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The stroke straddles the radius: ring(196, 196, 30, 11) covers distances from 24.5 to 35.5.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const rect =
  (x0, y0, w, h, rad = 0) =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // dx and dy measure how far the point reaches into a corner zone and are 0 elsewhere. For
    // rect(92, 62, 116, 160, 14) the point (94, 64) gives 12 and 12; 288 exceeds 14² = 196, so it
    // lies outside the rounded corner.
    const dx = Math.max(x0 + rad - x, 0, x - (x0 + w - rad));
    const dy = Math.max(y0 + rad - y, 0, y - (y0 + h - rad));
    return dx * dx + dy * dy <= rad * rad;
  };
const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  // t is the nearest position along the line, and clamping it to 0..1 is what gives the stroke
  // round caps. The two end points must differ: with equal ones the division yields NaN and
  // nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (x1 + t * vx), y - (y1 + t * vy)) <= w / 2;
};
/**
 * After slice(1), index i points at the previous vertex, so n points give n − 1 segments. Their
 * round caps fill the joints. The path is not closed unless the first point is repeated at the
 * end.
 */
const polyline = (pts, w) =>
  union(...pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], w)));
/**
 * Even-odd rule: each edge crossed to the right of the point flips the result. Starting j at the
 * last vertex closes the outline without repeating a point.
 */
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Comparing both ends with the same strict test counts a shared vertex once and skips
    // horizontal edges, so yj − yi is never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
// Degrees, 0 at the right, growing clockwise (y points down); round caps.
const arc = (cx, cy, r, w, a0, a1) => {
  const rad = (a) => (a * Math.PI) / 180;
  const end = (a) => circle(cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a)), w / 2);
  const band = (x, y) => {
    if (Math.abs(Math.hypot(x - cx, y - cy) - r) > w / 2) return false;
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    // atan2 returns −180 to 180, so the angle is lifted until it reaches a0. Straight up is −90,
    // which becomes 270 and falls inside an arc from 225 to 315. Turns are only added, so a0
    // should not lie below −180.
    while (a < a0) a += 360;
    return a <= a1;
  };
  return union(band, end(a0), end(a1));
};
/**
 * The outline is centred on the given edges. strokeRect(92, 62, 116, 160, 14, 7) runs from x =
 * 88.5 to 95.5 on the left, with corner radii of 17.5 outside and 10.5 inside.
 */
const strokeRect = (x0, y0, w, h, rad, sw) =>
  minus(
    rect(x0 - sw / 2, y0 - sw / 2, w + sw, h + sw, rad + sw / 2),
    rect(x0 + sw / 2, y0 + sw / 2, w - sw, h - sw, Math.max(0, rad - sw / 2)),
  );
const union =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
/**
 * Points on b's own border are removed too, since the shapes count their edges as inside.
 */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const intersect = (a, b) => (x, y) => a(x, y) && b(x, y);

// ---- raster and PNG ----------------------------------------------------------------------

function render(w, h, layers) {
  const px = Buffer.alloc(w * h * 4);
  // Splits 0xAARRGGBB into red, green, blue and alpha from 0 to 1, once per layer and not once per
  // sample. BRAND becomes 253/255, 168/255, 9/255 and 1.
  const cols = layers.map(([, c]) => [
    ((c >>> 16) & 255) / 255,
    ((c >>> 8) & 255) / 255,
    (c & 255) / 255,
    ((c >>> 24) & 255) / 255,
  ]);
  for (let py = 0; py < h; py++) {
    for (let pxl = 0; pxl < w; pxl++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Samples sit in the middle of their sub-cells, at offsets 0.125, 0.375, 0.625 and
          // 0.875, so coverage is not biased to one side.
          const x = pxl + (sx + 0.5) / SS;
          const y = py + (sy + 0.5) / SS;
          let cr = 0,
            cg = 0,
            cb = 0,
            ca = 0; // premultiplied
          // Layers are blended in list order, so a later one covers an earlier one. With an alpha
          // of 1 it replaces the colour completely.
          for (let i = 0; i < layers.length; i++) {
            if (!layers[i][0](x, y)) continue;
            const [lr, lg, lb, la] = cols[i];
            cr = lr * la + cr * (1 - la);
            cg = lg * la + cg * (1 - la);
            cb = lb * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = SS * SS;
      const o = (py * w + pxl) * 4;
      const alpha = a / n;
      // PNG stores colour not multiplied by alpha, so it is divided out again. A pixel half
      // covered by white has r = a = 8 over 16 samples: alpha is 0.5, the colour returns to 255
      // and the alpha byte is 128. Fully transparent pixels skip the division by zero.
      px[o] = alpha ? Math.round((r / n / alpha) * 255) : 0;
      px[o + 1] = alpha ? Math.round((g / n / alpha) * 255) : 0;
      px[o + 2] = alpha ? Math.round((b / n / alpha) * 255) : 0;
      px[o + 3] = Math.round(alpha * 255);
    }
  }
  return px;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The standard PNG checksum: start with all bits set, fold in each byte through the table, then
 * invert. The final >>> 0 makes the result unsigned, which writeUInt32BE needs.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length field counts only the data, while the checksum covers the type name as well.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Picks whichever of left, above and upper left is closest to a + b − c. Ties must go in that
 * order because decoders repeat the same choice. For 10, 20, 12 the estimate is 18, so 20 is
 * returned.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a),
    pb = Math.abs(p - b),
    pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}
// Per row, the filter with the smallest sum of absolute residuals.
function filtered(px, w, h) {
  const stride = w * 4;
  const out = [];
  for (let y = 0; y < h; y++) {
    const row = px.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, and the PNG format treats those bytes as zero.
    const up = y ? px.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const line = Buffer.alloc(stride + 1);
      line[0] = f;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Four bytes back is the same channel of the pixel to the left.
        const a = i >= 4 ? row[i - 4] : 0;
        const b = up[i];
        const c = i >= 4 ? up[i - 4] : 0;
        // The position in this list is the filter number stored in line[0], so the order none,
        // sub, up, average, Paeth is fixed by the format.
        const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        const v = (row[i] - pred) & 255;
        line[i + 1] = v;
        // A residual wraps modulo 256, so 250 really means −6 and scores 6.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lower filter number on a tie; an all-zero row stays with
      // filter 0.
      if (score < bestScore) {
        bestScore = score;
        best = line;
      }
    }
    out.push(best);
  }
  return Buffer.concat(out);
}
function png(w, h, layers) {
  // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const idat = deflateSync(filtered(render(w, h, layers), w, h), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- pictures ----------------------------------------------------------------------------

const BRAND = 0xfffda809;
const DISC = 0xfff6f6f6;
const GREY = 0xffd6d6d6;
const GREY_LIGHT = 0xffe8e8e8;
const WHITE = 0xffffffff;

// Empty states: 300 × 300, shown at 150 × 150.
const noData = [
  [circle(150, 150, 130), DISC],
  [rect(92, 62, 116, 160, 14), WHITE],
  [strokeRect(92, 62, 116, 160, 14, 7), GREY],
  [rect(116, 96, 68, 9, 4.5), GREY_LIGHT],
  [rect(116, 124, 68, 9, 4.5), GREY_LIGHT],
  [rect(116, 152, 44, 9, 4.5), GREY_LIGHT],
  [circle(196, 196, 36), WHITE],
  [ring(196, 196, 30, 11), BRAND],
  [segment(218, 218, 244, 244, 15), BRAND],
];

/**
 * The three arcs share the centre (150, 200) and step down by 36 px in radius. 270° points up, so
 * 225 to 315 opens a quarter circle upwards.
 */
const noNet = [
  [circle(150, 150, 130), DISC],
  [arc(150, 200, 110, 17, 225, 315), GREY],
  [arc(150, 200, 74, 17, 225, 315), GREY],
  [arc(150, 200, 38, 17, 225, 315), GREY],
  [circle(150, 200, 12), GREY],
  [circle(214, 214, 34), BRAND],
  [segment(201, 201, 227, 227, 9), WHITE],
  [segment(227, 201, 201, 227, 9), WHITE],
];

/**
 * One unit of the stack, movable by its top edge. It is 40 px high and the callers step by 52,
 * which leaves gaps of 12.
 */
const server = (y) => [
  [rect(84, y, 132, 40, 10), GREY_LIGHT],
  [strokeRect(84, y, 132, 40, 10, 5), GREY],
  [circle(106, y + 20, 6), BRAND],
  [rect(128, y + 16, 56, 8, 4), GREY],
];
const serverError = [
  [circle(150, 150, 130), DISC],
  ...server(66),
  ...server(118),
  ...server(170),
  [
    polygon([
      [214, 172],
      [254, 242],
      [174, 242],
    ]),
    BRAND,
  ],
  [rect(209, 192, 10, 28, 5), WHITE],
  [circle(214, 231, 5.5), WHITE],
];

// Placeholder: scaled to cover any box, so the glyph stays in the middle.
const iconDefault = [
  [rect(0, 0, 200, 200), 0xfff2f2f2],
  [circle(124, 78, 14), 0xffdedede],
  [
    polygon([
      [56, 140],
      [92, 92],
      [116, 122],
      [132, 106],
      [156, 140],
    ]),
    0xffd4d4d4,
  ],
];

// 90 × 90, shown at 30 × 30.
const emoji = [
  [ring(45, 45, 38, 5.5), 0xff8a8a8a],
  [circle(32, 36, 5), 0xff8a8a8a],
  [circle(58, 36, 5), 0xff8a8a8a],
  [arc(45, 46, 21, 5.5, 30, 150), 0xff8a8a8a],
];

// 30 × 30, shown at 10 × 10 and tinted, so only its alpha counts.
const arrowRight = [
  [
    polyline(
      [
        [10, 5],
        [20, 15],
        [10, 25],
      ],
      4.5,
    ),
    0xff666666,
  ],
];

// Tab icons, 52 × 52: outlined when unselected, filled when selected.
const TAB_OFF = 0xff666666;
const TAB_ON = 0xffffb600;
/**
 * Each key becomes part of a file name, such as tab_home.png, so renaming one renames the output.
 * The functions get the selected flag and the colour.
 */
const tabs = {
  home: (on, c) => [
    ...(on
      ? [
          [
            union(
              polygon([
                [8, 26],
                [26, 9],
                [44, 26],
              ]),
              rect(12, 24, 28, 21, 3),
            ),
            c,
          ],
        ]
      : [[strokeRect(13, 25, 26, 19, 2, 3.5), c]]),
    [
      polyline(
        [
          [7, 27],
          [26, 9],
          [45, 27],
        ],
        4,
      ),
      c,
    ],
    [rect(22, 32, 8, 12, 2), on ? WHITE : c],
  ],
  park: (on, c) => [
    [segment(26, 5, 26, 19, 3), c],
    [
      polygon([
        [26, 5],
        [39, 9.5],
        [26, 14],
      ]),
      c,
    ],
    [on ? rect(9, 19, 34, 26, 4) : strokeRect(10.5, 20.5, 31, 23, 3, 3.5), c],
    [rect(21, 31, 10, 14, 2), on ? WHITE : c],
  ],
  shop: (on, c) => [
    [on ? rect(9, 18, 34, 27, 5) : strokeRect(10.5, 19.5, 31, 24, 4, 3.5), c],
    [arc(26, 19, 8, 3.5, 180, 360), c],
    [arc(26, 26, 6, 3, 20, 160), on ? WHITE : c],
  ],
  // The right page mirrors the left one about x = 26: each pair of x values adds up to 52.
  learn: (on, c) => {
    const left = [
      [6, 13],
      [24, 17],
      [24, 43],
      [6, 39],
    ];
    const right = [
      [46, 13],
      [28, 17],
      [28, 43],
      [46, 39],
    ];
    return on
      ? [
          [polygon(left), c],
          [polygon(right), c],
        ]
      : [
          [polyline([...left, left[0]], 3.5), c],
          [polyline([...right, right[0]], 3.5), c],
        ];
  },
  // The shoulders are a large circle cut off at y = 45. The ring version is open at the bottom
  // after the cut, so the unselected icon adds a line to close it.
  mine: (on, c) => [
    [on ? circle(26, 17, 9) : ring(26, 17, 8, 3.5), c],
    [
      on
        ? intersect(circle(26, 47, 18), (_, y) => y <= 45)
        : intersect(ring(26, 47, 16, 3.5), (_, y) => y <= 45),
      c,
    ],
    ...(on ? [] : [[segment(11, 44, 41, 44, 3.5), c]]),
  ],
};

/**
 * The dash pattern adds up to 226, about the circumference 2π × 36, so exactly one orange arc
 * travels round the ring.
 */
const LOADING_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<circle cx="150" cy="150" r="36" fill="none" stroke="#fee3b3" stroke-width="8"/>
<circle cx="150" cy="150" r="36" fill="none" stroke="#fda809" stroke-width="8" stroke-linecap="round" stroke-dasharray="60 166">
<animateTransform attributeName="transform" type="rotate" from="0 150 150" to="360 150 150" dur="0.9s" repeatCount="indefinite"/>
</circle>
</svg>
`;

/**
 * The size check comes after the write, so a picture of 10240 bytes or more stays on disk while
 * the run stops and later pictures are not drawn.
 */
function write(name, data) {
  const path = join(OUT, name);
  writeFileSync(path, data);
  console.log(`${name}: ${data.length} bytes`);
  if (data.length >= 10 * 1024) throw new Error(`${name} is not small`);
}

mkdirSync(OUT, { recursive: true });
write('empty_noData.png', png(300, 300, noData));
write('empty_noNet.png', png(300, 300, noNet));
write('empty_servererror.png', png(300, 300, serverError));
write('icon_default.png', png(200, 200, iconDefault));
write('com_emoji.png', png(90, 90, emoji));
write('arrow_right_bg.png', png(30, 30, arrowRight));
for (const [name, glyph] of Object.entries(tabs)) {
  write(`tab_${name}.png`, png(52, 52, glyph(false, TAB_OFF)));
  write(`tab_${name}_sel.png`, png(52, 52, glyph(true, TAB_ON)));
}
// Converted to a Buffer so that data.length counts bytes, as it does for the PNGs.
write('empty_loading.svg', Buffer.from(LOADING_SVG));
