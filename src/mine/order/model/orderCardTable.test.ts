/*
 * Checks the status table behind the order cards: a known status must give its text, its button
 * labels in display order and its detail route. Statuses 40 and 50 share a text but not a route,
 * while 0 and 50 share a route but not a text.
 */
import { RouteStatus } from '@/common/model/RouteStatus';
import { ACTION_TEXT, orderCardSpec } from './orderCardTable';

describe('orderCardSpec', () => {
  it.each([
    [0, '交易关闭', ['删除订单', '联系客服', '再次下单'], RouteStatus.mineOrderDetailDealClosePage],
    [
      10,
      '等待买家付款',
      ['取消订单', '加入购物车', '修改地址', '支付'],
      RouteStatus.mineOrderDetailWaitPayPage,
    ],
    [20, '等待卖家发货', ['联系客服', '提醒发货'], RouteStatus.mineOrderDetailWaitPostPage],
    [30, '等待买家收货', ['联系客服', '确认收货'], RouteStatus.mineOrderDetailWaitReceiptPage],
    [
      40,
      '交易完成',
      ['删除订单', '联系客服', '再次下单', '去评价'],
      RouteStatus.mineOrderDetailWaitCommentPage,
    ],
    [
      50,
      '交易完成',
      ['删除订单', '联系客服', '再次下单'],
      RouteStatus.mineOrderDetailDealClosePage,
    ],
  ])('status %i: "%s", its buttons and its detail page', (status, text, buttons, detail) => {
    const spec = orderCardSpec(status)!;
    expect(spec.statusText).toBe(text);
    expect(spec.actions.map((a) => ACTION_TEXT[a])).toEqual(buttons);
    expect(spec.detail).toBe(detail);
  });

  // 5 lies between two known codes, 60 and -10 outside them: the lookup takes exact keys, not
  // ranges.
  it.each([null, 5, 60, -10])('status %s has no card', (status) => {
    expect(orderCardSpec(status)).toBeNull();
  });
});
