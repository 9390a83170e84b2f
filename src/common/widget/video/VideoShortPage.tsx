import { useEffect, useRef, useState } from 'react';
import type { VideoModel } from '@/common/model/VideoModel';
import { VideoService, type VideoFeedQuery } from '@/common/service/VideoService';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { useLoadGuard } from '@/common/load/useLoad';
import { EmptyType } from '@/common/load/EmptyType';
import { VerticalPager } from './VerticalPager';
import { VideoShortWidget } from './VideoShortWidget';
import {
  feedFailed,
  feedLoaded,
  feedLoading,
  feedRemoved,
  mayLoad,
  reachesLast,
  startFeed,
  type VideoFeed,
} from './videoFeed';

export interface VideoShortPageProps {
  /** 0: the recommended feed; any other: the hot feed. */
  type: number;
  /** Sent with every batch: the feed starts from this video. */
  vid?: string | null;
  /** Sent with every batch: the feed keeps to this owner. */
  target_uid?: string | null;
}

const ids = new WeakMap<VideoModel, number>();
let nextId = 0;
/** A key per record, so a card survives the list moving around it. */
function keyOf(video: VideoModel): string {
  let id = ids.get(video);
  if (id === undefined) ids.set(video, (id = ++nextId));
  return String(id);
}

/**
 * The vertical short-video feed on black: one card per page, fetched in
 * batches of the hot or the recommended list, the next batch when the last
 * page is reached. Loaded once; no pull-to-refresh.
 */
export function VideoShortPage({ type, vid, target_uid }: VideoShortPageProps) {
  const [feed, setFeedState] = useState<VideoFeed<VideoModel>>(startFeed);
  const [index, setIndex] = useState(0);
  const current = useRef(feed);
  const guard = useLoadGuard();

  const setFeed = (next: VideoFeed<VideoModel>) => {
    current.current = next;
    setFeedState(next);
  };

  const _loadData = async (isMore = false) => {
    const before = current.current;
    if (!mayLoad(before, isMore)) return;
    setFeed(feedLoading(before));
    const query: VideoFeedQuery = {};
    if (vid) query.vid = vid;
    if (target_uid) query.target_uid = target_uid;
    try {
      const batch =
        type === 0
          ? await VideoService.loadVideoRecom(query)
          : await VideoService.loadVideoHot({ ...query, page: before.page });
      if (guard.mounted()) setFeed(feedLoaded(current.current, batch, isMore));
    } catch (e) {
      if (guard.mounted()) setFeed(feedFailed(current.current, e));
    }
  };

  useEffect(() => {
    void _loadData();
    // The first load runs once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onIndexChange = (i: number) => {
    setIndex(i);
    if (reachesLast(i, current.current.videos.length)) void _loadData(true);
  };

  const _remove = (video: VideoModel) => {
    const at = current.current.videos.indexOf(video);
    if (at < 0) return;
    const removed = feedRemoved(current.current, at);
    setFeed(removed.feed);
    setIndex(removed.index);
    if (reachesLast(removed.index, removed.feed.videos.length)) void _loadData(true);
  };

  // The state view's retry: the feed starts over from the batch that failed.
  const _retry = () => {
    setFeed({ ...current.current, emptyType: EmptyType.loading });
    void _loadData();
  };

  const videos = feed.videos;
  return (
    <div style={{ width: '100%', height: '100%', background: '#000' }}>
      <EmptyContainer type={feed.emptyType} onTap={_retry}>
        <VerticalPager
          count={videos.length}
          index={Math.min(index, Math.max(0, videos.length - 1))}
          onIndexChange={_onIndexChange}
          pageKey={(i) => keyOf(videos[i]!)}
          renderPage={(i) => {
            const video = videos[i]!;
            return <VideoShortWidget video={video} onRemove={() => _remove(video)} />;
          }}
        />
      </EmptyContainer>
    </div>
  );
}
