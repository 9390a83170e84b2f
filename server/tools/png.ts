/*
 * Draws pictures in memory and encodes them as PNG bytes. A Raster owns one RGBA buffer that
 * fillGradient and fill write into; toPng passes it to encodePng, which filters the rows, deflates
 * them as one stream and wraps them in checksummed chunks. A shape only answers whether a point is
 * inside, so the helpers below combine freely, and fill turns those answers into edge coverage.
 * Paint from back to front, because fill blends over what the buffer already holds.
 */
import { deflateSync } from 'node:zlib';

/**
 * Channels run from 0 to 255 with alpha last; colour is not premultiplied by alpha.
 */
export type Rgba = readonly [number, number, number, number];

/** A shape as a point test in pixel coordinates (x right, y down). */
export type Shape = (x: number, y: number) => boolean;

/**
 * Samples per pixel side: 4 means 16 shape tests a pixel and coverage in steps of 1/16, so the
 * cost grows with the square.
 */
const SUPERSAMPLE = 4;

export class Raster {
  /**
   * Row by row, four bytes a pixel, starting fully transparent. At width 10, pixel (3, 2) begins
   * at (2 * 10 + 3) * 4 = 92.
   */
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Vertical gradient: every row one colour, which keeps the PNG tiny. */
  fillGradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      // A single row would divide 0 by 0, so it takes the top colour.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      // Alpha is interpolated too. From 100 to 200 over five rows, row 1 has t = 0.25 and gets
      // 125.
      const c = top.map((v, i) => Math.round(v + (bottom[i] - v) * t)) as unknown as Rgba;
      for (let x = 0; x < this.width; x++) this.data.set(c, (y * this.width + x) * 4);
    }
  }

  /** Paints a shape over the picture, anti-aliased by supersampling. */
  fill(shape: Shape, color: Rgba, bounds?: [number, number, number, number]): void {
    // Bounds are two corners, not a corner and a size. They only limit which pixels are tested, so
    // any part of the shape outside them stays unpainted.
    const [x0, y0, x1, y1] = bounds ?? [0, 0, this.width, this.height];
    const step = 1 / SUPERSAMPLE;
    // Rounding outwards keeps partly covered edge pixels: 2.3 to 5.1 visits pixels 2 to 5. The
    // clamp matters because an x past the width would land in the next row.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        let hits = 0;
        for (let sy = 0; sy < SUPERSAMPLE; sy++) {
          for (let sx = 0; sx < SUPERSAMPLE; sx++) {
            // Samples sit at the centres of the sub-cells, at offsets 0.125, 0.375, 0.625 and
            // 0.875.
            if (shape(x + (sx + 0.5) * step, y + (sy + 0.5) * step)) hits++;
          }
        }
        if (hits > 0) this.blend(x, y, color, hits / (SUPERSAMPLE * SUPERSAMPLE));
      }
    }
  }

  /**
   * Source-over blending, with coverage scaling the colour's alpha. Opaque white at coverage 0.5
   * over opaque black gives out = 1 and channels of 127.5, stored as 128.
   */
  private blend(x: number, y: number, color: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const a = (color[3] / 255) * coverage;
    const below = this.data[i + 3] / 255;
    const out = a + below * (1 - a);
    for (let c = 0; c < 3; c++) {
      // The sum is weighted by alpha, so dividing by the resulting alpha restores plain colour;
      // with both layers transparent that would be 0 / 0.
      const mixed = out === 0 ? 0 : (color[c] * a + this.data[i + c] * below * (1 - a)) / out;
      this.data[i + c] = Math.round(mixed);
    }
    this.data[i + 3] = Math.round(out * 255);
  }

  /** The picture as an RGBA PNG file. */
  toPng(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

/** RGBA PNG; each row takes the filter with the smallest residue, as encoders usually do. */
export function encodePng(width: number, height: number, data: Uint8Array): Buffer {
  const stride = width * 4;
  const rows: Buffer[] = [];
  // The first row has nothing above it, and PNG filters then count the upper bytes as zero.
  const prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // A view, not a copy. Filtering writes to a new buffer, so the next row can still be predicted
    // from the unfiltered bytes here.
    const row = data.subarray(y * stride, (y + 1) * stride);
    const up = y === 0 ? prev : data.subarray((y - 1) * stride, y * stride);
    let best: Buffer | null = null;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      const line = filterRow(type, row, up);
      let score = 0;
      // Residues are weighed as signed distances: 3 costs 3 and 255 costs 1. Index 0 is skipped
      // because it holds the filter type.
      for (let i = 1; i < line.length; i++) score += line[i] < 128 ? line[i] : 256 - line[i];
      // On a tie the lower filter type stays. Type 0 beats Infinity, so best is set after the
      // loop.
      if (score < bestScore) {
        bestScore = score;
        best = line;
      }
    }
    rows.push(best as Buffer);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 6 (RGBA), standard compression and filtering, no
  // interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The neighbours are the same channel one pixel left (a), above (b) and above left (c), hence the
 * step of 4. The result is one byte longer than the row, with the filter type in front for the
 * decoder.
 */
function filterRow(type: number, row: Uint8Array, up: Uint8Array): Buffer {
  const out = Buffer.alloc(row.length + 1);
  out[0] = type;
  for (let i = 0; i < row.length; i++) {
    const a = i >= 4 ? row[i - 4] : 0;
    const b = up[i];
    const c = i >= 4 ? up[i - 4] : 0;
    let predicted = 0;
    if (type === 1) predicted = a;
    else if (type === 2) predicted = b;
    else if (type === 3) predicted = (a + b) >> 1;
    else if (type === 4) predicted = paeth(a, b, c);
    // Wraps modulo 256, which the decoder undoes by adding: 5 - 10 is stored as 251.
    out[i + 1] = (row[i] - predicted) & 0xff;
  }
  return out;
}

/**
 * Picks the neighbour closest to a + b - c, with ties going to a, then b; decoders repeat this
 * choice, so the order is fixed. For 10, 20, 12 the estimate is 18 and b wins at distance 2.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * The CRC-32 remainder of every byte value, worked out once so that crc32 needs one lookup a byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE rejects negatives.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data but not the
 * length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Shape helpers.
export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

export const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // How far the point lies beyond the inner rectangle, 0 in the middle, so only corners are
    // rounded. With x0 = y0 = 0 and r = 3, point (1, 1) gives 4 + 4 <= 9 and is inside; (0.5, 0.5)
    // gives 12.5 and is outside.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };

/**
 * Even-odd rule: each edge crossed to the right of the point flips the answer, so overlapping
 * loops can leave holes.
 */
export const polygon =
  (points: readonly (readonly number[])[]): Shape =>
  (x, y) => {
    let inside = false;
    // j trails i and starts at the last point, which closes the outline without repeating the
    // first.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The edge must have one end above y and one not, so horizontal edges drop out before the
      // division by yj - yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

export const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

/** A ring of width `w` centred on radius `r`. */
export const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

/** A rectangle by corner and size, with rounded corners. */
export const rect =
  (x0: number, y0: number, w: number, h: number, rad = 0): Shape =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + rad - x, 0, x - (x0 + w - rad));
    const dy = Math.max(y0 + rad - y, 0, y - (y0 + h - rad));
    return dx * dx + dy * dy <= rad * rad;
  };

/** A stroke of width `w` with round ends. */
export const segment =
  (x1: number, y1: number, x2: number, y2: number, w: number): Shape =>
  (x, y) => {
    const vx = x2 - x1;
    const vy = y2 - y1;
    // Position of the nearest point along the stroke, clamped to its ends, which rounds them. From
    // (0, 0) to (10, 0), the point (15, 0) gets t = 1 and distance 5.
    const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
    return Math.hypot(x - (x1 + t * vx), y - (y1 + t * vy)) <= w / 2;
  };

/**
 * After slice(1), p is the end of a segment and points[i] its start. The round ends cover the
 * joints; fewer than two points paint nothing.
 */
export const polyline = (points: readonly (readonly number[])[], w: number): Shape =>
  union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w)));

/** Degrees, 0 at the right, growing clockwise (y points down); round caps. */
export const arc = (
  cx: number,
  cy: number,
  r: number,
  w: number,
  a0: number,
  a1: number,
): Shape => {
  const rad = (a: number) => (a * Math.PI) / 180;
  const end = (a: number) => circle(cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a)), w / 2);
  const band: Shape = (x, y) => {
    if (Math.abs(Math.hypot(x - cx, y - cy) - r) > w / 2) return false;
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    // atan2 answers from -180 to 180, so the angle is raised until it reaches a0. For an arc from
    // 300 to 400, a point at 20 becomes 380 and counts. An arc across 0 therefore needs a1 above
    // 360, not a smaller a1.
    while (a < a0) a += 360;
    return a <= a1;
  };
  return union(band, end(a0), end(a1));
};

/** The outline of a rounded rectangle, stroke `sw` centred on its edge. */
export const strokeRect = (
  x0: number,
  y0: number,
  w: number,
  h: number,
  rad: number,
  sw: number,
): Shape =>
  minus(
    rect(x0 - sw / 2, y0 - sw / 2, w + sw, h + sw, rad + sw / 2),
    rect(x0 + sw / 2, y0 + sw / 2, w - sw, h - sw, Math.max(0, rad - sw / 2)),
  );

/** 0xAARRGGBB as RGBA channels. */
export const rgbaOf = (argb: number): Rgba => [
  (argb >>> 16) & 255,
  (argb >>> 8) & 255,
  argb & 255,
  (argb >>> 24) & 255,
];
