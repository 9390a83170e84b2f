/*
 * Exercises the hook from picking to the finished upload with the picker, the upload service and
 * the toasts replaced by spies. A pick leads to an upload only with a signed-in user and a page
 * that still exists; the tests then follow the stored path, the toast texts and the pending count.
 */
import { act, renderHook } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { UserManager } from '@/common/manager/UserManager';
import { NetError } from '@/common/network/NetError';
import { picturePicker } from '@/common/platform/PicturePicker';
import { UploadFailure, UploadService } from '@/common/service/UploadService';
import { Toasts } from '@/common/utils/Toasts';
import { usePickedUploads } from './usePickedUploads';

describe('usePickedUploads', () => {
  let toasts: string[];
  beforeEach(async () => {
    // The hook wants both the sign-in state and a user with a uid; lacking either, it returns
    // before uploading and the tests would see no call.
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser({ uid: '52001' });
    toasts = [];
    // An empty text only clears what was shown.
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void (t !== '' && toasts.push(t)));
    vi.spyOn(Toasts, 'loading').mockImplementation(() => undefined);
    vi.spyOn(Toasts, 'hidden').mockImplementation(() => undefined);
    vi.spyOn(picturePicker, 'pickImage').mockResolvedValue('/tmp/a.png');
  });
  afterEach(() => vi.restoreAllMocks());

  // Renders the hook for a page that exists unless the test passes its own answer.
  const render = (mounted = () => true) => {
    const onUploaded = vi.fn();
    const hook = renderHook(() =>
      usePickedUploads({ pickFailedLog: '选择图片失败', mounted, onUploaded }),
    );
    return { hook, onUploaded };
  };

  it('uploads the picked file under a comment name and hands over its stored path', async () => {
    const upload = vi.spyOn(UploadService, 'uploadStored').mockResolvedValue('up/a.png');
    const { hook, onUploaded } = render();
    await act(() => hook.result.current.pickAndUpload('gallery'));
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'PublicEx/uploadDir', path: '/tmp/a.png' }),
    );
    expect(upload.mock.calls[0]?.[0].filename).toContain('52001');
    expect(onUploaded).toHaveBeenCalledWith('/tmp/a.png', 'up/a.png');
    expect(hook.result.current.pending).toBe(0);
  });

  // Only the "no dir" reason has a fixed text; a NetError shows its own message. For "no reply"
  // that message is empty, so the toast call happens but shows nothing, hence the empty list.
  it.each([
    ['a reply without a path', new UploadFailure('no dir'), ['头像上传失败!']],
    ['a failed exchange', new NetError(500, '服务器开小差了'), ['服务器开小差了']],
    ['no reply', new NetError(NetError.NO_REPLY, ''), []],
  ])('after %s it toasts %j and keeps nothing', async (_, error, shown) => {
    vi.spyOn(UploadService, 'uploadStored').mockRejectedValue(error);
    const { hook, onUploaded } = render();
    await act(() => hook.result.current.pickAndUpload('camera'));
    // pickAndUpload does not wait for the upload it starts, so this second turn lets the failure
    // and the pending count settle.
    await act(async () => undefined);
    expect(toasts).toEqual(shown);
    expect(onUploaded).not.toHaveBeenCalled();
    expect(hook.result.current.pending).toBe(0);
  });

  it('uploads nothing for a page that went while the picker was open', async () => {
    const upload = vi.spyOn(UploadService, 'uploadStored');
    const { hook } = render(() => false);
    // The picker still answers with a path; the mounted check after it is what stops the upload.
    await act(() => hook.result.current.pickAndUpload('gallery'));
    expect(upload).not.toHaveBeenCalled();
  });
});
