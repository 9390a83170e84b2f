/*
 * Pins the decoding rules of an order list, its orders, their product lines and each line's
 * comment flags. Two complete sample records serve as the base, and tests alter single members by
 * spreading over them. The rules covered are that absent values stay null, null list entries keep
 * their place, and a member of the wrong type fails the decode.
 */
import { DecodeError } from '@/common/model/Json';
import { replyObjList } from '@/common/model/ReplyObj';
import { OrderIsCommentModel } from './OrderIsCommentModel';
import { OrderModel } from './OrderModel';
import { OrderProductModel } from './OrderProductModel';

/**
 * Every key is present, in the order the writer must produce, since the key order is compared with
 * this literal.
 */
const line = {
  code: null,
  msg: null,
  photo_x: 'http://127.0.0.1/static/home/p4.png',
  pro_buff: '规格：原味',
  price: '49.00',
  describe: '7天无理由退换',
  price_yh: '44.50',
  guige_id: '9101',
  pid: '5101',
  name: '宝宝有机米粉',
  num: 2,
  other: { code: null, msg: null, is_dp: false, is_add_dp: false },
};

const order = {
  code: null,
  msg: null,
  obj: null,
  title: 'Tamsel官方旗舰店',
  order_sn: '2024052100001',
  order_id: '2024052100001',
  price: '89.00',
  amount: '89.00',
  receiver: '林小雨',
  tel: '13800000001',
  address_xq: '上海市浦东新区张杨路1588号',
  addtime_str: '2024-05-21 20:15:32',
  dec: '宝宝有机米粉 原味 2罐装',
  icon: 'http://127.0.0.1/static/tab/shop_sel.png',
  order_status: 10,
  pid: '5101',
  guige_id: '9101',
  product: [line],
};

/**
 * The sample's own key order is the expected output order, so a key added to the model must be
 * added to `order` at the same position.
 */
const ORDER_KEYS = Object.keys(order);

describe('OrderModel', () => {
  it('reads every member and writes them back in the table order, nested records too', () => {
    const m = OrderModel.fromJson(order);
    expect(m.toJson()).toEqual(order);
    // `toEqual` ignores key order, hence this separate check.
    expect(Object.keys(m.toJson())).toEqual(ORDER_KEYS);
    expect(m.product![0]).toBeInstanceOf(OrderProductModel);
    expect(m.product![0]!.other).toBeInstanceOf(OrderIsCommentModel);
  });

  it.each([
    ['"order_status" as a text', { order_status: '10' }],
    ['"order_sn" as a number', { order_sn: 2024052100001 }],
    ['"product" as an object', { product: line }],
    ['a line\'s "num" as a text', { product: [{ ...line, num: '2' }] }],
    ['a line\'s "pid" as a number', { product: [{ ...line, pid: 12 }] }],
    ['"is_dp" as a number', { product: [{ ...line, other: { is_dp: 1 } }] }],
    ['a line that is a text', { product: ['米粉'] }],
  ])('%s makes the whole list reply unreadable', (_, change) => {
    // The first order is valid and only the second is altered, so the throw shows that one bad
    // member rejects the whole list instead of being skipped.
    const body = JSON.stringify({ code: 200, obj: [order, { ...order, ...change }] });
    expect(() => replyObjList(body, 'OrderModel', OrderModel.fromJson)).toThrow(DecodeError);
  });

  // Null and an empty list are kept distinct: the first two replies give null, the last a list of
  // length 0.
  it.each([
    ['no "obj"', {}, null],
    ['"obj": null', { obj: null }, null],
    ['"obj": []', { obj: [] }, 0],
  ])('a list reply with %s keeps the order list absent unless given', (_, reply, length) => {
    const m = OrderModel.fromJson({ code: 200, msg: '', ...reply });
    expect(m.obj === null ? null : m.obj.length).toBe(length);
  });

  // The null at index 0 is not dropped, so the order stays at index 1.
  it('a whole list reply reads its orders under "obj", null entries kept in place', () => {
    const m = OrderModel.fromJson({ code: 200, msg: 'ok', obj: [null, order] });
    expect(m.code).toBe(200);
    expect(m.obj![0]).toBeNull();
    expect(m.obj![1]!.order_sn).toBe('2024052100001');
  });

  it('"product": [null, {...}] is a two-entry list whose first entry is absent', () => {
    const m = OrderModel.fromJson({ ...order, product: [null, line] });
    expect(m.product).toHaveLength(2);
    expect(m.product![0]).toBeNull();
    expect(m.product![1]!.name).toBe('宝宝有机米粉');
  });

  it('missing or null members stay absent; "product" missing is not an empty list', () => {
    const m = OrderModel.fromJson({ order_sn: 'x', order_status: null });
    expect(m.order_status).toBeNull();
    expect(m.product).toBeNull();
    // Each key is expected as null except "order_sn", which shows that the writer leaves no key
    // out.
    expect(m.toJson()).toEqual({
      ...Object.fromEntries(ORDER_KEYS.map((k) => [k, null])),
      order_sn: 'x',
    });
  });
});

describe('OrderProductModel', () => {
  // These "" defaults apply only to lines built in code; decoding overwrites them, as the next
  // test shows.
  it('built with no arguments: the three display texts are "", the rest absent', () => {
    const m = new OrderProductModel();
    expect([m.photo_x, m.pro_buff, m.describe]).toEqual(['', '', '']);
    expect([m.price, m.price_yh, m.guige_id, m.pid, m.name, m.num, m.other]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // Even the three texts that start as "" end up null here, because decoding assigns what the map
  // holds.
  it('read from {} every member is absent, and the writer lists every key with null', () => {
    const json = OrderProductModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(line));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // A null "other" gives no flags object at all, while an empty one gives an object whose flags
  // are null, so readers have to handle both levels.
  it('"other": null leaves the flags absent; "other": {} gives flags that are both absent', () => {
    expect(OrderProductModel.fromJson({ other: null }).other).toBeNull();
    const flags = OrderProductModel.fromJson({ other: {} }).other!;
    expect([flags.is_dp, flags.is_add_dp]).toEqual([null, null]);
  });

  // The line sits inside a wrapper object, so `JSON.stringify` converts it without the test
  // calling `toJson` first.
  it('a line turns into JSON text through its own form (as a route parameter)', () => {
    expect(JSON.parse(JSON.stringify({ model: OrderProductModel.fromJson(line) }))).toEqual({
      model: line,
    });
  });
});
