import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { callApi, signIn } from './testSupport';

/**
 * The content is no real JPEG, so the tests also show that the bytes are not checked against the
 * declared type.
 */
const picture = { filename: 'IMG_0042.jpg', type: 'image/jpg', content: 'not-really-a-jpeg' };

describe('PublicEx/uploadDir and uploadDirByOss', () => {
  it('stores the file "dir" and serves it back under its stored path', async () => {
    const standIn = createStandIn();
    const user = await signIn(standIn, '13800000001');
    const reply = await callApi(standIn, 'PublicEx/uploadDir', { form: { ...user, dir: picture } });
    const { code, obj } = reply.json as { code: number; obj: { dir: string } };
    expect(code).toBe(200);
    // Only the extension of the uploaded name survives; the folder is eight digits and the file
    // name is digits.
    expect(obj.dir).toMatch(/^uploads\/\d{8}\/\d+\.jpg$/);

    // The stored path has no leading slash, so it is added here.
    const served = await standIn.handle(new Request(`http://127.0.0.1:8787/${obj.dir}`));
    expect(served.status).toBe(200);
    expect(await served.text()).toBe('not-really-a-jpeg');
    expect(served.headers.get('Content-Type')).toBe('image/jpg');
    // This header and the next let a page from another origin show and read the picture.
    expect(served.headers.get('Cross-Origin-Resource-Policy')).toBe('cross-origin');
    expect(served.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(served.headers.get('Content-Security-Policy')).toContain('sandbox');
  });

  it('gives every upload a path of its own', async () => {
    const standIn = createStandIn();
    const user = await signIn(standIn, '13800000001');
    const dirs = [];
    // Same user, same file, twice: the path cannot depend on those alone.
    for (let i = 0; i < 2; i++) {
      const reply = await callApi(standIn, 'PublicEx/uploadDir', {
        form: { ...user, dir: picture },
      });
      dirs.push((reply.json as { obj: { dir: string } }).obj.dir);
    }
    expect(new Set(dirs).size).toBe(2);
  });

  it('needs a signed-in user', async () => {
    const reply = await callApi(createStandIn(), 'PublicEx/uploadDir', { form: { dir: picture } });
    expect((reply.json as { code: number }).code).toBe(209);
  });

  it('refuses a missing file, and a video sent as a picture', async () => {
    const standIn = createStandIn();
    const user = await signIn(standIn, '13800000001');
    const none = await callApi(standIn, 'PublicEx/uploadDir', { form: { ...user } });
    expect(none.json).toMatchObject({ code: 201, obj: null });
    // One video goes to both endpoints: uploadDir answers 201, uploadDirByOss stores it, so the
    // limit to pictures belongs to the first.
    const video = { filename: 'a.mp4', type: 'video/mp4', content: 'mp4' };
    const wrong = await callApi(standIn, 'PublicEx/uploadDir', { form: { ...user, dir: video } });
    expect((wrong.json as { code: number }).code).toBe(201);
    const ok = await callApi(standIn, 'PublicEx/uploadDirByOss', { form: { ...user, dir: video } });
    expect((ok.json as { obj: { dir: string } }).obj.dir).toMatch(/\.mp4$/);
  });

  it('serves SVG uploads as plain bytes, and unknown paths as 404', async () => {
    const standIn = createStandIn();
    const user = await signIn(standIn, '13800000001');
    // An SVG can carry script. As application/octet-stream the browser does not render it as a
    // document.
    const svg = { filename: 'x.svg', type: 'image/svg+xml', content: '<svg onload="x()"/>' };
    const reply = await callApi(standIn, 'PublicEx/uploadDir', { form: { ...user, dir: svg } });
    const dir = (reply.json as { obj: { dir: string } }).obj.dir;
    const served = await standIn.handle(new Request(`http://127.0.0.1:8787/${dir}`));
    expect(served.headers.get('Content-Type')).toBe('application/octet-stream');
    const missing = await standIn.handle(new Request('http://127.0.0.1:8787/uploads/x/1.png'));
    expect(missing.status).toBe(404);
  });
});
