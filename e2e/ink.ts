import type { Locator } from '@playwright/test';

/**
 * The share (0..1) of an element's pixels on screen that stand out from what
 * surrounds it: the commonest colour of a 2 px frame around its box. A picture
 * drawn in the colour of its background (a white mark on a white bar) gives 0.
 */
export async function inkOf(target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} has no box`);
  const page = target.page();
  const clip = { x: box.x - 2, y: box.y - 2, width: box.width + 4, height: box.height + 4 };
  const png = await page.screenshot({ clip, animations: 'disabled' });
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const at = (x: number, y: number) => [
      ...data.slice((y * width + x) * 4, (y * width + x) * 4 + 3),
    ];
    const counts = new Map<string, number>();
    for (let x = 0; x < width; x++)
      for (const y of [0, height - 1]) {
        const k = at(x, y).join();
        counts.set(k, (counts.get(k) ?? 0) + 1);
      }
    const ground = [...counts.entries()]
      .sort((a, b) => b[1] - a[1])[0]![0]
      .split(',')
      .map(Number);
    let ink = 0;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (Math.max(...at(x, y).map((v, i) => Math.abs(v - ground[i]!))) > 48) ink++;
    return ink / (width * height);
  }, png.toString('base64'));
}
