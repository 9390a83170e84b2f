import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const MineHomePage = lazyPage(() => import('@/message/myVideo/page/MineHomePage'), 'MineHomePage');
const MineVideoShortPage = lazyPage(
  () => import('@/message/myVideo/page/MineVideoShortPage'),
  'MineVideoShortPage',
);
const PublishVideoPage = lazyPage(
  () => import('@/message/myVideo/page/PublishVideoPage'),
  'PublishVideoPage',
);

/** A user's video home, its pager and publishing a video. */
export const mineVideoRowsB: RouteRow[] = [
  {
    status: RouteStatus.mineHomePage,
    view: MineHomePage,
    props: (p) => ({ userID: Param.text(p, 'key') }),
  },
  {
    status: RouteStatus.mineVideoShortPage,
    view: MineVideoShortPage,
    props: (p) => ({ vid: Param.text(p, 'vid'), isSelf: Param.text(p, 'isSelf') }),
  },
  { status: RouteStatus.publishVideoPage, view: PublishVideoPage, props: () => ({}) },
];
