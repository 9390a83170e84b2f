// Draws the article page's share icon into public/images as PNG.
// Run: node --import tsx scripts/makeDetailImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { circle, Raster, rgbaOf, ring, segment, union } from '../server/tools/png';
import { IMAGES } from './imageKit';

const DARK = 0xff333333;

// Share icon, 66 × 66 (shown at 22 × 22): three linked nodes.
const nodes: [number, number][] = [
  [48, 16],
  [18, 33],
  [48, 50],
];
const shape = union(
  segment(18, 33, 48, 16, 4),
  segment(18, 33, 48, 50, 4),
  ...nodes.map(([x, y]) => ring(x, y, 7, 4.5)),
);
const hole = union(...nodes.map(([x, y]) => circle(x, y, 5)));

const raster = new Raster(66, 66);
raster.fill((x, y) => shape(x, y) && !hole(x, y), rgbaOf(DARK));
const data = raster.toPng();

mkdirSync(IMAGES, { recursive: true });
writeFileSync(join(IMAGES, 'icon_share.png'), data);
console.log(`icon_share.png: ${data.length} bytes`);
