import type { CSSProperties, ReactNode } from 'react';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { VideoShortPage } from './VideoShortPage';
import styles from './VideoFeedTabs.module.css';

const TABS = ['推荐', '热门'] as const;
const INDICATOR = new AppUnderlineIndicator({
  width: 30,
  strokeCap: 'square',
  borderSide: { color: 0xffffffff, width: 2 },
  insets: { bottom: 10 },
});

export interface VideoFeedTabsProps {
  /** The recommended feed starts from this video. */
  vid?: string | null;
  /** Over the bar's left end (a back arrow). */
  leading?: ReactNode;
  /** Padding above the bar, for a page under the status bar. */
  top?: number | string;
  /** When "videoStop" goes out: every title tap (the kindergarten's feed), or each switch. */
  stopOn?: 'tap' | 'change';
}

/**
 * The two short-video feeds, "推荐" and "热门", switched by their titles
 * only; each title tap pauses every card. A feed is made when first shown and
 * then kept with its list and position.
 */
export function VideoFeedTabs({ vid, leading, top, stopOn = 'tap' }: VideoFeedTabsProps) {
  const stop = () => EventBusUtils.eventBus.emit(AppEvents.videoStop, '');
  return (
    <div
      className={styles.page}
      style={
        { '--feed-top': typeof top === 'number' ? `${top}px` : (top ?? '0px') } as CSSProperties
      }
    >
      {leading}
      <SwipeTabs
        tabs={TABS}
        title={(t) => t}
        swipe={false}
        indicator={INDICATOR}
        onTabTap={stopOn === 'tap' ? stop : undefined}
        onChange={stopOn === 'change' ? stop : undefined}
        renderPage={(_, i) =>
          i === 0 ? <VideoShortPage type={0} vid={vid} /> : <VideoShortPage type={1} />
        }
        classNames={{ bar: styles.bar, tabs: styles.tabs, body: styles.body }}
      />
    </div>
  );
}
