import { LeftOutline } from 'antd-mobile-icons';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { statusBarHeight } from '@/common/widget/base/statusBarHeight';
import { VideoFeedTabs } from '@/common/widget/video/VideoFeedTabs';
import styles from './VideoShortTab.module.css';

export interface VideoShortTabProps {
  /** The tapped video: the recommended feed starts from it. */
  vid: string | null;
}

/** A short video opened from the content side: the two feeds full screen, with a back arrow. */
export function VideoShortTab({ vid }: VideoShortTabProps) {
  const top = statusBarHeight();
  return (
    <div className={styles.page}>
      <VideoFeedTabs
        vid={vid}
        top={top}
        stopOn="change"
        leading={
          <button
            type="button"
            className={styles.back}
            style={{ top }}
            aria-label="返回"
            onClick={() => NavigatorManager.shared.pop()}
          >
            <LeftOutline />
          </button>
        }
      />
    </div>
  );
}
