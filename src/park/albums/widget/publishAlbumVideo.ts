import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { PictureManager } from '@/common/manager/PictureManager';
import type { SubmitGuard } from '@/common/load/useSubmitGuard';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import {
  withLoading,
  type Loading,
  type RunWithLoading,
  underLoading,
} from '@/common/utils/LoadingOverlay';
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

/** The steps of one publish, under one loading overlay. */
interface Publish {
  draft: AlbumVideoDraft;
  guard: SubmitGuard;
  loading: Loading;
  run: RunWithLoading;
}

/**
 * The picked cover through the shared picture upload, then `then` with its stored path under the
 * same overlay; "封面图上传失败" when it did not go up.
 */
function uploadCover(
  { draft, run }: Publish,
  then: (photo: string) => Promise<void>,
): Promise<void> {
  return PictureManager.upload(
    [draft.coverPath],
    (photo) => {
      if (Strings.checkStrNoEmpty(photo)) return then(photo);
      Toasts.show('封面图上传失败');
      return undefined;
    },
    run,
  );
}

async function sendData({ draft, guard }: Publish, dir: string, photo: string): Promise<void> {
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
async function sendVideo(publish: Publish, mode: 0 | 1): Promise<void> {
  const { draft, loading } = publish;
  loading.text('视频上传中...');
  let dir: string | null;
  try {
    dir = await AlbumVideoService.uploadVideo(draft.videoPath, (sent, total) =>
      loading.progress(sent, total),
    );
  } catch (e) {
    Log.d('视频上传失败', message(e));
    Toasts.error('视频上传失败!');
    return;
  }
  if (dir === null) {
    Toasts.show('视频上传失败!');
    return;
  }
  const stored = dir;
  if (mode === 1) {
    await sendData(publish, stored, draft.entry?.photo ?? '');
    return;
  }
  await uploadCover(publish, (photo) => sendData(publish, stored, photo));
}

/**
 * Uploads what the draft holds new, then saves the entry, all under one loading overlay of `run`;
 * once saved, leaves the page while it is shown and tells the albums.
 */
export function publishAlbumVideo(
  draft: AlbumVideoDraft,
  guard: SubmitGuard,
  run: RunWithLoading = withLoading,
): Promise<void> {
  const { entry } = draft;
  const plan = uploadPlan(draft.coverPath, draft.videoPath);
  return run(plan === 'nothing' ? '请求中...' : null, (loading) => {
    const publish: Publish = { draft, guard, loading, run: underLoading(loading) };
    switch (plan) {
      case 'videoThenCover':
        return sendVideo(publish, 0);
      case 'videoOnly':
        return sendVideo(publish, 1);
      case 'coverOnly':
        return uploadCover(publish, (photo) => sendData(publish, entry?.dir ?? '', photo));
      case 'nothing':
        return sendData(publish, entry?.dir ?? '', entry?.photo ?? '');
    }
  });
}
