import { createHash } from 'node:crypto';
import { defineModule, type EndpointHandler } from '../core/endpoint';
import { circle, polygon, Raster, rect, rgbaOf, strokeRect, type Shape } from '../tools/png';

const W = 300;
const H = 400;
const BRAND = 0xfffda809;
const WHITE = 0xffffffff;
const GREY = 0xffe6e6e6;
const INK = 0xff333333;

/** A shape, its colour and the box it lies in (painting only that box keeps it quick). */
type Layer = [Shape, number, [number, number, number, number]];

/** The thing's glyph: "1" a shopping bag, "2" a play button, "3" a page of text. */
function glyph(type: string): Layer[] {
  if (type === '1') {
    return [
      [rect(105, 110, 90, 80, 10), BRAND, [104, 109, 196, 191]],
      [strokeRect(128, 86, 44, 40, 20, 8), BRAND, [122, 80, 178, 132]],
    ];
  }
  if (type === '2') {
    return [
      [circle(150, 150, 48), BRAND, [101, 101, 199, 199]],
      [
        polygon([
          [136, 124],
          [136, 176],
          [178, 150],
        ]),
        WHITE,
        [135, 123, 179, 177],
      ],
    ];
  }
  return [
    [rect(110, 100, 80, 100, 8), GREY, [109, 99, 191, 201]],
    [rect(124, 118, 52, 8, 4), BRAND, [123, 117, 177, 127]],
    [rect(124, 138, 52, 8, 4), INK, [123, 137, 177, 147]],
    [rect(124, 158, 36, 8, 4), INK, [123, 157, 161, 167]],
  ];
}

/** A code-like block pattern of the resource id, so each thing's picture differs. */
function pattern(rsId: string): Layer[] {
  const bits = createHash('md5').update(rsId).digest();
  const cells: Layer[] = [[rect(200, 290, 72, 72, 6), WHITE, [199, 289, 273, 363]]];
  for (let i = 0; i < 36; i++) {
    if (((bits[i >> 3] ?? 0) >> (i & 7)) & 1) {
      const x = 204 + (i % 6) * 11;
      const y = 294 + Math.floor(i / 6) * 11;
      cells.push([rect(x, y, 10, 10), INK, [x - 1, y - 1, x + 11, y + 11]]);
    }
  }
  return cells;
}

const cache = new Map<string, Uint8Array<ArrayBuffer>>();

function picture(type: string, rsId: string): Uint8Array<ArrayBuffer> {
  const key = `${type}\n${rsId}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const r = new Raster(W, H);
  r.fillGradient(rgbaOf(BRAND), rgbaOf(0xfffff1d6));
  const layers: Layer[] = [
    [rect(20, 40, 260, 230, 16), WHITE, [19, 39, 281, 271]],
    ...glyph(type),
    [rect(60, 224, 180, 12, 6), GREY, [59, 223, 241, 237]],
    ...pattern(rsId),
    [rect(28, 306, 150, 14, 7), WHITE, [27, 305, 179, 321]],
    [rect(28, 330, 110, 10, 5), WHITE, [27, 329, 139, 341]],
  ];
  for (const [shape, color, box] of layers) r.fill(shape, rgbaOf(color), box);
  const png = new Uint8Array(r.toPng());
  if (cache.size > 200) cache.clear();
  cache.set(key, png);
  return png;
}

/**
 * The share picture of one thing; never JSON. The app fetches it by POST (the
 * parameters in the body, like every call); a GET with the query still works.
 */
const main: EndpointHandler = (ctx) => {
  const type = ctx.param('type') ?? '';
  const rsId = ctx.param('rs_id') ?? '';
  if (!['1', '2', '3'].includes(type) || rsId === '') {
    return new Response('bad share parameters', { status: 400 });
  }
  return new Response(picture(type, rsId), {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=600' },
  });
};

/** The ShareImgEx controller: the share pictures. */
export const shareImgExModule = defineModule({
  endpoints: { 'ShareImgEx/main': main },
});
