/*
 * Pins how `ShopBannerModel` maps JSON both ways: a full object survives the round trip, absent or
 * null values stay null, and a value of the wrong type fails with `DecodeError` instead of being
 * converted.
 */
import { DecodeError, type JsonMap, type JsonValue } from '@/common/model/Json';
import { ShopBannerModel } from './ShopBannerModel';

/**
 * Holds every key in the model's order, because the first test compares the key order with it.
 */
const full = {
  name: '宽口径玻璃奶瓶',
  photo: 'http://h/p.png',
  id: '3',
  p_id: '5001',
  info_type: 2,
  price: '129.00',
  price_yh: '89.00',
  photo_x: 'http://h/x.png',
  num: 3,
  sell_num: 15230,
  specs: ['240ml'],
  discount: ['包邮'],
  order: '宝妈推荐',
  city: '上海',
  guige_id: '9001',
};

describe('ShopBannerModel', () => {
  it('reads every field and writes the fifteen keys back in declaration order', () => {
    const m = ShopBannerModel.fromJson(full);
    expect(m.toJson()).toEqual(full);
    // `toEqual` ignores the order of keys, so the order is checked separately on the key arrays.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(full));
  });

  it.each([
    ['an absent "specs" stays null, not empty', { name: 'a' }, 'specs', null],
    ['null text', { name: null }, 'name', null],
    ['the integer 3', { num: 3 }, 'num', 3],
    ['an empty list', { discount: [] }, 'discount', []],
  ] as [string, JsonMap, string, JsonValue][])('%s', (_, json, key, value) => {
    expect(ShopBannerModel.fromJson(json).toJson()[key]).toEqual(value);
  });

  it.each([
    ['a text where an integer is expected', { num: '3' }],
    ['a number where a text is expected', { id: 3 }],
    ['a number in a text list', { specs: [1] }],
    ['a fraction for an integer', { sell_num: 1.5 }],
    ['a text for a list', { discount: '包邮' }],
  ])('fails on %s', (_, json) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => ShopBannerModel.fromJson(json)).toThrow(DecodeError);
  });
});
