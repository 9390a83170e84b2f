/*
 * Checks a store product as a decoded record, as one built in code, and as part of larger JSON.
 * One complete sample product serves as the base, and the cases drop or replace single members of
 * it, so a failure points at that member. The list case also runs through replyObjList, which ties
 * the record's strictness to the reply around it.
 */
import { DecodeError } from './Json';
import { replyObjList } from './ReplyObj';
import { StoreInfoModel } from './StoreInfoModel';

/**
 * The key order matters, since the first test compares it with the order toJson writes.
 */
const product = {
  p_id: '5001',
  name: '宽口径玻璃奶瓶',
  pro_number: 'TS20240001',
  price: '129.00',
  price_yh: '89.00',
  photo_x: 'http://127.0.0.1/static/home/p1.png',
  photo_d: 'http://127.0.0.1/static/home/p1.png',
  num: 107,
  city: '上海',
  sell_num: 15230,
  order: '宝妈推荐',
  label: '官方直营',
  guige_id: '9001',
  specs: ['标准装'],
  discount: ['满99减10', '包邮'],
};

describe('StoreInfoModel', () => {
  it('reads every member and writes them back in declaration order', () => {
    const m = StoreInfoModel.fromJson(product);
    expect(m.toJson()).toEqual(product);
    // toEqual ignores key order, so the keys are compared separately.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(product));
  });

  it('"specs": null and no "discount" give two empty lists, the rest as given', () => {
    const { discount: _omitted, ...rest } = product;
    const m = StoreInfoModel.fromJson({ ...rest, specs: null });
    expect(m.specs).toEqual([]);
    expect(m.discount).toEqual([]);
    expect(m.price).toBe('129.00');
    expect(m.sell_num).toBe(15230);
  });

  it('decoding without "name" leaves it absent; the constructor without a name gives ""', () => {
    const { name: _omitted, ...rest } = product;
    // Decoding passes an explicit null, which the constructor keeps; in the build below the name
    // is undefined and becomes "".
    expect(StoreInfoModel.fromJson(rest).name).toBeNull();
    const built = new StoreInfoModel({ p_id: '1' });
    expect(built.name).toBe('');
    expect(built.num).toBe(0);
    expect(built.sell_num).toBe(0);
    expect(built.discount).toEqual([]);
  });

  it('a null given to the constructor stays null, except for the lists', () => {
    const m = new StoreInfoModel({ name: null, num: null, specs: null, discount: null });
    expect([m.name, m.num]).toEqual([null, null]);
    expect([m.specs, m.discount]).toEqual([[], []]);
  });

  it.each([
    ['sell_num', '12'],
    ['num', 1.5],
    ['price', 129],
    ['discount', '包邮'],
    ['specs', [1]],
  ])('%s = %j fails the product and the whole list that holds it', (key, value) => {
    // The first product is valid and the second has one member replaced, for example num as 1.5.
    // The error leaves the mapping, so the caller gets no partial list. The body is text, which
    // also covers parsing the envelope.
    const body = JSON.stringify({ code: 200, obj: [product, { ...product, [key]: value }] });
    expect(() => replyObjList(body, 'StoreInfoModel', StoreInfoModel.fromJson)).toThrow(
      DecodeError,
    );
  });

  it('a map holding the record turns into JSON text through its own form', () => {
    // JSON.stringify calls toJSON, not toJson, so this covers the method that forwards one to the
    // other.
    const text = JSON.stringify({ product: StoreInfoModel.fromJson(product) });
    expect(JSON.parse(text)).toEqual({ product });
  });
});
