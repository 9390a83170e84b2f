/*
 * Steers the web album and clipboard through `window.__standIn`: each test sets up the answer or
 * failure it wants, makes one call, and checks the result or the entry left in `log`. The album is
 * steered before it re-encodes anything, so three bytes of text can pass for a PNG here.
 */
import { photoAlbum } from './PhotoAlbum';
import { systemClipboard } from './SystemClipboard';

describe('photo album and clipboard (web stand-ins)', () => {
  afterEach(() => {
    // Steering is global to the window, so a leftover `album` section would decide the next test's
    // answer.
    delete window.__standIn;
  });

  const bytes = new Blob(['png'], { type: 'image/png' });

  it.each([
    [{ errorMessage: '用户拒绝了相册权限' }, { errorMessage: '用户拒绝了相册权限' }],
    [{ none: true }, null],
  ])('the steered album %j answers %j and records the call', async (album, answer) => {
    window.__standIn = { album, log: [] };
    expect(await photoAlbum.saveImage(bytes, { quality: 80 })).toEqual(answer);
    expect(window.__standIn.log).toEqual([
      expect.objectContaining({ type: 'album.save', size: 3, mime: 'image/png', quality: 80 }),
    ]);
  });

  it('a failing album rejects with its text', async () => {
    window.__standIn = { album: { fail: '存储空间不足' } };
    await expect(photoAlbum.saveImage(bytes, { quality: 80 })).rejects.toThrow('存储空间不足');
  });

  it('the clipboard records the text, also without the browser clipboard', async () => {
    window.__standIn = { log: [] };
    await systemClipboard.setText('TM6R8Q');
    expect(window.__standIn.log).toEqual([
      expect.objectContaining({ type: 'clipboard.write', text: 'TM6R8Q' }),
    ]);
  });
});
