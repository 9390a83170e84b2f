import type { ReactElement } from 'react';
import { AppFooterView } from './AppFooterView';

export interface AppCustomFooterOptions {
  /** Shown when the list has no more data. */
  noMore?: string;
}

/** The shape of antd-mobile InfiniteScroll's `children`. */
export type InfiniteScrollFooter = (
  hasMore: boolean,
  failed: boolean,
  retry: () => unknown,
) => ReactElement;

/**
 * The footer of every load-more list, for InfiniteScroll's children slot.
 * InfiniteScroll loads as soon as its footer nears the viewport, so "more may
 * follow" is shown as the loading spinner; lists that drive their own states
 * use `AppFooterView` directly.
 */
export function appCustomFooter({
  noMore = '-到底了-',
}: AppCustomFooterOptions = {}): InfiniteScrollFooter {
  return function footer(hasMore, failed, retry) {
    if (!hasMore) return <AppFooterView state="noMore" noMore={noMore} />;
    if (failed)
      return <AppFooterView state="failed" noMore={noMore} onRetry={() => void retry()} />;
    return <AppFooterView state="loading" noMore={noMore} />;
  };
}
