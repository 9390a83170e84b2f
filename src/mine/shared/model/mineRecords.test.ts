/*
 * Runs one set of decoding checks over four record classes, then checks RecommendModel as a whole
 * reply. Each class gets a complete JSON map that must survive fromJson and toJson unchanged, the
 * same map with one member taken out, and the same map with that member given a wrong type.
 */
import { DecodeError, type JsonMap } from '@/common/model/Json';
import { BabyAggreModel } from '@/common/model/BabyAggreModel';
import { CountModel } from './CountModel';
import { EarningTotalModel } from './EarningTotalModel';
import { RecommendModel } from '@/common/model/RecommendModel';

interface Record_ {
  toJson(): JsonMap;
}

const count = {
  extension_num: 12,
  jifen: 860,
  member_num: 3,
  coupon_num: 5,
  sc_num: 8,
  subscribe_num: 3,
  browse_ed_num: 26,
};
const baby = { gz_num: 18, cover_gz_num: 46, cover_dz_num: 320, dz_num: 75 };
const earning = {
  week_profit: '36.80',
  month_consumption: '1288.00',
  sum_profit: '526.40',
  sum_consumption: '3650.50',
  market_available_amount: '218.60',
};
/**
 * RecommendModel serves as envelope and as row, so a row also carries code, msg and obj, null
 * here.
 */
const row = {
  code: null,
  msg: null,
  obj: null,
  photo_x: 'p1.png',
  name: '宽口径玻璃奶瓶',
  p_id: '5001',
  price: '129.00',
  price_yh: '89.00',
  amount: null,
  receiver: null,
  tel: null,
  address_xq: null,
  addtime_str: null,
  order: '宝妈推荐',
  icon: null,
  order_status: null,
  num: 107,
  pro_number: 'TS20240001',
  discount: ['包邮'],
  specs: ['标准装'],
  city: '上海',
  label: '官方直营',
  guige_id: '9001',
  photo_d: 'p1.png',
  sell_num: 15230,
};

/**
 * Name, reader, complete map, the member to break, and a bad value for it. The readers are passed
 * detached from their classes, so they cannot rely on "this". 7.5 is a JSON number, yet a counter
 * must refuse it.
 */
const RECORDS: Array<[string, (m: JsonMap) => Record_, JsonMap, string, unknown]> = [
  ['CountModel', CountModel.fromJson, count, 'jifen', '860'],
  ['BabyAggreModel', BabyAggreModel.fromJson, baby, 'dz_num', 7.5],
  ['EarningTotalModel', EarningTotalModel.fromJson, earning, 'week_profit', 36.8],
  ['RecommendModel', RecommendModel.fromJson, row, 'sell_num', '15230'],
];

describe.each(RECORDS)('%s', (_, fromJson, full, key, wrong) => {
  it('reads every member and writes them back in the table order', () => {
    const json = fromJson(full).toJson();
    expect(json).toEqual(full);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('an absent member leaves its field empty', () => {
    const { [key]: _omitted, ...rest } = full;
    expect(fromJson(rest).toJson()[key]).toBeNull();
  });

  it(`"${key}" of another JSON type fails the decoding`, () => {
    expect(() => fromJson({ ...full, [key]: wrong as never })).toThrow(DecodeError);
  });
});

describe('RecommendModel as the whole reply', () => {
  it('reads the envelope and its rows; a null row stays null', () => {
    const m = RecommendModel.fromJson({ code: 200, msg: 'ok', obj: [row, null] });
    expect([m.code, m.msg]).toEqual([200, 'ok']);
    expect(m.obj).toHaveLength(2);
    expect(m.obj![0]!.name).toBe('宽口径玻璃奶瓶');
    expect(m.obj![1]).toBeNull();
    expect(m.toJson().obj).toEqual([row, null]);
  });

  it('a discount label that is not a text fails the whole reply', () => {
    expect(() => RecommendModel.fromJson({ obj: [{ ...row, discount: [1] }] })).toThrow(
      DecodeError,
    );
  });
});
