import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { PictureManager } from '@/common/manager/PictureManager';
import type { SubmitGuard } from '@/common/load/useSubmitGuard';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Log } from '@/common/utils/Log';
import { Strings } from '@/common/utils/Strings';
import { Toasts } from '@/common/utils/Toasts';
import { HOME_CLASS_ID } from '@/park/albums/model/AlbumClasses';
import { uploadPlan, type VideoEntry } from '@/park/albums/model/AlbumVideo';
import { AlbumVideoService } from '@/park/albums/service/AlbumVideoService';
import { albumChangeFailed } from './albumChange';

/** What a publish of the video editor sends. */
export interface AlbumVideoDraft {
  type: number;
  kid: string;
  vid: string;
  edit: number;
  title: string;
  /** A picked video's file, "" to keep the stored one. */
  videoPath: string;
  /** A picked cover's file, "" to keep the stored one. */
  coverPath: string;
  /** The edited entry, null for a new one. */
  entry: VideoEntry | null;
  classId: string;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** One picture's upload through the shared picture upload; its stored path, "" when it failed. */
function uploadCover(path: string): Promise<string> {
  return new Promise((resolve) => PictureManager.upload([path], resolve));
}

async function sendData(
  draft: AlbumVideoDraft,
  guard: SubmitGuard,
  dir: string,
  photo: string,
): Promise<void> {
  const { type, kid, title, classId, edit, vid } = draft;
  try {
    await AlbumVideoService.save(type, {
      kid,
      dir,
      photo,
      title,
      classId,
      vid: edit === 1 ? vid : null,
    });
  } catch (e) {
    albumChangeFailed(e);
    return;
  }
  Toasts.success('操作成功!');
  if (guard.isShown()) NavigatorManager.shared.pop();
  if (classId === HOME_CLASS_ID) EventBusUtils.eventBus.emit(AppEvents.SchoolInfoRefresh, 'Head');
  EventBusUtils.eventBus.emitMap(AppEvents.ParkVideoManage, { key: 'RefreshVideo' });
}

/** The picked video first; then, unless the stored cover stays (mode 1), the picked cover. */
async function sendVideo(draft: AlbumVideoDraft, guard: SubmitGuard, mode: 0 | 1): Promise<void> {
  Toasts.loading({ msg: '视频上传中...' });
  let dir: string | null;
  try {
    dir = await AlbumVideoService.uploadVideo(draft.videoPath);
  } catch (e) {
    Log.d('视频上传失败', message(e));
    Toasts.error('视频上传失败!');
    return;
  }
  if (dir === null) {
    Toasts.show('视频上传失败!');
    return;
  }
  if (mode === 1) {
    await sendData(draft, guard, dir, draft.entry?.photo ?? '');
    return;
  }
  const photo = await uploadCover(draft.coverPath);
  if (!Strings.checkStrNoEmpty(photo)) {
    Toasts.show('封面图上传失败');
    return;
  }
  await sendData(draft, guard, dir, photo);
}

/**
 * Uploads what the draft holds new, then saves the entry; once saved, leaves
 * the page while it is shown and tells the albums.
 */
export async function publishAlbumVideo(draft: AlbumVideoDraft, guard: SubmitGuard): Promise<void> {
  const { entry } = draft;
  switch (uploadPlan(draft.coverPath, draft.videoPath)) {
    case 'videoThenCover':
      return sendVideo(draft, guard, 0);
    case 'videoOnly':
      return sendVideo(draft, guard, 1);
    case 'coverOnly': {
      const photo = await uploadCover(draft.coverPath);
      if (!Strings.checkStrNoEmpty(photo)) {
        Toasts.show('封面图上传失败');
        return;
      }
      return sendData(draft, guard, entry?.dir ?? '', photo);
    }
    case 'nothing':
      Toasts.loading({ msg: '请求中...' });
      return sendData(draft, guard, entry?.dir ?? '', entry?.photo ?? '');
  }
}
