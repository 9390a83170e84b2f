import { PullToRefresh } from 'antd-mobile';
import {
  useDeferredValue,
  useRef,
  type AriaRole,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { EmptyType } from '@/common/load/EmptyType';
import { EmptyContainer, type EmptyContainerProps } from '@/common/widget/base/EmptyContainer';
import { appCustomFooter } from './appCustomFooter';
import { LoadMoreFooter } from './LoadMoreFooter';
import { WindowedRows } from './WindowedRows';
import type { PagedListController } from '@/common/load/usePagedList';
import styles from './PagedList.module.css';

export { VIRTUAL_FROM } from './WindowedRows';

export interface PagedListProps<T> {
  list: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Defaults to the row's position. */
  itemKey?: (item: T, index: number) => Key;
  /** Scrolls with the rows, above them; shown only while the list shows rows. */
  header?: ReactNode;
  /** The footer's text once there is no more; "-到底了-" unless given. */
  noMore?: string;
  /** The tap action of the state view; unless given, "点击加载" runs the list's `reload`. */
  onEmptyTap?: () => void;
  className?: string;
  /** The box around the rows, e.g. a grid. */
  contentClassName?: string;
  /** Names the rows' box as a list (its rows are then list items). */
  rowsLabel?: string;
  /**
   * Shown under the header in place of the rows and the footer while the list shows no rows; a
   * list that has it shows no empty view.
   */
  empty?: ReactNode;
  /** False: no pull-down refresh. */
  refreshable?: boolean;
  /** The scrolling box's test id, for end-to-end tests. */
  testId?: string;
}

/**
 * A paged list with pull-down refresh and the app's load-more footer, inside
 * the state view of its load. It fills its parent's remaining height and
 * scrolls by itself. Long lists render only the rows near the viewport (grids
 * by whole rows of their columns), so appending a page or scrolling costs the
 * same however many rows are loaded; space for the others is kept by spacers.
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
  rowsLabel,
  empty,
  refreshable = true,
  testId,
}: PagedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const emptyInstead = empty !== undefined && list.items.length === 0;
  const type =
    empty !== undefined && list.emptyType === EmptyType.empty ? EmptyType.normal : list.emptyType;
  // Only "点击加载" falls back on the list's reload; other state views tap only when asked to.
  const state: EmptyContainerProps =
    type === EmptyType.netError || onEmptyTap
      ? { type, onTap: onEmptyTap ?? list.reload }
      : { type };
  return (
    <div className={className ? `${styles.root} ${className}` : styles.root}>
      <EmptyContainer {...state}>
        <div className={styles.scroll} data-paged-list="" data-testid={testId} ref={scrollRef}>
          <PullToRefresh onRefresh={list.refresh} disabled={!refreshable}>
            {header}
            {emptyInstead ? (
              empty
            ) : (
              <PagedRows
                list={list}
                renderItem={renderItem}
                itemKey={itemKey}
                noMore={noMore}
                contentClassName={contentClassName}
                contentRole={rowsLabel === undefined ? undefined : 'list'}
                contentLabel={rowsLabel}
                scrollRef={scrollRef}
              />
            )}
          </PullToRefresh>
        </div>
      </EmptyContainer>
    </div>
  );
}

/** What the rows and their footer read of a list. */
export type PagedRowsSource<T> = Pick<
  PagedListController<T>,
  'items' | 'emptyType' | 'hasMore' | 'generation' | 'loadMore'
>;

export interface PagedRowsProps<T> {
  list: PagedRowsSource<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Defaults to the row's position. */
  itemKey?: (item: T, index: number) => Key;
  /** The footer's text once there is no more; "-到底了-" unless given. */
  noMore?: string;
  /** The box around the rows, e.g. a grid. */
  contentClassName?: string;
  /** The role and accessible name of the rows' box, e.g. a list of products. */
  contentRole?: AriaRole;
  contentLabel?: string;
  /** The element that scrolls the rows. */
  scrollRef: RefObject<HTMLElement | null>;
}

/**
 * The rows of a paged list and its load-more footer, for a list that scrolls
 * with more of its page (blocks above it, a card around it): the page owns the
 * scroll, its pull-down and its state views. The footer shows only while the
 * list shows rows. Place it in a box that holds everything scrolled above it,
 * so that a change of their height reaches the rows' measure.
 */
export function PagedRows<T>({
  list,
  renderItem,
  itemKey,
  noMore,
  contentClassName,
  contentRole,
  contentLabel,
  scrollRef,
}: PagedRowsProps<T>) {
  // An appended page's rows render in React's background pass, in slices between frames, not in
  // one task that holds a scroll's frames back (they land below the viewport). Other changes (a
  // first page, a refresh) show at once.
  const shownItems = useAppendsDeferred(list.items);
  return (
    <>
      <WindowedRows
        items={shownItems}
        renderItem={renderItem}
        itemKey={itemKey}
        className={contentClassName}
        role={contentRole}
        label={contentLabel}
        scrollRef={scrollRef}
      />
      {list.emptyType === EmptyType.normal && (
        <LoadMoreFooter
          key={list.generation}
          hasMore={list.hasMore}
          landing={shownItems !== list.items}
          loadMore={list.loadMore}
          footer={appCustomFooter(noMore === undefined ? {} : { noMore })}
          scrollRef={scrollRef}
        />
      )}
    </>
  );
}

function useAppendsDeferred<T>(items: readonly T[]): readonly T[] {
  const deferred = useDeferredValue(items);
  const n = deferred.length;
  const appended =
    n > 0 && n < items.length && items[0] === deferred[0] && items[n - 1] === deferred[n - 1];
  return appended ? deferred : items;
}
