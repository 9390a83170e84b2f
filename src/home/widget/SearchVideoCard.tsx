import { HeartOutline } from 'antd-mobile-icons';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { VideoModel } from '@/common/model/VideoModel';
import { ColorTool } from '@/common/utils/ColorTool';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { searchToTagRed } from '@/common/widget/content/searchToTagRed';
import styles from './SearchCards.module.css';

/** A long video opens the long-video page, any other the short-video tab. */
export function _tapVideoItem(model: VideoModel): void {
  NavigatorManager.shared.onJumpTo(
    model.isLong ? RouteStatus.videoLongDetail : RouteStatus.videoShortTab,
    { key: model.v_id },
  );
}

export interface SearchVideoCardProps {
  model: VideoModel;
  searchText: string;
  /** Fills a grid cell: the picture takes the height the text leaves; otherwise it is 213 high. */
  fill?: boolean;
}

/** A video of the search results: cover, highlighted title, author and likes. */
export function SearchVideoCard({ model, searchText, fill = false }: SearchVideoCardProps) {
  const user = model.user;
  return (
    <TapWidget
      className={fill ? `${styles.video} ${styles.fill}` : styles.video}
      role="link"
      aria-label={model.title ?? ''}
      onTap={() => _tapVideoItem(model)}
    >
      <div className={styles.videoPicture} style={fill ? undefined : { height: 213 }}>
        {cachedImage(model.photo_x ?? '', { radius: 10 })}
      </div>
      <div className={styles.videoTitle}>{searchToTagRed(model.title ?? '', searchText, 2)}</div>
      <div className={styles.meta}>
        {user && (
          <>
            <span className={styles.avatar}>
              {cachedImage(user.photo ?? '', { width: 30, height: 30, radius: 15 })}
            </span>
            <span className={styles.name}>{user.uname ?? ''}</span>
          </>
        )}
        <span className={styles.likes}>
          <HeartOutline fontSize={18} color={ColorTool.css(ColorTool.theme.primary)} />
          {String(model.likes ?? 0)}
        </span>
      </div>
    </TapWidget>
  );
}
