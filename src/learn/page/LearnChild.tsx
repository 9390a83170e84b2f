/*
 * Shows one category's items page by page and opens the tapped one. `usePagedList` drives the
 * loading through `LearnService.loadData` and `PagedList` draws the result with `_renderItem`.
 * Apart from that data flow, the component listens on the event bus for tab taps and logs them.
 */
import { useEffect } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { HotModel } from '@/common/model/HotModel';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Log } from '@/common/utils/Log';
import { PagedList } from '@/common/widget/lists/PagedList';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { usePagedList } from '@/common/load/usePagedList';
import { LearnService } from '@/learn/service/LearnService';
import styles from './Learn.module.css';

/**
 * Used for the request and for the list hook, which must agree on how many items make a page.
 */
const PAGE_SIZE = 20;

/** "video" (exactly) opens the long video, anything else the article. */
function _tapItem(item: HotModel): void {
  // The comparison is case-sensitive: "Video" or a null type goes to the article branch and uses
  // `a_id`.
  if (item.type === 'video') {
    NavigatorManager.shared.onJumpTo(RouteStatus.videoLongDetail, { key: item.v_id });
  } else {
    NavigatorManager.shared.onJumpTo(RouteStatus.articleDetails, { key: item.a_id });
  }
}

/**
 * Needs nothing from the component, so it stays one and the same function across renders.
 */
function _renderItem(item: HotModel) {
  return (
    <TapWidget
      className={styles.cell}
      role="link"
      aria-label={item.title ?? ''}
      onTap={() => _tapItem(item)}
    >
      <div className={styles.picture}>{cachedImage(item.photo_x ?? '', { radius: 8 })}</div>
      <div className={styles.line}>
        <span className={styles.chip}>{item.label ?? ''}</span>
        <span className={styles.itemTitle}>{item.title ?? ''}</span>
      </div>
    </TapWidget>
  );
}

export interface LearnChildProps {
  cid: string;
  /** The tab's position, as text. */
  index: string;
}

/** One learning category: a paged two-column grid of articles and videos. */
export function LearnChild({ cid, index }: LearnChildProps) {
  const list = usePagedList({
    // The hook counts pages as numbers, while the service gets the page as text: the first request
    // carries "1".
    fetch: (page: number) => LearnService.loadData({ size: PAGE_SIZE, page: String(page), cid }),
    size: PAGE_SIZE,
  });

  // Subscribes again when `cid` or `index` changes, so the log line names the current tab.
  useEffect(() => {
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => {
      // The bus delivers by class, and this class carries maps with differing `Key` values, so
      // other events are dropped here.
      if (e.value.Key !== AppEvents.LearenEvent) return;
      // Only noted: the tabs switch the lists themselves.
      Log.d('学习分类', index, cid, '听到', e.value.selectCid, e.value.selectIndex);
    });
    // Without this, a list that is gone would stay registered on the shared bus and go on logging.
    return () => EventBusUtils.eventBus.off(sub);
  }, [cid, index]);

  return (
    <PagedList
      list={list}
      contentClassName={styles.grid}
      itemKey={(item, i) => `${i}-${item.a_id}-${item.v_id}`}
      renderItem={_renderItem}
    />
  );
}
