/*
 * Runs uploads through the real UploadService against a fake API and checks what goes out and how
 * each failure comes back. Each test starts from a fresh store and a newly kept local file, whose
 * path the request carries. From there the service reads the file, wraps it as a NetFile, sends it
 * and picks "dir" out of the reply's "obj". The failure cases break that chain at different steps:
 * the local read, the call itself, or the shape of the reply.
 */
import { fakeApi } from '@/test/fakeApi';
import { freshStore } from '@/test/fakes';
import { NetFile } from '@/common/network/NetFile';
import { NetManager } from '@/common/network/NetManager';
import { isNetError, isNoReply, NetError } from '@/common/network/NetError';
import { keepWebFile } from '@/common/platform/LocalFiles';
import { Toasts } from '@/common/utils/Toasts';
import { UploadFailure, UploadService } from './UploadService';

/**
 * The name and type differ on purpose from the kept picture (picked.jpg, image/jpeg), so a pass
 * shows that the request's values are sent, not the file's own. Likewise 30 differs from the
 * default of 300 seconds.
 */
const request = (path: string) => ({
  action: 'PublicEx/uploadDir',
  path,
  filename: '1700000000000u1.png',
  contentType: 'image/png',
  timeout: 30,
});

describe('UploadService.uploadStored', () => {
  let path: string;
  beforeEach(async () => {
    await freshStore();
    path = keepWebFile(new File(['png'], 'picked.jpg', { type: 'image/jpeg' }));
  });
  // The spies sit on shared objects (Toasts, NetManager.shared), so without this they would carry
  // over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('sends the file as "dir" with the given name, type and time-out; answers "obj"."dir"', async () => {
    const api = fakeApi({
      'PublicEx/uploadDir': { code: 200, msg: '', obj: { dir: 'uploads/1.png', use_dir: 'x' } },
    });
    await expect(UploadService.uploadStored(request(path))).resolves.toBe('uploads/1.png');
    const [sent] = api.callsTo('PublicEx/uploadDir');
    const file = sent!.params!.dir as NetFile;
    expect([file.filename, file.contentType]).toEqual(['1700000000000u1.png', 'image/png']);
    expect(await file.file!.text()).toBe('png');
    expect(sent!.timeout).toBe(30);
  });

  // An "obj" that is no map becomes an empty map in the service, so the last two rows end at the
  // same check as a missing "dir": the value is not a string. With { dir: 7 } the map is kept, and
  // the number fails that check.
  it.each<[string, unknown]>([
    ['"dir" null', { dir: null }],
    ['no "dir"', {}],
    ['"dir" not a text', { dir: 7 }],
    ['"obj" no map', ['uploads/1.png']],
    ['"obj" null', null],
  ])('%s fails with "no dir" and no toast', async (_, obj) => {
    const show = vi.spyOn(Toasts, 'show').mockImplementation(() => {});
    fakeApi({ 'PublicEx/uploadDir': { code: 200, msg: '', obj } });
    const failure = await UploadService.uploadStored(request(path)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadFailure);
    expect((failure as UploadFailure).reason).toBe('no dir');
    expect(show).not.toHaveBeenCalled();
  });

  it("a call completed without a reply rejects with the pipeline's own failure", async () => {
    vi.spyOn(NetManager.shared, 'call').mockRejectedValue(new NetError(NetError.NO_REPLY, ''));
    const failure = await UploadService.uploadStored(request(path)).catch((e: unknown) => e);
    expect(isNoReply(failure)).toBe(true);
  });

  it('a failed request rejects with its NetError', async () => {
    vi.spyOn(Toasts, 'show').mockImplementation(() => {});
    fakeApi({ 'PublicEx/uploadDir': { code: 500, msg: '服务器繁忙', obj: null } });
    const failure = await UploadService.uploadStored(request(path)).catch((e: unknown) => e);
    // When the failure is no NetError the left side gives false, which does not equal the text, so
    // a wrong kind of error fails here too.
    expect(isNetError(failure) && failure.message).toBe('服务器繁忙');
  });

  it('a local file that cannot be read fails before any request', async () => {
    const api = fakeApi({ 'PublicEx/uploadDir': { code: 200, msg: '', obj: { dir: 'a' } } });
    // This path was never kept, so the read rejects before a request is built; the empty call list
    // below proves the order.
    await expect(UploadService.uploadStored(request('blob:gone/none.png'))).rejects.toThrow();
    expect(api.callsTo('PublicEx/uploadDir')).toHaveLength(0);
  });
});
