import { VideoFeedTabs } from '@/common/widget/video/VideoFeedTabs';

/** The kindergarten's video page: the recommended and hot feeds under their titles. */
export function VideoTab() {
  return <VideoFeedTabs stopOn="tap" />;
}
