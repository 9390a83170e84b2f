import { EmptyType, emptyTypeOfError } from '@/common/load/EmptyType';

/** A full batch; a shorter one ends the feed. */
export const FEED_BATCH = 10;

/** What the short-video pager knows of its feed. */
export interface VideoFeed<T> {
  readonly videos: readonly T[];
  readonly emptyType: EmptyType;
  /** The next hot page; moves on after every successful batch of either kind. */
  readonly page: number;
  readonly loading: boolean;
  readonly noMore: boolean;
}

export function startFeed<T>(): VideoFeed<T> {
  return { videos: [], emptyType: EmptyType.loading, page: 1, loading: false, noMore: false };
}

/** Whether a batch may be asked for now: one at a time, and no further one after the end. */
export function mayLoad<T>(feed: VideoFeed<T>, isMore: boolean): boolean {
  return !(isMore && feed.noMore) && !feed.loading;
}

export function feedLoading<T>(feed: VideoFeed<T>): VideoFeed<T> {
  return { ...feed, loading: true };
}

/** A batch arrived: appended; a short batch ends the feed once it holds videos. */
export function feedLoaded<T>(
  feed: VideoFeed<T>,
  batch: readonly T[],
  isMore: boolean,
): VideoFeed<T> {
  const videos = isMore ? [...feed.videos, ...batch] : [...batch];
  let emptyType = feed.emptyType;
  if (batch.length > 0) emptyType = EmptyType.normal;
  else if (!isMore) emptyType = EmptyType.empty;
  return {
    videos,
    emptyType,
    page: feed.page + 1,
    loading: false,
    noMore: feed.noMore || (batch.length < FEED_BATCH && videos.length > 0),
  };
}

/** A batch failed: its state view takes the pager's place; list and page stay. */
export function feedFailed<T>(feed: VideoFeed<T>, error: unknown): VideoFeed<T> {
  return { ...feed, loading: false, emptyType: emptyTypeOfError(error) };
}

/**
 * A blocked video leaves the list; the pager stays on its index, which now
 * holds the next video (or the new last one), or shows "暂无数据" when none is left.
 */
export function feedRemoved<T>(
  feed: VideoFeed<T>,
  index: number,
): { feed: VideoFeed<T>; index: number } {
  const videos = feed.videos.filter((_, i) => i !== index);
  return {
    feed: { ...feed, videos, emptyType: videos.length === 0 ? EmptyType.empty : feed.emptyType },
    index: Math.max(0, Math.min(index, videos.length - 1)),
  };
}

/** The page shown is the last of the list: time for the next batch. */
export function reachesLast(index: number, length: number): boolean {
  return length > 0 && index === length - 1;
}
