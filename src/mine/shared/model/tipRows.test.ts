/*
 * Checks which rows tipRows builds for each mode, in which order, and which of them can be copied.
 * Both record kinds are decoded from JSON first, as the function reads models.
 */
import { ApplyLoadingDetailOrderModel } from './ApplyLoadingDetailOrderModel';
import { OrderDetailOrderModel } from './OrderDetailOrderModel';
import { tipRows } from './tipRows';

/**
 * Every field the rows read is filled, so a row absent in mode 10 or 20 is due to the mode and not
 * to a missing value.
 */
const ORDER = OrderDetailOrderModel.fromJson({
  order_sn: 'SN1',
  pay_type: '微信支付',
  buy_time: '2024-05-21 20:15',
  deliver_time: '2024-05-22 09:00',
});

describe('the information rows of an order and of an after-sales record', () => {
  it.each<[number, string[]]>([
    [10, ['订单编号 : SN1', '下单时间 : 2024-05-21 20:15']],
    [20, ['订单编号 : SN1', '支付方式 : 微信支付', '下单时间 : 2024-05-21 20:15']],
    [
      40,
      [
        '订单编号 : SN1',
        '支付方式 : 微信支付',
        '下单时间 : 2024-05-21 20:15',
        '成交时间 : 2024-05-22 09:00',
      ],
    ],
    [50, []],
  ])('mode %i: the information rows', (mode, rows) => {
    const built = tipRows(mode, ORDER, null);
    expect(built.map((r) => r.title1 + r.title2)).toEqual(rows);
    // Exactly one row is copyable, and its value is the bare number without the label.
    expect(built.filter((r) => r.title3 === '复制').map((r) => r.title2)).toEqual(
      rows.length ? ['SN1'] : [],
    );
  });

  it('mode 100: the after-sales rows, the amount as sent', () => {
    const apply = ApplyLoadingDetailOrderModel.fromJson({
      order_sn: 'SN2',
      type: '支付宝',
      price: '12.00',
      reason: '尺码不合适',
      time: '2024-05-23',
    });
    expect(tipRows(100, null, apply)).toEqual([
      { title1: '订单编号 : ', title2: 'SN2', title3: '复制' },
      { title1: '支付方式 : ', title2: '支付宝' },
      { title1: '申请金额 : ¥', title2: '12.00' },
      { title1: '退款原因 : ', title2: '尺码不合适' },
      { title1: '申请时间 : ', title2: '2024-05-23' },
    ]);
    // Each mode reads only its own record; the other one is no substitute.
    expect(tipRows(100, ORDER, null)).toEqual([]);
    expect(tipRows(20, null, apply)).toEqual([]);
  });
});
