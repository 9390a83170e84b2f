import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const MineOrderPage = lazyPage(() => import('@/mine/page/order/MineOrderPage'), 'MineOrderPage');
const MineOrderSearchPage = lazyPage(
  () => import('@/mine/page/order/MineOrderSearchPage'),
  'MineOrderSearchPage',
);

/** The order centre and its search, in the first half of the table. */
export const orderRowsA: RouteRow[] = [
  {
    status: RouteStatus.mineOrderPage,
    view: MineOrderPage,
    props: (p) => ({ pageKey: Param.int(p, 'key') }),
  },
  { status: RouteStatus.mineOrderSearchPage, view: MineOrderSearchPage, props: () => ({}) },
];
