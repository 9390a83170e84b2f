/*
 * Checks which toasts pickAlbumVideo raises, and in what order, when compression succeeds, is
 * overtaken or fails. The picker and compressor are mocked, while the toast spies note each call
 * in `seen` and pass it on to the real Toasts. `seen` is renewed before each test and the spies
 * are restored after it.
 */
import { videoCompressor } from '@/common/platform/VideoCompressor';
import { videoPicker } from '@/common/platform/VideoPicker';
import { Toasts } from '@/common/utils/Toasts';
import { pickAlbumVideo } from './pickAlbumVideo';

const MiB = 1024 * 1024;

describe('pickAlbumVideo', () => {
  let seen: string[];
  beforeEach(() => {
    seen = [];
    // Bound before spyOn replaces the methods; calling Toasts.loading from inside its own mock
    // would recurse without end.
    const loading = Toasts.loading.bind(Toasts);
    const hidden = Toasts.hidden.bind(Toasts);
    vi.spyOn(Toasts, 'loading').mockImplementation((o) => {
      seen.push(`loading:${o?.msg ?? ''}`);
      loading(o);
    });
    vi.spyOn(Toasts, 'hidden').mockImplementation(() => {
      seen.push('hidden');
      hidden();
    });
    const show = Toasts.show.bind(Toasts);
    vi.spyOn(Toasts, 'show').mockImplementation((t) => {
      seen.push(`show:${t}`);
      show(t);
    });
    vi.spyOn(videoCompressor, 'thumbnail').mockResolvedValue('/thumb.jpg');
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean, string[], unknown[]]>([
    [
      'ready',
      true,
      ['loading:视频压缩中', 'hidden'],
      [{ path: '/c.mp4', thumbnail: '/thumb.jpg' }],
    ],
    // A second pick began and was cancelled: this one's overlay still ends.
    ['overtaken by a cancelled pick', false, ['loading:视频压缩中', 'hidden'], []],
  ])('%s: the compression overlay ends', async (_, stillCurrent, toasts, videos) => {
    vi.spyOn(videoPicker, 'pickVideo').mockResolvedValue({
      path: '/v.mp4',
      size: 40 * MiB,
      duration: 12,
    });
    // Stands for the page's wait for this pick. The compress mock sets it while the pick is under
    // way: with false, pickAlbumVideo returns before making a thumbnail, so `got` stays empty, yet
    // "hidden" must still be recorded.
    let current = true;
    vi.spyOn(videoCompressor, 'compress').mockImplementation(async () => {
      current = stillCurrent;
      return '/c.mp4';
    });
    const got: unknown[] = [];
    await pickAlbumVideo(
      'gallery',
      () => current,
      (v) => void got.push(v),
    );
    expect(seen).toEqual(toasts);
    expect(got).toEqual(videos);
  });

  it('a failed compression ends on its toast', async () => {
    vi.spyOn(videoPicker, 'pickVideo').mockResolvedValue({
      path: '/v.mp4',
      size: 40 * MiB,
      duration: 12,
    });
    vi.spyOn(videoCompressor, 'compress').mockRejectedValue(new Error('codec'));
    await pickAlbumVideo(
      'gallery',
      () => true,
      () => undefined,
    );
    // No "hidden" may follow the failure toast, so the list must end on the message itself.
    expect(seen).toEqual(['loading:视频压缩中', 'show:视频处理失败']);
  });
});
