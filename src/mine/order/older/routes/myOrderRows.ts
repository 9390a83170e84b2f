/*
 * Binds the order centre and comment routes to lazily imported pages and reads their parameters.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const MyOrder = lazyPage(() => import('@/mine/order/older/page/MyOrder'), 'MyOrder');
const MyOrderCommentPage = lazyPage(
  () => import('@/mine/order/older/page/MyOrderCommentPage'),
  'MyOrderCommentPage',
);

/** The older order centre and its comment page, in the second half of the table. */
export const myOrderRowsB: RouteRow[] = [
  {
    status: RouteStatus.myOrder,
    view: MyOrder,
    // Without a key the page gets null, which stays distinct from a key of 0.
    props: (p) => ({ pageKey: Param.int(p, 'key') ?? null }),
  },
  {
    status: RouteStatus.myOrderCommentPage,
    view: MyOrderCommentPage,
    // The jump uses `order_id` while the page expects `orderId`; the renaming happens here.
    props: (p) => ({
      title: Param.text(p, 'title') ?? null,
      pid: Param.text(p, 'pid') ?? null,
      orderId: Param.text(p, 'order_id') ?? null,
    }),
  },
];
