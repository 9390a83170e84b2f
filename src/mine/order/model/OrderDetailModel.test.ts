/*
 * Pins how an order detail and the apply record are read from JSON and written back. One shared
 * payload is read both wrapped in a reply and directly, then sent through a round trip. Other
 * cases show that a wrongly typed value fails the whole read, while an absent one becomes null.
 */
import { DecodeError } from '@/common/model/Json';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { OrderDetailModel } from './OrderDetailModel';
import { OrderDetailProductModel } from './OrderDetailProductModel';

/**
 * The null product entry, the empty "other" and the missing kuaidi_name are deliberate: the tests
 * below rely on each of them.
 */
const payload = {
  address: {
    receiver: '林小雨',
    tel: '13800000001',
    address_xq: '张杨路1588号',
    address: '张杨路',
  },
  receiving: { state: '商家正在备货', time: '2024-05-18 14:05:00' },
  product: [
    null,
    {
      pid: '5009',
      guige_id: '90090',
      price: '10.5',
      price_yh: '9.5',
      name: '婴儿润肤乳',
      img: 'http://127.0.0.1/static/home/p9.png',
      num: 2,
      kuaidi_num: 'SF1402938475610',
      dp: { dp_id: 'd1', num: 3 },
      other: {},
    },
  ],
  order: { order_sn: '2024051700005', pay_type: '微信支付', buy_time: '2024-05-17 10:12:40' },
};

describe('OrderDetailModel', () => {
  it('reads a whole reply with its blocks under "obj", and the payload with them directly', () => {
    const whole = OrderDetailModel.fromJson({ code: 200, msg: '', obj: payload });
    expect(whole.code).toBe(200);
    // The blocks are not lifted out of "obj", so a caller holding a whole reply has to go through
    // obj to reach them.
    expect(whole.address).toBeNull();
    expect(whole.obj!.receiving!.state).toBe('商家正在备货');

    const direct = OrderDetailModel.fromJson(payload);
    // Read directly, the payload has no code, msg or obj of its own, so all three stay null
    // instead of taking defaults.
    expect([direct.code, direct.msg, direct.obj]).toEqual([null, null, null]);
    expect(direct.address!.receiver).toBe('林小雨');
    expect(direct.order!.pay_type).toBe('微信支付');
    expect(direct.order!.kuaidi_name).toBeNull();
  });

  it('keeps a null line at its place and reads the comment and its flags', () => {
    const { product } = OrderDetailModel.fromJson(payload);
    // Two entries, the null included: the reader keeps positions, and detailProducts is where
    // nulls are dropped.
    expect(product).toHaveLength(2);
    expect(product![0]).toBeNull();
    const line = product![1]!;
    expect(line.dp!.num).toBe(3);
    // An empty "other" gives a record with null flags, which differs from a line whose other is
    // null.
    expect([line.other!.is_dp, line.other!.is_add_dp]).toEqual([null, null]);
    expect(line.kuaidi_name).toBeNull();
    expect(line.kuaidi_num).toBe('SF1402938475610');
  });

  it.each([
    ['a text "num" of a line', { product: [{ num: '2' }] }],
    ['a number "pid"', { product: [{ pid: 12 }] }],
    ['a list "address"', { address: [] }],
    ['a text "dp" stars', { product: [{ dp: { num: '3' } }] }],
    ['an object "product"', { product: {} }],
  ])('fails as a whole on %s', (_, map) => {
    // The errors come from different depths, the deepest being the stars inside a line's "dp".
    // None is swallowed on the way up, so no half-read detail is returned.
    expect(() => OrderDetailModel.fromJson(map)).toThrow(DecodeError);
  });

  it('a record read from {} writes every key of its table as null', () => {
    expect(OrderDetailModel.fromJson({}).toJson()).toEqual({
      code: null,
      msg: null,
      obj: null,
      address: null,
      receiving: null,
      product: null,
      order: null,
    });
    // Comparing the key arrays pins their order as well as their names, so moving a key in toJson
    // fails here.
    expect(Object.keys(OrderDetailProductModel.fromJson({}).toJson())).toEqual([
      'pid',
      'guige_id',
      'price',
      'describe',
      'dec',
      'price_yh',
      'pro_buff',
      'name',
      'img',
      'num',
      'kuaidi_name',
      'kuaidi_num',
      'kuaidi_time',
      'dp',
      'other',
    ]);
  });

  it('writes back what it read', () => {
    const back = OrderDetailModel.fromJson(payload).toJson();
    // Compares two written maps and not the payload, because writing adds null for keys that the
    // payload lacks, such as kuaidi_name.
    expect(OrderDetailModel.fromJson(back).toJson()).toEqual(back);
    expect((back.product as unknown[])[0]).toBeNull();
  });
});

describe('ApplyModel', () => {
  // Covers the constructor's defaults, which apply to a record that was not read from JSON.
  it('built in code: texts "", "product_num" 0, the rest absent', () => {
    const m = new ApplyModel();
    expect([m.rep_id, m.pid, m.order_id, m.guige_id, m.mode_str, m.product_num]).toEqual([
      '',
      '',
      '',
      '',
      '',
      0,
    ]);
    expect([m.code, m.obj, m.obj2, m.order_status, m.product]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('reads one record in "obj2" and reasons in "obj3"; a text "product_num" fails', () => {
    // The record in "obj2" nests a product and a repair list, so the read has to pass through
    // several levels of models.
    const m = ApplyModel.fromJson({
      code: 200,
      obj2: { pid: '5', product: { num: 2 }, repairList: [{ type: 1, state: true }] },
      obj3: [{ reason_id: '1', msg: '尺码不合适' }, null],
    });
    expect(m.obj2!.product!.num).toBe(2);
    expect(m.obj2!.repairList![0]!.state).toBe(true);
    // The null reason keeps its place in the list, and the mapping turns it into null so both
    // entries can be compared.
    expect(m.obj3!.map((r) => r?.msg ?? null)).toEqual(['尺码不合适', null]);
    expect(() => ApplyModel.fromJson({ product_num: '2' })).toThrow(DecodeError);
  });
});
