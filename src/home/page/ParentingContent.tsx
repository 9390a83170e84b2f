/*
 * Shows the items of one category as a paged grid of picture cells, each opening its article when
 * tapped. The category id is bound into the fetch function, so the paging code only has to supply
 * page numbers.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { HotModel } from '@/common/model/HotModel';
import { PagedList } from '@/common/widget/lists/PagedList';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { usePagedList } from '@/common/load/usePagedList';
import { ParentingService } from '@/home/service/ParentingService';
import styles from './Parenting.module.css';

/**
 * Missing texts and pictures fall back to empty strings. The chip is rendered even without a
 * label, so the title always has an element before it.
 */
function _renderItem(item: HotModel) {
  return (
    <TapWidget
      className={styles.cell}
      role="link"
      aria-label={item.title ?? ''}
      onTap={() => NavigatorManager.shared.onJumpTo(RouteStatus.articleDetails, { key: item.t_id })}
    >
      <div className={styles.picture}>{cachedImage(item.photo_x ?? '', { radius: 10 })}</div>
      <div className={styles.line}>
        <span className={styles.chip}>{item.label ?? ''}</span>
        <span className={styles.title}>{item.title ?? ''}</span>
      </div>
    </TapWidget>
  );
}

/** One encyclopaedia category: a paged two-column grid, loaded when its tab is first shown. */
export function ParentingContent({ cid }: { cid: string }) {
  // The list belongs to this component instance, so each category's tab pages on its own.
  const list = usePagedList({
    fetch: (page: number) => ParentingService.loadData(page, cid),
    size: ParentingService.pageSize,
  });
  // Position and id together form the key, so an id repeated on a later page does not clash with
  // the earlier cell.
  return (
    <PagedList
      list={list}
      itemKey={(item, i) => `${i}-${item.t_id}`}
      contentClassName={styles.grid}
      renderItem={_renderItem}
    />
  );
}
