/*
 * Checks the hot-sale reply in both directions: null products and missing members on the way in,
 * wrong types that must throw, and the written form.
 */
import { DecodeError } from './Json';
import { StoreHotSellModel } from './StoreHotSellModel';

describe('StoreHotSellModel', () => {
  it('a null element stays a null entry beside the decoded products', () => {
    const m = StoreHotSellModel.fromJson({ cTitle: '商城热销', product: [null, { p_id: '5001' }] });
    expect(m.cTitle).toBe('商城热销');
    expect(m.product).toHaveLength(2);
    expect(m.product![0]).toBeNull();
    expect(m.product![1]!.p_id).toBe('5001');
    // The product map has no "discount", so the empty list shows that the element went through
    // StoreInfoModel's own decoding.
    expect(m.product![1]!.discount).toEqual([]);
  });

  it('without "cTitle" and "product" there is no title and no list', () => {
    const m = StoreHotSellModel.fromJson({ cTitle: null });
    expect([m.cTitle, m.product]).toEqual([null, null]);
  });

  it.each([
    ['a non-text "cTitle"', { cTitle: 1, product: [] }],
    ['a non-array "product"', { cTitle: 't', product: {} }],
    ['a product that is no object', { product: ['x'] }],
    ['a wrongly typed product member', { product: [{ sell_num: '12' }] }],
  ])('%s fails', (_, map) => {
    // The cast gets the mixed map shapes past the type checker, leaving the failure to the runtime
    // checks.
    expect(() => StoreHotSellModel.fromJson(map as never)).toThrow(DecodeError);
  });

  it('writes "cTitle" and the product list unchanged', () => {
    const m = StoreHotSellModel.fromJson({ cTitle: 't', product: [{ p_id: '1' }] });
    expect(Object.keys(m.toJson())).toEqual(['cTitle', 'product']);
    // toBe compares identity: the written list is the record's own array, not a copy.
    expect(m.toJson().product).toBe(m.product);
  });
});
