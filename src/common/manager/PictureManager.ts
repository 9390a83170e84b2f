import { RouteStatus } from '@/common/model/RouteStatus';
import { UploadFailure, UploadService, type UploadProgress } from '@/common/service/UploadService';
import type { PicturePicker } from '@/common/platform/PicturePicker';
import { withLoading, type Loading, type RunWithLoading } from '@/common/utils/LoadingOverlay';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { openModalRow } from './ModalTable';
import { NavigatorManager } from './NavigatorManager';
import { UserManager } from './UserManager';

const FAILED = '图片上传失败!';

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The progress of uploads sent at once, as one: the bytes sent of all of them over their sum,
 * once each one has said how large it is.
 */
class UploadShare {
  private readonly sent: number[];
  private readonly totals: number[];

  constructor(
    count: number,
    private readonly onProgress: (sent: number, total: number) => void,
  ) {
    this.sent = new Array<number>(count).fill(0);
    this.totals = new Array<number>(count).fill(0);
  }

  /** The progress listener of upload `index`. */
  of(index: number): UploadProgress {
    return (sent, total) => {
      this.sent[index] = sent;
      this.totals[index] = total;
      if (this.totals.some((t) => t <= 0)) return;
      const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
      this.onProgress(sum(this.sent), sum(this.totals));
    };
  }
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
   * Uploads every picture at once under a loading overlay of `run`, which shows "图片上传中..."
   * and how far the pictures have come; then calls back with the stored paths of those that went
   * up, in the order of `paths`, joined with ",", how many failed (each has shown its toast) and
   * the overlay, for the callback's next step.
   * The overlay lasts until what the callback answers has settled, or is replaced by a toast. A
   * signed-out user is sent to the sign-in page and never called back. Settles with the callback.
   */
  static async upload(
    paths: readonly string[],
    callback: (stored: string, failed: number, loading: Loading) => unknown,
    run: RunWithLoading = withLoading,
  ): Promise<void> {
    if (!UserManager.isLogin) {
      NavigatorManager.shared.onJumpTo(RouteStatus.login);
      return;
    }
    await run(null, async (loading) => {
      loading.text('图片上传中...');
      const progress = new UploadShare(paths.length, (sent, total) =>
        loading.progress(sent, total),
      );
      const answers =
        paths.length === 0
          ? []
          : await Promise.all(paths.map((p, i) => PictureManager.uploadOne(p, progress.of(i))));
      const stored = answers.filter((a) => a !== '');
      try {
        await callback(stored.join(','), answers.length - stored.length, loading);
      } catch (e) {
        Log.d('图片上传回调失败', message(e));
        Toasts.show(FAILED);
      }
    });
  }

  /**
   * Uploads `paths` as `upload` does and runs `then` with their stored paths only when every one
   * went up: one failed picture stops the submit with the failure toast, so none goes missing
   * unseen. Settles when `then` has, or when there is nothing to send.
   */
  static uploadThen(
    paths: readonly string[],
    then: (stored: string) => Promise<unknown>,
    run: RunWithLoading = withLoading,
  ): Promise<void> {
    return PictureManager.upload(
      paths,
      (stored, failed) => {
        if (failed === 0) return then(stored);
        // The last toast of the upload may have been another picture's reply: end on the failure.
        Toasts.error(FAILED);
        return undefined;
      },
      run,
    );
  }

  /** One picture's stored path, or "" after a failure toast; never fails. */
  static async uploadOne(path: string, onProgress?: UploadProgress): Promise<string> {
    try {
      return await UploadService.uploadStored({
        action: 'PublicEx/uploadDir',
        path,
        ...UploadService.pictureName(path),
        onProgress,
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
