/*
 * Covers the older card's labels and its totals. Both functions are pure, and they fail
 * differently: an unknown status yields a blank card, while one unreadable line turns the whole
 * totals object into null.
 */
import { myOrderCard, myOrderTotals } from './myOrderTables';

const line = (price: string | null, price_yh: string | null, num: number | null) => ({
  price,
  price_yh,
  num,
});

describe('the older order card', () => {
  it.each<[number | null, string, string | null, string | null]>([
    [10, '未付款', '修改地址', '    付款    '],
    [20, '待发货', '申请售后', '提醒发货'],
    [30, '待收货', '查看详情', '确认收货'],
    [40, '待评价', '再次下单', '    评价    '],
    [50, '交易完成', '再次下单 ', '追加评价'],
    [0, '', null, null],
    [60, '', null, null],
    [null, '', null, null],
  ])('status %s: label %j, buttons %j and %j', (status, label, left, right) => {
    expect(myOrderCard(status)).toEqual({ label, left, right });
  });

  // First case: the charged sum is 80 × 2 + 10 × 3 = 190, the list sum 100 × 2 + 10 × 3 = 230, and
  // the discount is their difference, 40.
  it.each([
    [
      'two lines, a discount on one',
      [line('100', '80', 2), line('10', '10', 3)],
      { count: 5, total: '190.0', discount: '40.0', pay: '230.0' },
    ],
    [
      'halves summed exactly',
      [line('49.5', '49.5', 2)],
      { count: 2, total: '99.0', discount: '0.0', pay: '99.0' },
    ],
    [
      'tenths summed exactly',
      [line('0.1', '0.1', 3)],
      { count: 3, total: '0.3', discount: '0.0', pay: '0.3' },
    ],
    ['no lines', [], { count: 0, total: '0.0', discount: '0.0', pay: '0.0' }],
  ])('totals of %s', (_, lines, totals) => {
    expect(myOrderTotals(lines)).toEqual(totals);
  });

  // In the first case the good line before the bad one does not help: no partial sum is returned.
  it.each([
    ['a price that is no number', [line('10', '8', 1), line('abc', '8', 1)]],
    ['a missing charged price', [line('10', null, 1)]],
    ['a missing count', [line('10', '8', null)]],
    ['an absent line', [null]],
  ])('no totals with %s', (_, lines) => {
    expect(myOrderTotals(lines)).toBeNull();
  });
});
