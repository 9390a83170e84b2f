import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { DEFAULT_STATIC_ROOT, resolveStaticPath } from './core/static';
import { ORIGIN } from './testSupport';

const get = (path: string, headers?: Record<string, string>) =>
  createStandIn().handle(new Request(ORIGIN + path, { headers }));

const PNG_SIGNATURE = '89504e470d0a1a0a';

/**
 * Reads width and height from the IHDR chunk, which comes first in a PNG: 8 signature bytes, 4 of
 * length and 4 of type put the width at byte 16 and the height at 20. DataView reads big-endian by
 * default, as PNG stores them.
 */
function pngSize(bytes: Uint8Array): [number, number] {
  // The offset matters when the array is a window into a larger buffer; without it the view would
  // start at the buffer's first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

describe('static files', () => {
  const icons = ['home', 'park', 'shop', 'learn', 'mine'].flatMap((n) => [n, `${n}_sel`]);

  it.each(icons)('serves tab/%s.png as a 52x52 PNG with caching and CORP', async (name) => {
    const response = await get(`/static/tab/${name}.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('image/png');
    expect(response.headers.get('Cache-Control')).toMatch(/max-age=\d+/);
    expect(response.headers.get('Cross-Origin-Resource-Policy')).toBe('cross-origin');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(Buffer.from(bytes.subarray(0, 8)).toString('hex')).toBe(PNG_SIGNATURE);
    expect(pngSize(bytes)).toEqual([52, 52]);
  });

  it('keeps every content picture a real PNG under 10 KB', async () => {
    const names = await readdir(join(DEFAULT_STATIC_ROOT, 'pic'));
    // Without a minimum count, an empty folder would pass the loop below with nothing checked.
    expect(names.length).toBeGreaterThanOrEqual(8);
    for (const name of names) {
      const bytes = await readFile(join(DEFAULT_STATIC_ROOT, 'pic', name));
      expect(bytes.subarray(0, 8).toString('hex'), name).toBe(PNG_SIGNATURE);
      expect(bytes.length, name).toBeLessThan(10 * 1024);
    }
  });

  // The slashes are percent-encoded because Request would resolve a plain ../ itself, and the
  // handler would see a harmless path.
  it.each([
    '/static/..%2f..%2fpackage.json',
    '/static/tab/%2e%2e%2f%2e%2e%2f%2e%2e%2fpackage.json',
    '/static/tab/..%2F..%2F..%2Fpackage.json',
    '/static/..%5c..%5cpackage.json',
    '/static/%2fetc%2fpasswd',
    '/static/%2e%2e%2f',
    '/static/tab%00.png',
  ])('refuses %s', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(403);
    expect(await response.text()).not.toContain('"name"');
  });

  it("serves the operator's album cover picture the app asks for", async () => {
    const response = await get('/shop/application/views/img/kinder/kindclassindex.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(Buffer.from(bytes.subarray(0, 8)).toString('hex')).toBe(PNG_SIGNATURE);
  });

  it('keeps resolved paths inside the root', () => {
    const root = '/srv/static';
    expect(resolveStaticPath(root, '/static/tab/home.png')).toBe('/srv/static/tab/home.png');
    // The first %2e%2e leaves a, the second would leave the root, so the result is null.
    expect(resolveStaticPath(root, '/static/a/%2e%2e/%2e%2e/x')).toBeNull();
    // A name with a leading dot is refused even though it lies inside the root.
    expect(resolveStaticPath(root, '/static/.hidden')).toBeNull();
  });

  it('answers 404 for a missing file or a folder, 405 for a POST', async () => {
    expect((await get('/static/pic/none.png')).status).toBe(404);
    expect((await get('/static/tab')).status).toBe(404);
    const post = await createStandIn().handle(
      new Request(`${ORIGIN}/static/tab/home.png`, { method: 'POST' }),
    );
    expect(post.status).toBe(405);
  });

  it('serves byte ranges for media seeking', async () => {
    const whole = new Uint8Array(await (await get('/static/tab/home.png')).arrayBuffer());
    // Both ends of a Range are inclusive, so 8-15 is eight bytes and equals subarray(8, 16), whose
    // end is exclusive.
    const part = await get('/static/tab/home.png', { Range: 'bytes=8-15' });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe(`bytes 8-15/${whole.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.subarray(8, 16));
    // The start must lie past the end of the file to get 416, so this holds while the icon is
    // shorter than 99999 bytes.
    expect((await get('/static/tab/home.png', { Range: 'bytes=99999-' })).status).toBe(416);
  });
});
