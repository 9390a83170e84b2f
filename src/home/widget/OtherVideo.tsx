/*
 * Shows one suggested video as a tile and sends a tap on to the long-video route with the video's
 * v_id as key. The model's fields can be absent, so the tile still renders without them: a missing
 * title or picture address becomes empty text, and the label chip is dropped when there is no
 * label.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { VideoModel } from '@/common/model/VideoModel';
import { ColorTool } from '@/common/utils/ColorTool';
import { Strings } from '@/common/utils/Strings';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './VideoLongParts.module.css';

/** A video to watch next: its picture, label and title; a tap opens its own long-video page. */
export function OtherVideo({ item }: { item: VideoModel }) {
  return (
    <TapWidget
      className={styles.other}
      role="link"
      aria-label={item.title ?? ''}
      onTap={() => {
        // A null or empty v_id makes the tap do nothing, as there would be no video to name in the
        // route.
        if (item.v_id)
          NavigatorManager.shared.onJumpTo(RouteStatus.videoLongDetail, { key: item.v_id });
      }}
    >
      <div className={styles.otherPicture}>
        {cachedImage(item.photo_x ?? '', { radius: 8, style: { width: '100%', height: '100%' } })}
      </div>
      <div className={styles.otherRow}>
        {Strings.checkStrNoEmpty(item.label) && (
          <span
            className={styles.tag}
            style={{ background: ColorTool.css(ColorTool.theme.primary) }}
          >
            {item.label}
          </span>
        )}
        <span className={styles.otherTitle} style={TextFont.medium(13, 0xff333333)}>
          {item.title ?? ''}
        </span>
      </div>
    </TapWidget>
  );
}
