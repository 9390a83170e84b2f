/*
 * Draws one tile of an owner's video list and opens the short-video page when it is tapped. The
 * tile hands its `video` and `userID` props unchanged to `openOwnerVideo`, which is exported so
 * that the same jump can be made without a tile. No state is held here: cover, badge, text and
 * counts are worked out from the props at each render.
 */
import { HeartOutline } from 'antd-mobile-icons';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import type { MineHomeVideoModel } from '@/common/model/MineHomeVideoModel';
import { RouteStatus } from '@/common/model/RouteStatus';
import { relativePublishTime } from '@/common/utils/relativePublishTime';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/basic/TapWidget';
import { assetUrl } from '@/common/widget/images/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './PersonalVideoTile.module.css';

/** Opens the video in the owner's pager; "isSelf" carries the owner's id. */
export function openOwnerVideo(video: MineHomeVideoModel, userID: string | null): void {
  // A null or empty `userID` leaves the "isSelf" key out altogether instead of sending it empty,
  // so the parameters are then just { vid }.
  NavigatorManager.shared.onJumpTo(RouteStatus.mineVideoShortPage, {
    vid: video.v_id,
    ...(userID ? { isSelf: userID } : {}),
  });
}

/** One public video of the owner: cover with its visibility, text, time and likes. */
export function PersonalVideoTile({
  video,
  userID,
}: {
  video: MineHomeVideoModel;
  userID: string | null;
}) {
  // Exactly 1 gives the open eye with the play count; every other value, null included, gives the
  // closed eye and no count.
  const shown = video.state === 1;
  return (
    <TapWidget
      className={styles.tile}
      role="link"
      aria-label={video.content ?? ''}
      onTap={() => openOwnerVideo(video, userID)}
    >
      <div className={styles.cover}>
        {cachedImage(video.photo, { style: { width: '100%', height: '100%' } })}
        {shown ? (
          <span className={`${styles.eye} ${styles.pill}`} style={TextFont.medium(11, 0xffffffff)}>
            <img src={assetUrl('images/eye_open.png')} alt="公开" />
            {` ${video.play ?? ''}`}
          </span>
        ) : (
          <span className={styles.eye}>
            <img src={assetUrl('images/eye_close.png')} alt="私密" />
          </span>
        )}
      </div>
      <div className={styles.content} style={TextFont.medium(13, 0xff333333)}>
        {video.content ?? ''}
      </div>
      <div className={styles.meta} style={TextFont.regular(11, 0xff999999)}>
        <span>{`${relativePublishTime(video.addtime, Date.now())}发布`}</span>
        <span className={styles.likes}>
          <HeartOutline />
          {String(video.likes ?? 0)}
        </span>
      </div>
    </TapWidget>
  );
}
