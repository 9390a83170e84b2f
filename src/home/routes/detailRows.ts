import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const ArticleDetails = lazyPage(() => import('@/home/page/ArticleDetails'), 'ArticleDetails');
const VideoLongDetail = lazyPage(() => import('@/home/page/VideoLongDetail'), 'VideoLongDetail');

/** The article and long-video pages. */
export const detailRowsA: RouteRow[] = [
  {
    status: RouteStatus.articleDetails,
    view: ArticleDetails,
    props: (p) => ({ id: Param.text(p, 'key') }),
  },
  // Kindergarten callers pass "showDetail" true to leave the episodes and description out.
  {
    status: RouteStatus.videoLongDetail,
    view: VideoLongDetail,
    props: (p) => ({ id: Param.text(p, 'key'), showDetail: Param.flag(p, 'showDetail') ?? false }),
  },
];
