import { RouteStatus } from '@/common/model/RouteStatus';
import { OrderStatus } from '@/common/model/OrderStatus';

/** The actions an order card can offer. */
export type OrderCardAction =
  | 'delete'
  | 'contact'
  | 'buyAgain'
  | 'cancel'
  | 'addToCart'
  | 'changeAddress'
  | 'pay'
  | 'remind'
  | 'receipt'
  | 'comment';

export const ACTION_TEXT: Readonly<Record<OrderCardAction, string>> = {
  delete: '删除订单',
  contact: '联系客服',
  buyAgain: '再次下单',
  cancel: '取消订单',
  addToCart: '加入购物车',
  changeAddress: '修改地址',
  pay: '支付',
  remind: '提醒发货',
  receipt: '确认收货',
  comment: '去评价',
};

/** What a card of one status shows and opens; the last action is the highlighted one. */
export interface OrderCardSpec {
  statusText: string;
  actions: readonly OrderCardAction[];
  detail: RouteStatus;
}

const TABLE: Readonly<Record<number, OrderCardSpec>> = {
  [OrderStatus.closed]: {
    statusText: '交易关闭',
    actions: ['delete', 'contact', 'buyAgain'],
    detail: RouteStatus.mineOrderDetailDealClosePage,
  },
  [OrderStatus.waitPay]: {
    statusText: '等待买家付款',
    actions: ['cancel', 'addToCart', 'changeAddress', 'pay'],
    detail: RouteStatus.mineOrderDetailWaitPayPage,
  },
  [OrderStatus.waitPost]: {
    statusText: '等待卖家发货',
    actions: ['contact', 'remind'],
    detail: RouteStatus.mineOrderDetailWaitPostPage,
  },
  [OrderStatus.waitReceipt]: {
    statusText: '等待买家收货',
    actions: ['contact', 'receipt'],
    detail: RouteStatus.mineOrderDetailWaitReceiptPage,
  },
  [OrderStatus.waitComment]: {
    statusText: '交易完成',
    actions: ['delete', 'contact', 'buyAgain', 'comment'],
    detail: RouteStatus.mineOrderDetailWaitCommentPage,
  },
  [OrderStatus.done]: {
    statusText: '交易完成',
    actions: ['delete', 'contact', 'buyAgain'],
    detail: RouteStatus.mineOrderDetailDealClosePage,
  },
};

/** The card of a status, or null for a status the app does not know (also an absent one). */
export function orderCardSpec(status: number | null): OrderCardSpec | null {
  return status === null ? null : (TABLE[status] ?? null);
}
