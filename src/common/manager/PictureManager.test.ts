/*
 * Checks picking and uploading from the outside: a fake API answers the upload endpoint, and spies
 * on Toasts turn what the user would see into a list of strings. The upload groups make paths from
 * in-memory files, upload them and compare the stored paths, the requests and the toasts. Both set
 * the user and the login flag after `freshStore`, since an upload otherwise stops at the sign-in
 * check. The sheet group opens the real sheet, taps a row by name and looks at what becomes of a
 * stub picker's answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { RouteStatus } from '@/common/model/RouteStatus';
import { NetFile } from '@/common/network/NetFile';
import { NetResponse } from '@/common/network/NetResponse';
import { keepWebFile } from '@/common/platform/LocalFiles';
import type { PicturePicker } from '@/common/platform/PicturePicker';
import type { RunWithLoading } from '@/common/utils/LoadingOverlay';
import { Toasts } from '@/common/utils/Toasts';
import { CacheManager } from './CacheManager';
import { NavigatorManager } from './NavigatorManager';
import { OverlayRegistry } from './OverlayRegistry';
import { PictureManager } from './PictureManager';
import { UserManager } from './UserManager';

const picture = (name: string) => keepWebFile(new File(['x'], name, { type: 'image/jpeg' }));

/**
 * Builds a fake endpoint from a rule on the file name. A `NetResponse` or an `Error` is handed
 * over as it is, to play a failed request; anything else becomes the `obj` of a code 200 reply.
 * With { dir: 's/a.png' } for a.png, the reply is { code: 200, msg: '', obj: { dir: 's/a.png' } }
 * and the stored path "s/a.png".
 */
function uploadOf(result: (name: string) => unknown) {
  return (req: { params: Record<string, unknown> | null }) => {
    const file = req.params?.dir as NetFile;
    const reply = result(file.filename);
    return reply instanceof NetResponse || reply instanceof Error
      ? reply
      : { code: 200, msg: '', obj: reply };
  };
}

/** Runs an upload and answers what its callback received. */
function upload(paths: string[]): Promise<string> {
  // Only the callback's first argument is kept; `resolve` drops the failed count and the overlay.
  // A signed-out upload never calls back, so awaiting this helper there would hang: that case
  // calls `PictureManager.upload` itself.
  return new Promise((resolve) => void PictureManager.upload(paths, resolve));
}

/** A runner that keeps what its overlay would show. */
function recordingRun(shown: string[]): RunWithLoading {
  return (_msg, task) =>
    task({
      text: (t) => void shown.push(t),
      progress: (sent, total) => void shown.push(`${sent}/${total}`),
    });
}

describe('PictureManager.upload', () => {
  let toasts: string[];
  let jumps: RouteStatus[];

  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    toasts = [];
    for (const kind of ['show', 'error', 'loading'] as const) {
      // The argument may be a string, an object with `msg` or nothing; each ends as text. The kind
      // goes in front because `show` and `error` share the text "图片上传失败!" and the tests must tell
      // them apart.
      vi.spyOn(Toasts, kind).mockImplementation((arg?: string | { msg?: string }) => {
        toasts.push(`${kind}:${typeof arg === 'string' ? arg : (arg?.msg ?? '')}`);
      });
    }
    jumps = [];
    NavigatorManager.shared.jumpListener = (s) => jumps.push(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends each picture as "dir" with its own name and "image/" + extension, signed in', async () => {
    const api = fakeApi({ 'PublicEx/uploadDir': uploadOf((n) => ({ dir: `uploads/${n}` })) });
    expect(await upload([picture('IMG_0001.JPG')])).toBe('uploads/IMG_0001.JPG');
    const [call] = api.calls;
    expect(call!.path).toBe('shop/index.php/api/PublicEx/uploadDir');
    // A full-size phone photo over a slow uplink: the time limit of a video upload.
    expect(call!.timeout).toBe(300);
    const file = call!.params?.dir as NetFile;
    // The extension keeps its case and wins over the file's own type: `picture` made this one as
    // image/jpeg, yet "IMG_0001.JPG" is sent as "image/JPG".
    expect([file.filename, file.contentType]).toEqual(['IMG_0001.JPG', 'image/JPG']);
    expect(call!.params).toMatchObject({ userId: '1001', node: 'node-abc' });
    expect(toasts[0]).toBe('loading:图片上传中...');
  });

  it('joins the stored paths in the order of the paths, whatever order the replies come in', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    fakeApi({
      'PublicEx/uploadDir': async (req) => {
        const name = (req.params?.dir as NetFile).filename;
        if (name === 'a.png') await slow;
        return { code: 200, msg: '', obj: { dir: `s/${name}` } };
      },
    });
    const done = upload([picture('a.png'), picture('b.png'), picture('c.png')]);
    // b.png and c.png answer while a.png waits for this timer; without it the upload would never
    // settle. `Promise.all` keeps results by index, so a.png still comes first.
    setTimeout(release, 10);
    expect(await done).toBe('s/a.png,s/b.png,s/c.png');
  });

  // The failed picture answers "", which is filtered out before the join; kept in, it would give
  // ",s/two.jpg,s/three.jpg".
  it('first of three fails: the other two joined with one "," and no leading ","', async () => {
    fakeApi({
      'PublicEx/uploadDir': uploadOf((n) =>
        n === 'one.jpg' ? new NetResponse('', 500, 'Internal Server Error') : { dir: `s/${n}` },
      ),
    });
    expect(await upload([picture('one.jpg'), picture('two.jpg'), picture('three.jpg')])).toBe(
      's/two.jpg,s/three.jpg',
    );
    expect(toasts).toContain('error:图片上传失败!');
  });

  // The request succeeds here and only the stored path is missing, which `uploadOne` reports with
  // `show` instead of `error`. The text is the same, so the check rests on the recorded kind.
  it('a reply without "dir" leaves that picture out with the plain toast', async () => {
    fakeApi({
      'PublicEx/uploadDir': uploadOf((n) => (n === 'x.png' ? { other: 1 } : { dir: `s/${n}` })),
    });
    expect(await upload([picture('x.png'), picture('y.png')])).toBe('s/y.png');
    expect(toasts).toContain('show:图片上传失败!');
    expect(toasts).not.toContain('error:图片上传失败!');
  });

  it('every picture failing calls back with ""', async () => {
    fakeApi({ 'PublicEx/uploadDir': new NetResponse('', 500, 'Internal Server Error') });
    expect(await upload([picture('x.png'), picture('y.png')])).toBe('');
    expect(toasts.at(-1)).toBe('error:图片上传失败!');
  });

  it('an empty list calls back "" at once, after the loading overlay', async () => {
    const api = fakeApi({});
    const seen: string[] = [];
    void PictureManager.upload([], (s) => seen.push(s));
    // Read without an await: for an empty list `upload` skips `Promise.all`, so the callback has
    // run by the time the call returns. An added await before the callback would break this.
    expect(seen).toEqual(['']);
    expect(toasts).toEqual(['loading:图片上传中...']);
    expect(api.calls).toEqual([]);
  });

  it('a name without "." uses the whole name as the subtype; an invalid one fails that picture', async () => {
    const api = fakeApi({ 'PublicEx/uploadDir': uploadOf((n) => ({ dir: `s/${n}` })) });
    expect(await upload([picture('photo')])).toBe('s/photo');
    expect((api.calls[0]!.params?.dir as NetFile).contentType).toBe('image/photo');
    // A space can't stand in a media subtype, so "image/my photo" is refused before sending: the
    // call count stays at the 1 of the first upload.
    expect(await upload([picture('my photo')])).toBe('');
    expect(api.calls).toHaveLength(1);
    expect(toasts.at(-1)).toBe('error:图片上传失败!');
  });

  it('a file that cannot be read fails with the error toast', async () => {
    fakeApi({ 'PublicEx/uploadDir': uploadOf(() => ({ dir: 's' })) });
    expect(await upload(['/no/such/file.png'])).toBe('');
    expect(toasts.at(-1)).toBe('error:图片上传失败!');
  });

  it('a failing callback shows "图片上传失败!"', async () => {
    fakeApi({ 'PublicEx/uploadDir': uploadOf(() => ({ dir: 's' })) });
    await new Promise<void>(
      (resolve) =>
        void PictureManager.upload([picture('a.png')], () => {
          resolve();
          throw new Error('page gone');
        }),
    );
    await waitFor(() => expect(toasts.at(-1)).toBe('show:图片上传失败!'));
  });

  it('signed out: opens the sign-in page, sends nothing and never calls back', () => {
    CacheManager.shared.setBool(CacheManager.loginStateKey, false);
    const api = fakeApi({});
    const seen: string[] = [];
    void PictureManager.upload([picture('a.png')], (s) => seen.push(s));
    expect(jumps).toEqual([RouteStatus.login]);
    expect(api.calls).toEqual([]);
    expect(seen).toEqual([]);
    // Not even the loading toast shows, as the sign-in check returns before the overlay's runner
    // is called.
    expect(toasts).toEqual([]);
  });
});

describe('PictureManager.uploadThen and the upload overlay', () => {
  let toasts: string[];

  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    toasts = [];
    for (const kind of ['show', 'error'] as const) {
      vi.spyOn(Toasts, kind).mockImplementation((t) => void toasts.push(`${kind}:${t}`));
    }
    vi.spyOn(Toasts, 'loading').mockImplementation(() => undefined);
    vi.spyOn(Toasts, 'hidden').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row holds a title, the file names, the stored paths `then` should get (null: it must not
  // run) and the last toast. The failure is tried in both positions because one picture's success
  // must not hide the other's failure.
  it.each([
    ['every picture up', ['a.png', 'b.png'], 's/a.png,s/b.png', 'none'],
    ['the last of two fails', ['a.png', 'big.png'], null, 'error:图片上传失败!'],
    ['the first of two fails', ['big.png', 'a.png'], null, 'error:图片上传失败!'],
    ['a single picture fails', ['big.png'], null, 'error:图片上传失败!'],
  ])('%s', async (_, names, sent, lastToast) => {
    fakeApi({
      'PublicEx/uploadDir': uploadOf((n) =>
        n === 'big.png' ? new Error('timeout') : { dir: `s/${n}` },
      ),
    });
    const then = vi.fn(async (stored: string) => void stored);
    await PictureManager.uploadThen(names.map(picture), then);
    expect(then.mock.calls).toEqual(sent === null ? [] : [[sent]]);
    expect(toasts.at(-1) ?? 'none').toBe(lastToast);
  });

  it('shows "图片上传中..." and then how far all pictures have come, once each has a size', async () => {
    fakeApi({
      'PublicEx/uploadDir': async (req) => {
        const name = (req.params?.dir as NetFile).filename;
        // a.png reports 50 and 100 of 100, b.png 150 and 300 of 300. Once b.png's first report is
        // in, the sums are 100 + 150 = 250 of 400, then 100 + 300 = 400 of 400.
        const total = name === 'a.png' ? 100 : 300;
        req.onUploadProgress?.(total / 2, total);
        req.onUploadProgress?.(total, total);
        return { code: 200, msg: '', obj: { dir: `s/${name}` } };
      },
    });
    const shown: string[] = [];
    await PictureManager.upload(
      [picture('a.png'), picture('b.png')],
      () => undefined,
      recordingRun(shown),
    );
    // a.png's reports alone say nothing: b.png's size is not known yet.
    expect(shown).toEqual(['图片上传中...', '250/400', '400/400']);
  });

  it('the overlay lasts while the callback runs and ends after it', async () => {
    fakeApi({ 'PublicEx/uploadDir': uploadOf((n) => ({ dir: `s/${n}` })) });
    const order: string[] = [];
    vi.spyOn(Toasts, 'loading').mockImplementation(() => void order.push('loading'));
    vi.spyOn(Toasts, 'hidden').mockImplementation(() => void order.push('hidden'));
    // The callback gives up its turn once before it records itself. If `upload` did not wait for
    // the promise it returns, "hidden" would come before "callback".
    await PictureManager.upload([picture('a.png')], async () => {
      await Promise.resolve();
      order.push('callback');
    });
    expect(order).toEqual(['loading', 'callback', 'hidden']);
  });
});

describe('PictureManager.show and showMulti', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  // Closes overlays until `closeTop` has none left, then waits for the sheet to leave the
  // document, so that the next test doesn't find an old sheet's buttons.
  afterEach(async () => {
    act(() => {
      while (OverlayRegistry.shared.closeTop());
    });
    vi.restoreAllMocks();
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
  });

  const picker = (overrides: Partial<PicturePicker>): PicturePicker => ({
    pickImage: async () => '/camera/1.jpg',
    pickMultiImage: async () => ['/album/1.jpg', '/album/2.jpg'],
    ...overrides,
  });
  // The sheet leaves the document some time after the tap, so this waits for it to go before a
  // test opens another; the limit of 3000 ms is above the library's default of 1000.
  const tapRow = async (name: string) => {
    act(() => screen.getByRole('button', { name }).click());
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull(), {
      timeout: 3000,
    });
  };

  it('the sheet offers "拍照", "从相册中选择" and "取消"; a row closes it first', async () => {
    const pickImage = vi.fn(async () => '/camera/1.jpg');
    const seen: string[] = [];
    act(() => PictureManager.show(picker({ pickImage }), (p) => seen.push(p)));
    const sheet = screen.getByRole('dialog', { name: '选择图片' });
    expect(sheet.textContent).toBe('拍照从相册中选择取消');
    await tapRow('拍照');
    await waitFor(() => expect(seen).toEqual(['/camera/1.jpg']));
    expect(pickImage).toHaveBeenCalledWith('camera');
  });

  it('"取消" picks nothing', async () => {
    const pickImage = vi.fn(async () => '/x.jpg');
    act(() => PictureManager.show(picker({ pickImage }), () => undefined));
    await tapRow('取消');
    // Nothing signals that no pick happened, so the test leaves 50 ms for a late call to show
    // itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(pickImage).not.toHaveBeenCalled();
  });

  it('a single pick cancelled calls nothing; a failed one toasts its text', async () => {
    const seen: string[] = [];
    act(() => PictureManager.show(picker({ pickImage: async () => null }), (p) => seen.push(p)));
    await tapRow('从相册中选择');
    act(() =>
      PictureManager.show(
        picker({
          pickImage: async () => {
            throw new Error('没有相册权限');
          },
        }),
        (p) => seen.push(p),
      ),
    );
    await tapRow('从相册中选择');
    // The list must hold exactly this one toast, which also proves that the cancelled pick before
    // it was silent.
    await waitFor(() => expect(toasts).toEqual(['没有相册权限']));
    expect(seen).toEqual([]);
  });

  // Three sheets in turn share `seen`, so its length tells which of them called back: 1 after the
  // album, 2 after the cancelled camera, still 2 after the cancelled album.
  it('several: the album in the picker order; a cancelled camera gives []; a cancelled album nothing', async () => {
    const seen: string[][] = [];
    act(() => PictureManager.showMulti(picker({}), (p) => seen.push(p)));
    await tapRow('从相册中选择');
    await waitFor(() => expect(seen).toEqual([['/album/1.jpg', '/album/2.jpg']]));

    act(() =>
      PictureManager.showMulti(picker({ pickImage: async () => null }), (p) => seen.push(p)),
    );
    await tapRow('拍照');
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toEqual([]);

    act(() =>
      PictureManager.showMulti(picker({ pickMultiImage: async () => null }), (p) => seen.push(p)),
    );
    await tapRow('从相册中选择');
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toHaveLength(2);
  });

  // Unlike `show`, which toasts the picker's error, `showMulti` only logs it, so both lists must
  // still be empty after the wait.
  it('a failed several-picture pick shows nothing and calls nothing', async () => {
    const seen: string[][] = [];
    const failing = picker({
      pickMultiImage: async () => {
        throw new Error('denied');
      },
    });
    act(() => PictureManager.showMulti(failing, (p) => seen.push(p)));
    await tapRow('从相册中选择');
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
