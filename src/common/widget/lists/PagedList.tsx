import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { Fragment, type Key, type ReactNode } from 'react';
import { EmptyContainer } from './EmptyContainer';
import { appCustomFooter } from './appCustomFooter';
import type { PagedListController } from './usePagedList';
import styles from './PagedList.module.css';

export interface PagedListProps<T> {
  list: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Defaults to the row's position. */
  itemKey?: (item: T, index: number) => Key;
  /** Scrolls with the rows, above them; shown only while the list shows rows. */
  header?: ReactNode;
  /** The footer's text once there is no more; "-到底了-" unless given. */
  noMore?: string;
  /** The tap action of the state view; without it a tap does nothing. */
  onEmptyTap?: () => void;
  className?: string;
  /** The box around the rows, e.g. a grid. */
  contentClassName?: string;
}

/**
 * A paged list with pull-down refresh and the app's load-more footer, inside
 * the state view of its load. It fills its parent's remaining height and
 * scrolls by itself.
 */
export function PagedList<T>({
  list,
  renderItem,
  itemKey,
  header,
  noMore,
  onEmptyTap,
  className,
  contentClassName,
}: PagedListProps<T>) {
  return (
    <div className={className ? `${styles.root} ${className}` : styles.root}>
      <EmptyContainer type={list.emptyType} onTap={onEmptyTap}>
        <div className={styles.scroll} data-paged-list="">
          <PullToRefresh onRefresh={list.refresh}>
            {header}
            <div className={contentClassName}>
              {list.items.map((item, index) => (
                <Fragment key={itemKey ? itemKey(item, index) : index}>
                  {renderItem(item, index)}
                </Fragment>
              ))}
            </div>
            <InfiniteScroll key={list.generation} loadMore={list.loadMore} hasMore={list.hasMore}>
              {appCustomFooter(noMore === undefined ? {} : { noMore })}
            </InfiniteScroll>
          </PullToRefresh>
        </div>
      </EmptyContainer>
    </div>
  );
}
