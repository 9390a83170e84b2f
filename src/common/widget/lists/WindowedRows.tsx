import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type AriaRole,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import styles from './PagedList.module.css';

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

export interface WindowedRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  className?: string;
  role?: AriaRole;
  label?: string;
  scrollRef: RefObject<HTMLElement | null>;
}

/** The rows' box; only this re-renders when the visible range moves. */
export function WindowedRows<T>({
  items,
  renderItem,
  itemKey,
  className,
  role,
  label,
  scrollRef,
}: WindowedRowsProps<T>) {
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
