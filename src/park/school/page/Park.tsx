import { useRef, useState } from 'react';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { NavigationBar } from '@/common/widget/bars/NavigationBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { PARK_LABELS, PARK_TYPES, ParkType } from '@/park/school/model/ParkType';
import { Recommend } from './Recommend';
import { School } from './School';
import { VideoTab } from './VideoTab';
import styles from './Park.module.css';

const INDICATOR = new AppUnderlineIndicator({
  width: 65,
  borderSide: { color: 0xfffda809, width: 2 },
});
const START = PARK_TYPES.indexOf(ParkType.video);

/**
 * The kindergarten tab: the school home, the video feed and nearby
 * kindergartens. Every settled switch pauses a playing short video.
 */
export function Park() {
  const [current, setCurrent] = useState(START);
  const shown = useRef(START);

  // The pager reports a tap and the slide that follows it; one switch is one stop.
  const _onChange = (i: number) => {
    setCurrent(i);
    if (shown.current === i) return;
    shown.current = i;
    EventBusUtils.eventBus.emit(AppEvents.videoStop, '');
  };

  const page = (type: ParkType, i: number) => {
    switch (type) {
      case ParkType.school:
        return <School />;
      case ParkType.video:
        return <VideoTab />;
      case ParkType.recommend:
        // Set up each time it comes into view, ended when it leaves.
        return i === current ? <Recommend /> : null;
    }
  };

  return (
    <div className={styles.page}>
      <NavigationBar
        statusStyle={NavigationStatusStyle.DARK_CONTENT}
        color={0xffffffff}
        height={0}
      />
      <SwipeTabs
        tabs={PARK_TYPES}
        title={(t) => PARK_LABELS[t]}
        pageKey={(t) => t}
        renderPage={page}
        startIndex={START}
        indicator={INDICATOR}
        onChange={_onChange}
        classNames={{ bar: styles.tabs, body: styles.body }}
      />
    </div>
  );
}
