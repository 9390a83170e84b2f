import { NavigatorManager } from '@/common/manager/NavigatorManager';
import type { MineHomeVideoModel } from '@/common/model/MineHomeVideoModel';
import { RouteStatus } from '@/common/model/RouteStatus';
import { VideoHomeTile } from '@/common/widget/video/VideoHomeTile';

/** Opens the video in the owner's pager; "isSelf" carries the owner's id. */
export function openOwnerVideo(video: MineHomeVideoModel, userID: string | null): void {
  NavigatorManager.shared.onJumpTo(RouteStatus.mineVideoShortPage, {
    vid: video.v_id,
    ...(userID ? { isSelf: userID } : {}),
  });
}

/** One public video of the owner, opening in the owner's pager. */
export function PersonalVideoTile({
  video,
  userID,
}: {
  video: MineHomeVideoModel;
  userID: string | null;
}) {
  return (
    <VideoHomeTile video={video} selected={null} onTap={() => openOwnerVideo(video, userID)} />
  );
}
