/*
 * Binds the order detail route to its page, which is imported lazily, and translates the jump
 * parameters into props.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';
import { OrderStatus } from '@/common/model/OrderStatus';

const MyOrderDetail = lazyPage(
  () => import('@/mine/order/older/page/MyOrderDetail'),
  'MyOrderDetail',
);

/** The older order detail, in the second half of the table. */
export const myOrderDetailRowsB: RouteRow[] = [
  {
    status: RouteStatus.myOrderDetail,
    view: MyOrderDetail,
    // An unusable id becomes an empty string and an unusable type the closed status, so the page
    // gets both props.
    props: (p) => ({
      orderId: Param.text(p, 'key') ?? '',
      type: Param.int(p, 'type') ?? OrderStatus.closed,
    }),
  },
];
