import { videoCompressor } from '@/common/platform/VideoCompressor';
import { videoPicker, type VideoSource } from '@/common/platform/VideoPicker';
import { withLoading, type RunWithLoading } from '@/common/utils/LoadingOverlay';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { choosePreset } from '@/park/albums/model/AlbumVideo';

const MAX_SECONDS = 300;

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A picked video ready to send: its file, and the thumbnail that is also its first cover. */
export interface PickedAlbumVideo {
  path: string;
  thumbnail: string;
}

/**
 * Picks a video and readies it under "视频压缩中": a large one is compressed
 * first, one of 500 MB or more is refused with a dialog. `onVideo` gets the
 * ready video, or null when the held one is to be forgotten; `current` says
 * whether the page still waits for this pick. The overlay is `run`'s.
 */
export async function pickAlbumVideo(
  source: VideoSource,
  current: () => boolean,
  onVideo: (video: PickedAlbumVideo | null) => void,
  run: RunWithLoading = withLoading,
): Promise<void> {
  let picked;
  try {
    picked = await videoPicker.pickVideo(source, MAX_SECONDS);
  } catch (e) {
    Log.d('视频选择失败', message(e));
    if (current()) Toasts.show('视频处理失败');
    return;
  }
  if (!picked || !current()) return;
  const video = picked;
  // The overlay ends with this pick however it ends, a newer pick's overlay staying.
  await run('视频压缩中', async () => {
    const treatment = choosePreset(video.size);
    if (treatment === 'refuse') {
      // A refused file leaves no video, so the publish check asks for another one.
      onVideo(null);
      Toasts.hidden();
      showDialog(
        <BaseActionDialog
          title="视频文件内容太大！"
          content="请您上传500M以内的视频，给您带来不便，敬请谅解！"
          showCancel={false}
          onConfirm={() => {}}
        />,
      );
      return;
    }
    try {
      let path = video.path;
      if (treatment !== 'asIs') {
        const compressed = await videoCompressor.compress(video.path, treatment);
        if (!compressed) throw new Error('没有压缩结果');
        path = compressed;
      }
      if (!current()) return;
      const thumbnail = await videoCompressor.thumbnail(video.path, { quality: 60, position: -1 });
      if (!current()) return;
      // The previous video stays until the new one and its thumbnail are both ready.
      onVideo({ path, thumbnail });
    } catch (e) {
      Log.d('视频处理失败', message(e));
      if (current()) Toasts.show('视频处理失败');
    }
  });
}
