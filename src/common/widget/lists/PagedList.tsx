import { PullToRefresh } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type AriaRole,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { EmptyType } from '@/common/load/EmptyType';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { appCustomFooter, type InfiniteScrollFooter } from './appCustomFooter';
import type { PagedListController } from '@/common/load/usePagedList';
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

/** Below this many items every row is rendered; from it on only those near the viewport. */
export const VIRTUAL_FROM = 30;
const OVERSCAN_ROWS = 6;
const FIRST_ESTIMATE_PX = 100;

interface Layout {
  /** Items per visual row: the content box's grid columns, else 1. */
  columns: number;
  /** The gap between rows of the content box. */
  gap: number;
  /** A visual row's height plus the gap after it, averaged over the rendered rows. */
  rowPx: number;
}

function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

function boxLayout(box: HTMLElement): Pick<Layout, 'columns' | 'gap'> {
  const style = getComputedStyle(box);
  const columns =
    style.display === 'grid' || style.display === 'inline-grid'
      ? style.gridTemplateColumns.split(' ').filter((c) => c !== '').length
      : 1;
  return { columns: Math.max(1, columns), gap: px(style.rowGap) };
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
  return (
    <div className={className ? `${styles.root} ${className}` : styles.root}>
      <EmptyContainer
        type={
          empty !== undefined && list.emptyType === EmptyType.empty
            ? EmptyType.normal
            : list.emptyType
        }
        onTap={onEmptyTap}
      >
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
      <Rows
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

/** How far below the viewport the footer already asks for the next page. */
const LOAD_AHEAD_PX = 250;

interface LoadMoreFooterProps {
  hasMore: boolean;
  /** A page's rows are still on their way to the screen. */
  landing: boolean;
  loadMore: () => Promise<void>;
  footer: InfiniteScrollFooter;
  scrollRef: RefObject<HTMLElement | null>;
}

/**
 * Asks for the next page whenever the footer comes within reach of the viewport, one page at a
 * time, and again after each page while it is still within reach, so pages follow until the
 * viewport is filled. The browser reports where the footer is, so neither scrolling nor an
 * appended page forces a layout of its own.
 */
function LoadMoreFooter({ hasMore, landing, loadMore, footer, scrollRef }: LoadMoreFooterProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [failed, setFailed] = useState(false);
  // Bumped after each page: the footer's position is then read again, once that page is laid out.
  const [round, setRound] = useState(0);
  const busy = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    loadMore().then(
      () => {
        busy.current = false;
        if (mounted.current) setRound((r) => r + 1);
      },
      () => {
        busy.current = false;
        if (mounted.current) setFailed(true);
      },
    );
  }, [loadMore]);

  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);

  useEffect(() => {
    const target = ref.current;
    // Asked again once the page's rows are in: before, the footer would still be within reach.
    // Nor while a page is on its way (a retry's): its end observes afresh.
    if (
      busy.current ||
      landing ||
      !hasMore ||
      failed ||
      !target ||
      typeof IntersectionObserver === 'undefined'
    )
      return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries[entries.length - 1]?.isIntersecting) return;
        // A page at a time: the next round observes afresh.
        observer.disconnect();
        load();
      },
      { root: scrollRef.current, rootMargin: `0px 0px ${LOAD_AHEAD_PX}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [hasMore, failed, round, landing, load, scrollRef]);

  return (
    <div className={styles.footer} ref={ref}>
      {footer(hasMore, failed, retry)}
    </div>
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

function RowView<T>({ item, index, renderItem }: RowProps<T>) {
  return renderItem(item, index);
}

/** A row renders again only when its item, position or renderer changes, not on every scroll. */
const Row = memo(RowView) as typeof RowView;

interface RowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  className?: string;
  role?: AriaRole;
  label?: string;
  scrollRef: RefObject<HTMLElement | null>;
}

/** The rows' box; only this re-renders when the visible range moves. */
function Rows<T>({ items, renderItem, itemKey, className, role, label, scrollRef }: RowsProps<T>) {
  const contentRef = useRef<HTMLDivElement | null>(null);
  const beforeRef = useRef<HTMLDivElement | null>(null);
  const afterRef = useRef<HTMLDivElement | null>(null);
  const [layout, setLayout] = useState<Layout | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const lastRange = useRef<{ start: number; end: number } | null>(null);

  const virtual = items.length >= VIRTUAL_FROM;
  const columns = layout?.columns ?? 1;
  const rowCount = Math.ceil(items.length / columns);
  const rowPx = layout?.rowPx ?? FIRST_ESTIMATE_PX;

  const extract = useCallback((range: { startIndex: number; endIndex: number; count: number }) => {
    const start = Math.max(0, range.startIndex - OVERSCAN_ROWS);
    const end = Math.min(range.count - 1, range.endIndex + OVERSCAN_ROWS);
    lastRange.current = { start, end };
    const indexes: number[] = [];
    for (let i = start; i <= end; i++) indexes.push(i);
    return indexes;
  }, []);

  const virtualizer = useVirtualizer({
    // Attached from the start, so reaching the windowing threshold only changes the count.
    count: virtual ? rowCount : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowPx,
    scrollMargin,
    overscan: 0,
    rangeExtractor: extract,
    // Scrolling re-renders in React's own time, never synchronously inside the scroll event.
    useFlushSync: false,
  });

  const rows = virtual ? virtualizer.getVirtualItems() : [];
  let firstRow = 0;
  let lastRow = rowCount - 1;
  if (rows.length > 0) {
    firstRow = rows[0]!.index;
    lastRow = rows[rows.length - 1]!.index;
  } else if (virtual && lastRange.current) {
    // No viewport now (a hidden tab): keep what was shown rather than collapse.
    lastRow = Math.min(lastRange.current.end, rowCount - 1);
    firstRow = Math.min(lastRange.current.start, Math.max(0, lastRow));
  }
  // Otherwise never laid out (no layout engine, e.g. under unit tests): every row.
  const gap = layout?.gap ?? 0;
  const before = virtual ? Math.max(0, firstRow * rowPx - gap) : 0;
  const after = virtual ? Math.max(0, (rowCount - 1 - lastRow) * rowPx - gap) : 0;

  // What the last commit shows, for the size observer below to read.
  const firstItem = virtual ? firstRow * columns : 0;
  const endItem = virtual ? Math.min(items.length, (lastRow + 1) * columns) : items.length;
  const shownRange = useRef({ virtual, firstItem, endItem });
  useLayoutEffect(() => {
    shownRange.current = { virtual, firstItem, endItem };
  });

  // Where the rows start, the box's columns and gap, and the measured height of the rendered
  // rows as the estimate for the others: read whenever the rows' box or what holds it (the
  // header) changes size, after the browser's own layout, never forcing one inside a scroll
  // or an append. Measured before the list is windowed too, so the switch starts right.
  useEffect(() => {
    const scroll = scrollRef.current;
    const box = contentRef.current;
    if (!scroll || !box) return;
    const measure = () => {
      if (scroll.clientHeight === 0) return;
      const { virtual: windowed, firstItem: first, endItem: end } = shownRange.current;
      const shape = boxLayout(box);
      const boxRect = box.getBoundingClientRect();
      const margin = boxRect.top - scroll.getBoundingClientRect().top + scroll.scrollTop;
      setScrollMargin((old) => (Math.abs(margin - old) > 1 ? margin : old));
      const rendered = Math.ceil((end - first) / shape.columns);
      if (rendered <= 0 || box.childElementCount === 0) return;
      const style = getComputedStyle(box);
      const before = windowed ? beforeRef.current : null;
      const after = windowed ? afterRef.current : null;
      const top = before
        ? before.getBoundingClientRect().bottom + shape.gap
        : boxRect.top + px(style.paddingTop) + px(style.borderTopWidth);
      const bottom = after
        ? after.getBoundingClientRect().top - shape.gap
        : boxRect.bottom - px(style.paddingBottom) - px(style.borderBottomWidth);
      const measured = (bottom - top + shape.gap) / rendered;
      if (!(measured > 0)) return;
      setLayout((old) =>
        old &&
        old.columns === shape.columns &&
        old.gap === shape.gap &&
        Math.abs(old.rowPx - measured) < 0.5
          ? old
          : { ...shape, rowPx: measured },
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    if (box.parentElement) observer.observe(box.parentElement);
    return () => observer.disconnect();
  }, [scrollRef]);

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, rowPx]);

  const shown: ReactNode[] = [];
  for (let index = firstItem; index < endItem; index++) {
    const item = items[index]!;
    shown.push(
      <Row
        key={itemKey ? itemKey(item, index) : index}
        item={item}
        index={index}
        renderItem={renderItem}
      />,
    );
  }

  return (
    <div
      className={className ? `${styles.rows} ${className}` : styles.rows}
      role={role}
      aria-label={label}
      ref={contentRef}
    >
      {before > 0 && <div ref={beforeRef} className={styles.spacer} style={{ height: before }} />}
      {shown}
      {after > 0 && <div ref={afterRef} className={styles.spacer} style={{ height: after }} />}
    </div>
  );
}
