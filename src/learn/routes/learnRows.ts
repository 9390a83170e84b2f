import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const LearnSearchContent = lazyPage(
  () => import('@/learn/page/LearnSearchContent'),
  'LearnSearchContent',
);

/** The learning search; the learning tab itself is a tab page. */
export const learnRowsB: RouteRow[] = [
  {
    status: RouteStatus.learnSearchContent,
    view: LearnSearchContent,
    props: (p) => ({ searchText: Param.text(p, 'key') }),
  },
];
