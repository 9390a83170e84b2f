/*
 * Runs table cases over the helpers that turn an order's status and product lines into display
 * data: the parcel line, the buttons of a row and of the bottom bar, and the count with its
 * amount. The lines are built with fromJson, so the helpers read model fields as parsed from JSON.
 */
import { OrderDetailProductModel } from '@/mine/order/model/OrderDetailProductModel';
import { footButtons, linesTotal, parcelLine, productButtons } from './myOrderDetailTables';

const line = (fields: Record<string, string | number>) => OrderDetailProductModel.fromJson(fields);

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

  // 50 has no case of its own in either function, so its row pins their default branches. The
  // blanks inside a label are part of the expected value.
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

  // With binary floats 0.1 + 0.2 would not print as "0.3", so that case needs the decimal sum. In
  // the last case the unreadable price voids the amount, yet its line still counts: 2 + 1 = 3.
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
