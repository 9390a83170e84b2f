/*
 * Shows one favourites list as a paged grid and reloads it when a filter is chosen elsewhere. The
 * filter arrives over the event bus, is turned into a type text and kept in a ref, which the fetch
 * reads for each page. A tap on a cell asks the routing rules for a target and jumps there.
 */
import { useEffect, useRef } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import type { CollectionModel } from '@/mine/collect/model/CollectionModel';
import { CollectionService } from '@/mine/collect/service/CollectionService';
import { collectionFilterType, collectionRoute } from '@/mine/collect/model/collectionRules';
import styles from './CollectionChild.module.css';

const PAGE_SIZE = 20;

/**
 * For content, anything but "video" is labelled an article, a missing type included.
 */
const labelOf = (index: number, item: CollectionModel) =>
  index === 0 ? '收藏的商品' : item.type === 'video' ? '收藏的视频' : '收藏的文章';

/** The collected products (0) or content (1) as a grid; a filter tap on the bus reloads it. */
export function CollectionChild({ index }: { index: 0 | 1 }) {
  // A ref, not state: the refresh started right after a change must read the new type without
  // waiting for a render.
  const type = useRef('');
  const list = usePagedList({
    // A reply without a list counts as an empty page.
    fetch: async (page, size) =>
      (await CollectionService.getCollectionList({ size, page, index, type: type.current })).obj ??
      [],
    size: PAGE_SIZE,
  });

  // Taken out of the controller so that the effect depends on this function alone and resubscribes
  // when it changes.
  const refresh = list.refresh;
  useEffect(() => {
    // Any keyed map whose "Key" is the filter event, whatever the event's own key.
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => {
      if (e.value.Key !== AppEvents.CollectionEvent) return;
      const { tabIndex, childIndex } = e.value;
      // The event's values are untyped, so a map without both numbers is ignored and the current
      // filter stays.
      if (typeof tabIndex !== 'number' || typeof childIndex !== 'number') return;
      // Has to be set before refresh(), whose fetch reads it.
      type.current = collectionFilterType(tabIndex, childIndex, type.current);
      void refresh();
    });
    // Without this, a closed tab would go on reloading at filter taps.
    return () => EventBusUtils.eventBus.off(sub);
  }, [refresh]);

  const _tapItem = (item: CollectionModel) => {
    const { status, params } = collectionRoute(index, item);
    NavigatorManager.shared.onJumpTo(status, params);
  };

  return (
    <PagedList
      list={list}
      className={styles.list}
      contentClassName={styles.grid}
      noMore="没有更多数据了!"
      onEmptyTap={list.reload}
      renderItem={(item) => (
        <TapWidget
          className={styles.cell}
          role="link"
          tabIndex={0}
          aria-label={labelOf(index, item)}
          onTap={() => _tapItem(item)}
        >
          {cachedImage(item.photo_x, { radius: 10 })}
        </TapWidget>
      )}
    />
  );
}
