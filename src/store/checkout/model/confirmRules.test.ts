/*
 * Runs the confirmation rules on models decoded from small JSON replies, first merging the
 * requested counts into the products and then summing prices and counts. The expected texts are
 * exact decimals, so a sum made with binary doubles, where 0.1 + 0.2 gives 0.30000000000000004,
 * would fail here.
 */
import { OrderComfirModel } from '@/common/model/OrderComfirModel';
import { orderRequestItem } from '@/common/model/OrderRequestItem';
import { DoubleText } from '@/common/utils/DoubleText';
import { productsOf, subtotalText, totalCount, totalOf, withRequestedCounts } from './confirmRules';

/**
 * The list price is fixed at 29.9 and differs from each discounted price used below, so a total
 * built from the wrong field shows up at once.
 */
const data = (...specs: [guigeId: string, priceYh: string | null, num: number][]) =>
  OrderComfirModel.fromJson({
    code: 200,
    obj: {
      product: specs.map(([guige_id, price_yh, num]) => ({
        pid: '12',
        guige_id,
        breed: { price: '29.9', price_yh, num },
      })),
    },
  });

describe('order confirmation counts and totals', () => {
  it('takes the count of the last item of a specification and keeps an unnamed one', () => {
    const model = withRequestedCounts(data(['34', '19.9', 1], ['35', '5', 7]), [
      orderRequestItem('12', '34', 2),
      orderRequestItem('12', '34', 3),
    ]);
    // Specification 34 is set to 2 and then overwritten with 3, while 35 matches no item and keeps
    // its 7.
    expect(productsOf(model).map((p) => p.breed?.num)).toEqual([3, 7]);
  });

  it('refuses a matching count that is not whole', () => {
    expect(
      withRequestedCounts(data(['34', '19.9', 1]), [orderRequestItem('12', '34', 1.5)]),
    ).toBeNull();
    // A null count is refused by the type check, before the integer check that stops 1.5.
    expect(
      withRequestedCounts(data(['34', '19.9', 1]), [orderRequestItem('12', '34', null)]),
    ).toBeNull();
  });

  // The sheet text keeps at least one decimal and the footer exactly two. A null discounted price
  // adds 0 to the total, yet its 2 pieces still count.
  it.each<[string, [string, string | null, number][], string, string, number]>([
    ['19.9 × 3', [['34', '19.9', 3]], '59.7', '59.70', 3],
    [
      '0.1 + 0.2',
      [
        ['34', '0.1', 1],
        ['35', '0.2', 1],
      ],
      '0.3',
      '0.30',
      2,
    ],
    ['a whole total', [['34', '99', 1]], '99.0', '99.00', 1],
    ['a missing discounted price', [['34', null, 2]], '0.0', '0.00', 2],
    ['no product', [], '0.0', '0.00', 0],
  ])('shows %s exactly: sheet %s, footer %s', (_, specs, sheet, footer, count) => {
    const products = productsOf(data(...specs));
    expect(DoubleText.ofDecimal(totalOf(products))).toBe(sheet);
    expect(totalOf(products).toFixed(2)).toBe(footer);
    expect(totalCount(products)).toBe(count);
  });

  it('writes a card subtotal in the double text form', () => {
    expect(productsOf(data(['34', '19.9', 3], ['35', '0.1', 3])).map(subtotalText)).toEqual([
      '59.7',
      '0.3',
    ]);
  });
});
