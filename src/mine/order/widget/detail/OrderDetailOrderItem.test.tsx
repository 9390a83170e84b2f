/*
 * Checks which rows `orderFactRows` gives for an order status and for missing values. One fully
 * filled order serves the status cases, so each missing label there comes from the status alone.
 */
import { OrderDetailOrderModel } from '@/mine/shared/model/OrderDetailOrderModel';
import { orderFactRows } from './OrderDetailOrderItem';

const all = OrderDetailOrderModel.fromJson({
  order_sn: '2024051400008',
  pay_type: '微信支付',
  kuaidi_name: '顺丰速运',
  kuaidi_num: 'SF1402938475610',
  buy_time: '2024-05-14 21:03:44',
  deliver_time: '2024-05-16 10:00:00',
});
/**
 * Labels end in a space, which the trim drops. An omitted status arrives as undefined and falls
 * back to null.
 */
const labels = (m: OrderDetailOrderModel | null, status?: number | null) =>
  orderFactRows(m, status).map((r) => r.label.trim());

describe('orderFactRows', () => {
  it.each([
    [null, ['订单编号:', '支付方式:', '物流公司:', '下单时间:', '成交时间:']],
    [0, ['订单编号:', '支付方式:', '物流公司:', '下单时间:', '成交时间:']],
    [10, ['订单编号:', '物流公司:', '下单时间:', '成交时间:']],
    [20, ['订单编号:', '支付方式:', '下单时间:']],
  ])('status %s shows %j', (status, expected) => {
    expect(labels(all, status)).toEqual(expected);
  });

  it('rows need a value: only "order_sn"; no "成交时间" without "buy_time"; none without facts', () => {
    expect(labels(OrderDetailOrderModel.fromJson({ order_sn: '7' }))).toEqual(['订单编号:']);
    // The delivery time is filled here, yet an empty order time suppresses both rows.
    expect(
      labels(OrderDetailOrderModel.fromJson({ buy_time: '', deliver_time: '2024-05-16' })),
    ).toEqual([]);
    expect(labels(OrderDetailOrderModel.fromJson({ order_sn: '', pay_type: '' }))).toEqual([]);
    expect(labels(null)).toEqual([]);
  });
});
