/*
 * Ties each order route status to a lazily imported page and to a function that builds the page's
 * props. Route parameters arrive as a loose map, and the Param readers turn each entry into a
 * typed value or null, so the pages receive props of known types. The detail pages share one such
 * function, while the order centre and the comment form have their own.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';
import { OrderProductModel } from '@/mine/shared/model/OrderProductModel';

/**
 * The second argument must equal the name under which the module exports the page. It is a plain
 * string, so a rename has to change it along with the import.
 */
const MineOrderPage = lazyPage(() => import('@/mine/order/page/MineOrderPage'), 'MineOrderPage');
const MineOrderSearchPage = lazyPage(
  () => import('@/mine/order/page/MineOrderSearchPage'),
  'MineOrderSearchPage',
);

const MineOrderDetailWaitPayPage = lazyPage(
  () => import('@/mine/order/page/detail/MineOrderDetailWaitPayPage'),
  'MineOrderDetailWaitPayPage',
);
const MineOrderDetailWaitPostPage = lazyPage(
  () => import('@/mine/order/page/detail/MineOrderDetailWaitPostPage'),
  'MineOrderDetailWaitPostPage',
);
const MineOrderDetailWaitReceiptPage = lazyPage(
  () => import('@/mine/order/page/detail/MineOrderDetailWaitReceiptPage'),
  'MineOrderDetailWaitReceiptPage',
);
const MineOrderDetailWaitCommentPage = lazyPage(
  () => import('@/mine/order/page/detail/MineOrderDetailWaitCommentPage'),
  'MineOrderDetailWaitCommentPage',
);
const MineOrderDetailDealClosePage = lazyPage(
  () => import('@/mine/order/page/detail/MineOrderDetailDealClosePage'),
  'MineOrderDetailDealClosePage',
);
const MineOrderCommentPage = lazyPage(
  () => import('@/mine/order/page/MineOrderCommentPage'),
  'MineOrderCommentPage',
);

/**
 * Shared by the detail pages, whose order id travels under "key": { key: '7' } gives { orderId:
 * '7' }. Without a key the id is null, which useOrderDetail answers with the server-error view and
 * no request.
 */
const byOrderId = (p: Parameters<RouteRow['props']>[0]) => ({ orderId: Param.text(p, 'key') });

/** The order centre, its search, the detail pages and the comment form, in the first half of the table. */
export const orderRowsA: RouteRow[] = [
  {
    status: RouteStatus.mineOrderPage,
    view: MineOrderPage,
    // Here "key" is a number and not an order id: 3 gives a pageKey of 3, the text "3" gives null.
    props: (p) => ({ pageKey: Param.int(p, 'key') }),
  },
  { status: RouteStatus.mineOrderSearchPage, view: MineOrderSearchPage, props: () => ({}) },
  {
    status: RouteStatus.mineOrderDetailWaitCommentPage,
    view: MineOrderDetailWaitCommentPage,
    props: byOrderId,
  },
  {
    status: RouteStatus.mineOrderDetailWaitReceiptPage,
    view: MineOrderDetailWaitReceiptPage,
    props: byOrderId,
  },
  {
    status: RouteStatus.mineOrderDetailWaitPostPage,
    view: MineOrderDetailWaitPostPage,
    props: byOrderId,
  },
  {
    status: RouteStatus.mineOrderDetailWaitPayPage,
    view: MineOrderDetailWaitPayPage,
    props: byOrderId,
  },
  {
    status: RouteStatus.mineOrderDetailDealClosePage,
    view: MineOrderDetailDealClosePage,
    props: byOrderId,
  },
  {
    status: RouteStatus.mineOrderCommentPage,
    view: MineOrderCommentPage,
    // These names must match what the callers send; the page of a received order jumps here with
    // model, orderId and isAdd. A missing model or flag arrives as null, so the form has to accept
    // both.
    props: (p) => ({
      model: Param.model(p, 'model', OrderProductModel),
      orderId: Param.text(p, 'orderId'),
      isAdd: Param.flag(p, 'isAdd'),
    }),
  },
];
