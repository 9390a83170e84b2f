/*
 * Checks the order request text: its totals, its digest and the inputs for which no body is built.
 * The helpers fix the address id, time and suffix, so the same products give the same text.
 */
import { md5 } from 'js-md5';
import { OrderComfirModelProductModel } from '@/common/model/OrderComfirModelProductModel';
import { generateMd5, orderBody } from './OrderBody';

const product = (
  price: string | null,
  price_yh: string | null,
  num: number,
  pid = '12',
  guige_id = '34',
) => OrderComfirModelProductModel.fromJson({ pid, guige_id, breed: { price, price_yh, num } });

const body = (products: OrderComfirModelProductModel[], remark = '送货前请电话联系') =>
  orderBody({ products, remark, addId: '7', addtime: 1700000000, suffix: '123456' });

const parsed = (text: string | null) =>
  JSON.parse(text!) as { order: Record<string, unknown>; product: Record<string, unknown>[] };

describe('the order body', () => {
  // The totals keep their floating-point tails: 29.9 × 3 gives 89.69999999999999 and 19.9 × 3
  // gives 59.699999999999996. The product line carries the discounted price, and its count is
  // text.
  it('is byte for byte the worked example', () => {
    expect(body([product('29.9', '19.9', 3)])).toBe(
      '{"order":{"price":"89.69999999999999","amount":"59.699999999999996","remark":"送货前请电话联系","coupon_id":"0","add_id":"7","is_invoice":0,"addtime":"1700000000","secret_code":"a72f10a17d596c056e040946e3dc1106"},"product":[{"pid":"12","guige_id":"34","price":"19.9","num":"3"}]}',
    );
  });

  it.each<[string, [string, number][], string]>([
    ['a whole number', [['5', 1]], '5.0'],
    ['a half', [['12.5', 1]], '12.5'],
    [
      'two products',
      [
        ['29.9', 2],
        ['10.5', 1],
      ],
      '70.3',
    ],
    ['a floating-point product', [['19.9', 3]], '59.699999999999996'],
    [
      'a floating-point sum',
      [
        ['0.1', 1],
        ['0.2', 1],
      ],
      '0.30000000000000004',
    ],
  ])('writes the totals of %s in the double text form', (_, lines, text) => {
    const sent = parsed(
      body(lines.map(([p, n], i) => product(p, p, n, String(i + 1), String(i + 30)))),
    );
    expect(sent.order.price).toBe(text);
    expect(sent.order.amount).toBe(text);
  });

  // The digest input joins the values without separators: both totals, the empty remark, then 0,
  // 7, 0, 1700000000 and 123456. An empty remark thus leaves no trace in it.
  it('hashes an empty remark as nothing and sends it empty', () => {
    const sent = parsed(body([product('29.9', '19.9', 3)], ''));
    expect(sent.order.remark).toBe('');
    expect(sent.order.secret_code).toBe(
      md5('89.6999999999999959.6999999999999960701700000000123456'),
    );
  });

  it('sends a count of 10 as the text "10"', () => {
    expect(parsed(body([product('3', '3', 10)])).product).toEqual([
      { pid: '12', guige_id: '34', price: '3', num: '10' },
    ]);
  });

  // One unusable price voids the whole order, even beside a good product. "1e1" is refused
  // although JavaScript would read it as 10.
  it.each([
    ['a missing list price', null, '19.9'],
    ['a missing discounted price', '29.9', null],
    ['a list price that is no number', '29,9', '19.9'],
    ['a discounted price in exponent form', '29.9', '1e1'],
  ])('is not built with %s', (_, price, priceYh) => {
    expect(body([product('5', '5', 1), product(price, priceYh, 1)])).toBeNull();
  });

  // Chinese text shows the encoding, since its characters take several bytes each; "abc" alone
  // would not.
  it('digests the UTF-8 bytes', () => {
    expect(generateMd5('送货')).toBe('62d2cee350b5c58abb7a4476e29ac7d0');
    expect(generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
