import { ApplyLoadingDetailOrderModel } from '@/mine/shared/model/ApplyLoadingDetailOrderModel';
import { OrderDetailOrderModel } from '@/mine/shared/model/OrderDetailOrderModel';
import { OrderDetailProductModel } from '@/mine/order/model/OrderDetailProductModel';
import {
  footButtons,
  linesTotal,
  parcelLine,
  productButtons,
  tipRows,
} from './myOrderDetailTables';

const line = (fields: Record<string, string | number>) => OrderDetailProductModel.fromJson(fields);
const ORDER = OrderDetailOrderModel.fromJson({
  order_sn: 'SN1',
  pay_type: '微信支付',
  buy_time: '2024-05-21 20:15',
  deliver_time: '2024-05-22 09:00',
});

describe('the older order detail pieces', () => {
  it.each<[number, number, Record<string, string>, ReturnType<typeof parcelLine>]>([
    [
      20,
      0,
      { kuaidi_time: 't' },
      { title: '订单确认,已通知后台配货', second: '', detail: 't', copyable: false },
    ],
    [20, 1, { kuaidi_time: 't' }, null],
    [
      30,
      2,
      { name: '顺丰', kuaidi_num: 'SF1', kuaidi_time: 't' },
      { title: '已发货,顺丰快递号:', second: 'SF1', detail: 't', copyable: true },
    ],
    [
      30,
      0,
      { name: '顺丰' },
      { title: '已发货,顺丰快递号:', second: '', detail: '', copyable: true },
    ],
    [
      40,
      1,
      { name: '圆通', kuaidi_num: 'YT9' },
      { title: '已发货,圆通快递号:', second: 'YT9', detail: '', copyable: true },
    ],
    [10, 0, { kuaidi_num: 'x' }, null],
  ])('status %i, line %i: the parcel line', (status, position, fields, parcel) => {
    expect(parcelLine(line(fields), status, position)).toEqual(parcel);
  });

  it.each<[number, string[], string[]]>([
    [10, ['联系客服'], ['取消订单', '    支付    ']],
    [20, ['联系客服', '申请售后'], ['再次下单', ' 催发货 ']],
    [30, ['联系客服', '申请售后'], ['延长收货', '确认收货']],
    [40, ['申请售后', '评价'], ['删除订单', '咨询客服', '再次下单']],
    [50, [], ['删除订单', '追加评论', '再次下单']],
  ])('status %i: product buttons %j, bar %j', (status, product, bar) => {
    expect(productButtons(status)).toEqual(product);
    expect(footButtons(status).map((b) => b.label)).toEqual(bar);
    expect(footButtons(status).at(-1)?.red).toBe(true);
  });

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
    expect(tipRows(100, ORDER, null)).toEqual([]);
    expect(tipRows(20, null, apply)).toEqual([]);
  });

  it.each<[[string, number][], number, string | null]>([
    [
      [
        ['12.5', 2],
        ['3', 1],
      ],
      3,
      '28.0',
    ],
    [[], 0, '0.0'],
    [
      [
        ['0.1', 1],
        ['0.2', 1],
      ],
      2,
      '0.3',
    ],
    [[['19.9', 3]], 3, '59.7'],
    [
      [
        ['12.5', 2],
        ['面议', 1],
      ],
      3,
      null,
    ],
  ])('lines %j: count %i, amount %s', (lines, count, amount) => {
    expect(linesTotal(lines.map(([price, num]) => line({ price, num })))).toEqual({
      count,
      amount,
    });
  });
});
