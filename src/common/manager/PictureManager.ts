import { RouteStatus } from '@/common/model/RouteStatus';
import { UploadFailure, UploadService } from '@/common/service/UploadService';
import type { PicturePicker } from '@/common/platform/PicturePicker';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { openModalRow } from './ModalTable';
import { NavigatorManager } from './NavigatorManager';
import { UserManager } from './UserManager';

const FAILED = '图片上传失败!';

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The camera-or-album sheet (a shared view the app's root registers). */
function showPhotoSourceSheet(onChoice: (code: 1 | 2) => void): void {
  openModalRow('photoSource', { onChoice }).catch((e: unknown) =>
    Log.d('选择图片面板打开失败', message(e)),
  );
}

/** Picking pictures from the camera or the album, and uploading them. */
export class PictureManager {
  /** The camera-or-album sheet for one picture; `onPicked` gets its path, nothing on a cancel. */
  static show(picker: PicturePicker, onPicked: (path: string) => void): void {
    showPhotoSourceSheet((code) => {
      void (async () => {
        let path: string | null;
        try {
          path = await picker.pickImage(code === 1 ? 'camera' : 'gallery');
        } catch (e) {
          Toasts.show(message(e));
          return;
        }
        if (path !== null) onPicked(path);
      })();
    });
  }

  /**
   * The same sheet for several pictures: the camera gives one (an empty list
   * when cancelled), the album any number; a cancelled album or a failed
   * picker calls nothing back.
   */
  static showMulti(picker: PicturePicker, callback: (paths: string[]) => void): void {
    showPhotoSourceSheet((code) => {
      void (async () => {
        let paths: string[] | null;
        try {
          if (code === 1) {
            const path = await picker.pickImage('camera');
            paths = path === null ? [] : [path];
          } else {
            paths = await picker.pickMultiImage();
          }
        } catch (e) {
          Log.d('选择图片失败', message(e));
          return;
        }
        if (paths !== null) callback(paths);
      })();
    });
  }

  /**
   * Uploads every picture at once; `callback` gets the stored paths of those
   * that uploaded, in the order of `paths`, joined with ",". A signed-out user
   * is sent to the sign-in page instead. The loading overlay is left for the
   * next toast to replace.
   */
  static upload(paths: readonly string[], callback: (stored: string) => void): void {
    if (!UserManager.isLogin) {
      NavigatorManager.shared.onJumpTo(RouteStatus.login);
      return;
    }
    Toasts.loading({ msg: '图片上传中...' });
    const finish = (answers: string[]) => {
      try {
        callback(answers.filter((a) => a !== '').join(','));
      } catch (e) {
        Log.d('图片上传回调失败', message(e));
        Toasts.show(FAILED);
      }
    };
    if (paths.length === 0) {
      finish([]);
      return;
    }
    void Promise.all(paths.map((p) => PictureManager.uploadOne(p))).then(finish);
  }

  /**
   * Uploads `paths`, then runs `then` with their stored paths; settles when `then` has, or at once
   * for a signed-out user (sent to the sign-in page: no answer comes). For a guarded submit.
   */
  static uploadThen(
    paths: readonly string[],
    then: (stored: string) => Promise<unknown>,
  ): Promise<void> {
    return new Promise<void>((resolve) => {
      PictureManager.upload(paths, (stored) => void then(stored).finally(resolve));
      if (!UserManager.isLogin) resolve();
    });
  }

  /** One picture's stored path, or "" after a failure toast; never fails. */
  static async uploadOne(path: string): Promise<string> {
    try {
      return await UploadService.uploadStored({
        action: 'PublicEx/uploadDir',
        path,
        ...UploadService.pictureName(path),
      });
    } catch (e) {
      if (e instanceof UploadFailure && e.reason === 'no dir') {
        Toasts.show(FAILED);
        return '';
      }
      Log.d('图片上传失败', message(e));
      Toasts.error(FAILED);
      return '';
    }
  }
}
