import { useState } from 'react';
import { UserManager } from '@/common/manager/UserManager';
import { isNetError } from '@/common/network/NetError';
import { picturePicker, type PictureSource } from '@/common/platform/PicturePicker';
import { UploadFailure, UploadService } from '@/common/service/UploadService';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';
import { commentPhotoName } from '@/mine/shared/model/commentPhotos';

const MAX_HEIGHT = 200;

export interface PickedUploadsOptions {
  /** The log line when the picker fails. */
  pickFailedLog: string;
  /** True while the page exists: nothing is uploaded or counted for a page that went. */
  mounted: () => boolean;
  /** Takes each finished upload: the local file and the server path it answered. */
  onUploaded: (path: string, dir: string) => void;
}

/** Uploads each photo as soon as it is picked; `pending` counts the uploads under way. */
export function usePickedUploads({ pickFailedLog, mounted, onUploaded }: PickedUploadsOptions) {
  const [pending, setPending] = useState(0);
  const withOverlay = useLoadingOverlay();

  const _saveData = async (path: string) => {
    const uid = UserManager.shared.userModel?.uid;
    if (!UserManager.isLogin || uid === undefined) return;
    setPending((n) => n + 1);
    await withOverlay('请求中...', async (loading) => {
      try {
        const dir = await UploadService.uploadStored({
          action: 'PublicEx/uploadDir',
          path,
          filename: commentPhotoName(Date.now(), uid),
          contentType: 'image/png',
          onProgress: (sent, total) => loading.progress(sent, total),
        });
        onUploaded(path, dir);
      } catch (e) {
        if (e instanceof UploadFailure && e.reason === 'no dir') Toasts.show('头像上传失败!');
        else if (isNetError(e)) Toasts.show(e.message);
      } finally {
        if (mounted()) setPending((n) => n - 1);
      }
    });
  };

  const pickAndUpload = async (source: PictureSource) => {
    let path: string | null;
    try {
      path = await picturePicker.pickImage(source, MAX_HEIGHT);
    } catch (e) {
      Log.d(pickFailedLog, e instanceof Error ? e.message : '');
      return;
    }
    if (path !== null && mounted()) void _saveData(path);
  };

  return { pending, pickAndUpload };
}
