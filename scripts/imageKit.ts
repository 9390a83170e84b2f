// What the picture scripts share: where pictures go, drawing layers, writing with a size check.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Raster, rgbaOf, type Rgba, type Shape } from '../server/tools/png';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const IMAGES = join(ROOT, 'public', 'images');

/** A shape and its 0xAARRGGBB colour, painted in order. */
export type Layer = [Shape, number];

/** Layers painted in order, over an optional top-to-bottom gradient of two 0xAARRGGBB colours. */
export function png(w: number, h: number, layers: Layer[], gradient?: [number, number]): Buffer {
  const raster = new Raster(w, h);
  if (gradient) raster.fillGradient(rgbaOf(gradient[0]), rgbaOf(gradient[1]));
  for (const [shape, color] of layers) raster.fill(shape, rgbaOf(color));
  return raster.toPng();
}

/**
 * A `write(name, data, limit?)` into `dir`, made if missing. Pictures ship with
 * the app, so one at or above its limit (bytes) fails the script.
 */
export function writer(dir = IMAGES, limit = 10 * 1024) {
  mkdirSync(dir, { recursive: true });
  return (name: string, data: Buffer, max = limit): void => {
    writeFileSync(join(dir, name), data);
    console.log(`${name}: ${data.length} bytes`);
    if (data.length >= max) throw new Error(`${name} is not small`);
  };
}

/** Layers of [r, g, b, a] colours painted in order. */
export function picture(w: number, h: number, layers: [Shape, Rgba][]): Buffer {
  const raster = new Raster(w, h);
  for (const [shape, color] of layers) raster.fill(shape, color);
  return raster.toPng();
}
