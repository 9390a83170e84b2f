import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { InfiniteScrollFooter } from './appCustomFooter';
import styles from './PagedList.module.css';

/** How far below the viewport the footer already asks for the next page. */
const LOAD_AHEAD_PX = 250;

export interface LoadMoreFooterProps {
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
export function LoadMoreFooter({
  hasMore,
  landing,
  loadMore,
  footer,
  scrollRef,
}: LoadMoreFooterProps) {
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
