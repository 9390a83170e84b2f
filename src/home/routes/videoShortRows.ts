import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const VideoShortTab = lazyPage(() => import('@/home/page/VideoShortTab'), 'VideoShortTab');

/** The short-video page that search results open. */
export const videoShortRowsA: RouteRow[] = [
  {
    status: RouteStatus.videoShortTab,
    view: VideoShortTab,
    // "is_self" is accepted and not used.
    props: (p) => ({ vid: Param.text(p, 'key') }),
  },
];
