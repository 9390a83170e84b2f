/*
 * Checks the shop service and its reply models against canned replies. `fakeApi` maps an action to
 * a reply and records the requests, so a test can look at both what was sent and what was read.
 * Reading is strict about kinds: a number sent as text fails the whole reply, while an absent
 * member reads as null. The groups that call the service start from `freshStore`; the model tests
 * decode plain JSON directly.
 */
import { fakeApi } from '@/test/fakeApi';
import { freshStore } from '@/test/fakes';
import { AddressDetailModel } from '@/common/model/AddressDetailModel';
import { AddressModel } from '@/common/model/AddressModel';
import { DecodeError, type JsonMap } from '@/common/model/Json';
import { OrderComfirResultModel } from '@/common/model/OrderComfirResultModel';
import { ShopCarModel } from '@/common/model/ShopCarModel';
import { ShopProductModel } from '@/common/model/ShopProductModel';
import { OrderComfirModel } from '@/common/model/OrderComfirModel';
import { ShopCarService } from './ShopCarService';

describe('ShopCarService payment calls', () => {
  beforeEach(() => freshStore());

  it('payMoney sends exactly the map to "PaymentOrder/payment" and reads the parameters', async () => {
    const api = fakeApi({
      'PaymentOrder/payment': {
        code: 200,
        msg: '',
        obj: { appid: 'wx', timestamp: 1716282000, orderString: 's', extra: true },
      },
    });
    const reply = await ShopCarService.payMoney({ order_id: '9', pay_type: '2' });
    expect(api.calls[0]!.path).toBe('shop/index.php/api/PaymentOrder/payment');
    // The whole map is compared, so a parameter added on the way to the request would fail here,
    // not just a changed one.
    expect(api.calls[0]!.params).toEqual({ order_id: '9', pay_type: '2' });
    expect(reply.code).toBe(200);
    expect(reply.obj?.appid).toBe('wx');
    expect(reply.obj?.timestamp).toBe(1716282000);
    expect(reply.obj?.orderString).toBe('s');
  });

  // Digits in a text are not converted: `'1716282000'` rejects, although the number 1716282000
  // reads in the test above.
  it('payMoney fails on a time stamp sent as text', async () => {
    fakeApi({ 'PaymentOrder/payment': { code: 200, msg: '', obj: { timestamp: '1716282000' } } });
    await expect(ShopCarService.payMoney({ order_id: '9', pay_type: '2' })).rejects.toBeInstanceOf(
      DecodeError,
    );
  });

  // Each row gives a label, the `obj` the server sends and the `obj2` expected. An empty list
  // stays a list, while absent and null both become null.
  it.each([
    ['[]', [], []],
    ['absent', undefined, null],
    ['null', null, null],
    ['texts', ['a', null], ['a', null]],
  ])('isPaySuccess moves "obj" (%s) to "obj2"', async (_, obj, obj2) => {
    fakeApi({ 'PaymentOrder/orderStatus': { code: 200, msg: '支付成功', obj } });
    const reply = await ShopCarService.isPaySuccess({ order_id: '9' });
    // The list is found in `obj2` alone; `obj` is null even when the server sent texts in it.
    expect(reply.obj).toBeNull();
    expect(reply.obj2).toEqual(obj2);
    expect(reply.code).toBe(200);
  });

  // The code is 200, so the request itself succeeds and the failure comes from decoding a map
  // where a list belongs.
  it('isPaySuccess fails on an "obj" that is not a list of texts', async () => {
    fakeApi({ 'PaymentOrder/orderStatus': { code: 200, msg: '', obj: { paid: true } } });
    await expect(ShopCarService.isPaySuccess({ order_id: '9' })).rejects.toBeInstanceOf(
      DecodeError,
    );
  });

  // An unpaid order reaches the caller as a rejection holding the server's code and message, not
  // as a reply whose `code` is 201. Callers need a catch path for it.
  it('a reply with another code fails with the pipeline error', async () => {
    fakeApi({ 'PaymentOrder/orderStatus': { code: 201, msg: '订单未支付', obj: null } });
    await expect(ShopCarService.isPaySuccess({ order_id: '9' })).rejects.toMatchObject({
      code: 201,
      message: '订单未支付',
    });
  });
});

describe('OrderComfirModel', () => {
  it('reads nested products and keeps null entries of lists', () => {
    const m = OrderComfirModel.fromJson({
      code: 200,
      obj: {
        product: [{ name: '米粉', breed: { price: '89.00', num: 2 } }, null],
        discount: ['满减', null],
      },
    });
    expect(m.obj?.product?.[0]?.name).toBe('米粉');
    expect(m.obj?.product?.[0]?.breed?.num).toBe(2);
    // A null entry keeps its place, so indexes still match the server's list. Readers have to
    // check single entries for null as well as the list.
    expect(m.obj?.product?.[1]).toBeNull();
    expect(m.obj?.discount).toEqual(['满减', null]);
  });

  it('writes every key, absent ones as null, "code" and "msg" first', () => {
    const json = OrderComfirModel.fromJson({ code: 200 }).toJson();
    // `Object.keys` follows insertion order, so this line pins the order of writing, which the
    // object comparison below would not notice.
    expect(Object.keys(json)).toEqual(['code', 'msg', 'obj', 'obj2']);
    expect(json).toEqual({ code: 200, msg: null, obj: null, obj2: null });
  });

  // One text `is_down` deep inside a product is enough to throw, so no partly filled model comes
  // back.
  it('fails as a whole on a member of another kind', () => {
    expect(() => OrderComfirModel.fromJson({ obj: { product: [{ is_down: '1' }] } })).toThrow(
      DecodeError,
    );
  });
});

describe('ShopCarService operations', () => {
  beforeEach(() => freshStore());

  // Filled once and shared by the tests of this group, so none of them may change it; the
  // edited-address test works on a `copy()`.
  const address = AddressDetailModel.blank();
  Object.assign(address, { name: '林小雨', tel: '13800000001', quyu_str: '浦东新区' });

  // Each row holds a name, the call, the action it must reach and its exact parameters. The call
  // is wrapped in a function so that it runs inside the test, once `fakeApi` is in place.
  // `setProductScWithIndex` has two rows because `index` picks the path: 1 goes to
  // `ProductEx/productSc`, 2 to `ProductEx/delShoppingChar`, and `index` itself is sent along.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'getShoppingCharList',
      () => ShopCarService.getShoppingCharList(),
      'ProductEx/shoppingCharList',
      { size: 1000, page: 1 },
    ],
    [
      'isSelectShoppingChar',
      () =>
        ShopCarService.isSelectShoppingChar({
          is_select: '1',
          pCharId_json: '[{"id":"3","is_select":"0"}]',
        }),
      'ProductEx/isSelectShoppingChar',
      { is_select: '1', pCharId_json: '[{"id":"3","is_select":"0"}]' },
    ],
    [
      'editShoppingChar',
      () => ShopCarService.editShoppingChar({ char_id: '3', num: 4 }),
      'ProductEx/updateShoppingChar',
      { char_id: '3', num: 4 },
    ],
    [
      'setProductScWithIndex 1',
      () => ShopCarService.setProductScWithIndex({ index: 1, pid_json: '["12"]' }),
      'ProductEx/productSc',
      { index: 1, pid_json: '["12"]' },
    ],
    [
      'setProductScWithIndex 2',
      () => ShopCarService.setProductScWithIndex({ index: 2, pCharId_json: '["3"]' }),
      'ProductEx/delShoppingChar',
      { index: 2, pCharId_json: '["3"]' },
    ],
    [
      'getProductDetailsByGuiId',
      () => ShopCarService.getProductDetailsByGuiId({ proJson: '[]' }),
      'ProductEx/getProductDetailsByGuiId',
      { proJson: '[]' },
    ],
    [
      'commitOrder',
      () => ShopCarService.commitOrder({ orderJson: '{}' }),
      'ProductEx/orderProduct',
      { orderJson: '{}' },
    ],
    [
      'addressList',
      () => ShopCarService.addressList({ size: '200', page: '1' }),
      'UserCenter/getUserAddressList',
      { size: '200', page: '1' },
    ],
    [
      'deleteAddress',
      () => ShopCarService.deleteAddress({ add_id: '5' }),
      'UserCenter/delUserAddress',
      { add_id: '5' },
    ],
    [
      'updateOrderAddress',
      () => ShopCarService.updateOrderAddress({ add_id: '5', order_id: '9' }),
      'UserOrderProduct/updateOrderAddress',
      { add_id: '5', order_id: '9' },
    ],
    [
      'getCityCode, first level',
      () => ShopCarService.getCityCode({}),
      'PublicLib/getAppointCity',
      {},
    ],
    [
      'getCityCode, next level',
      () => ShopCarService.getCityCode({ code: '310000', level: 2 }),
      'PublicLib/getAppointCity',
      { code: '310000', level: 2 },
    ],
  ])('%s sends exactly its map to its path', async (_, send, action, params) => {
    // The canned reply has no `obj`, so each call in the table must also resolve without one.
    const api = fakeApi({ [action]: { code: 200, msg: '' } });
    await send();
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]!.path).toBe(`shop/index.php/api/${action}`);
    expect(api.calls[0]!.params).toEqual(params);
  });

  it('addAddress sends the saved body with the personal data in the body only', async () => {
    const api = fakeApi({ 'UserCenter/setUserAddress': { code: 200, msg: '' } });
    await ShopCarService.addAddress(address.saveBody(false));
    const request = api.calls[0]!;
    expect(request.path).toBe('shop/index.php/api/UserCenter/setUserAddress');
    // Comparing arrays checks the order too, so a moved or added key fails. `add_id` is missing
    // because `saveBody(false)` leaves it out.
    expect(Object.keys(request.params ?? {})).toEqual([
      'tel',
      'sheng',
      'city',
      'quyu',
      'sheng_str',
      'city_str',
      'quyu_str',
      'address_xq',
      'address',
      'name',
      'is_default',
    ]);
    // Of the eleven body keys only `is_default` appears in the query as well; name, telephone and
    // address stay out of the URL.
    const query = new URL(request.url).searchParams;
    expect([...query.keys()]).toEqual(['is_default']);
    // A URL carries Chinese text percent-encoded, so a search for the plain name would pass even
    // if the name were in it.
    expect(request.url).not.toContain(encodeURIComponent('林小雨'));
  });

  // The flag decides whether `add_id` is written, not the address: the same object with id 5
  // includes it for `true` and omits it for `false`.
  it('an edited address keeps "add_id" first in the body', () => {
    const edited = Object.assign(address.copy(), { add_id: '5' });
    expect(Object.keys(edited.saveBody(true))[0]).toBe('add_id');
    expect(edited.saveBody(false)).not.toHaveProperty('add_id');
  });

  // Absent gives null in both lists and `[]` gives two empty ones, so a caller can tell a missing
  // list from an empty one.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, null],
    ['empty', [], []],
  ])('addressList with "obj" %s gives both lists alike', async (_, obj, lists) => {
    fakeApi({ 'UserCenter/getUserAddressList': { code: 200, msg: '', obj } });
    const reply = await ShopCarService.addressList({ size: '200', page: '1' });
    expect(reply.obj).toEqual(lists);
    expect(reply.obj2).toEqual(lists);
  });

  // The row leaves out the region members and the telephone number, and still reads.
  it('addressList reads the addresses into "obj2"', async () => {
    fakeApi({
      'UserCenter/getUserAddressList': {
        code: 200,
        msg: '',
        obj: [{ add_id: '5', name: '林小雨', code: '', is_default: 1 }],
      },
    });
    const reply = await ShopCarService.addressList({ size: '200', page: '1' });
    expect(reply.obj2?.[0]).toMatchObject({ add_id: '5', name: '林小雨', is_default: 1 });
  });

  // `'1'` is not turned into 1, so a single such row rejects the whole list.
  it('addressList fails on an "is_default" sent as text', async () => {
    fakeApi({
      'UserCenter/getUserAddressList': {
        code: 200,
        msg: '',
        obj: [{ add_id: '5', is_default: '1' }],
      },
    });
    await expect(ShopCarService.addressList({ size: '200', page: '1' })).rejects.toBeInstanceOf(
      DecodeError,
    );
  });
});

// Strictness runs both ways in these records: counts and stocks must be numbers, while prices must
// be texts such as `'89.00'`.
describe('shop reply records', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a count as text', { obj: [{ num: '2' }] }],
    ['a stock as text', { obj: [{ stock: '2' }] }],
    ['a price as a number', { obj: [{ price: 89 }] }],
  ])('a cart reply with %s fails to read', (_, json) => {
    expect(() => ShopCarModel.fromJson(json as JsonMap)).toThrow(DecodeError);
  });

  it.each<[string, JsonMap, unknown]>([
    ['an empty "obj"', { code: 200, obj: [] }, []],
    ['no "obj"', { code: 200 }, null],
  ])('a cart reply with %s', (_, json, rows) => {
    expect(ShopCarModel.fromJson(json).obj).toEqual(rows);
  });

  it('a cart reply reads its rows and their products', () => {
    const cart = ShopCarModel.fromJson({
      code: 200,
      obj: [{ p_char_id: '3', num: 2, stock: 9, price: '89.00', product: [{ is_down: 0 }] }, null],
    });
    expect(cart.obj?.[0]).toMatchObject({ p_char_id: '3', num: 2, stock: 9, price: '89.00' });
    expect(cart.obj?.[0]?.product?.[0]?.is_down).toBe(0);
    // As with order products, a null row is kept rather than dropped.
    expect(cart.obj?.[1]).toBeNull();
  });

  it('a commit reply reads the order id of the nested result only', () => {
    const result = OrderComfirResultModel.fromJson({ code: 200, obj: { order_id: 15 } });
    expect(result.obj?.order_id).toBe(15);
    // The model has `order_id` at two levels and the nested one is not copied up, so the id 15 can
    // be read only through `obj`.
    expect(result.order_id).toBeNull();
  });

  // Each row names a model, builds its JSON from a reply holding nothing but a code, and lists the
  // keys in the order of writing.
  it.each<[string, () => JsonMap, string[]]>([
    [
      'ShopCarModel',
      () => ShopCarModel.fromJson({ code: 200 }).toJson(),
      [
        'code',
        'msg',
        'obj',
        'orderDetail',
        'product',
        'p_char_id',
        'pid',
        'name',
        'guige_id',
        'price',
        'guige_name',
        'img',
        'num',
        'stock',
        'is_select',
      ],
    ],
    [
      'ShopProductModel',
      () => ShopProductModel.fromJson({ code: 200 }).toJson(),
      [
        'code',
        'msg',
        'is_down',
        'name',
        'guige_id',
        'pid',
        'distribution',
        'discount_str',
        'discount_amount',
      ],
    ],
    [
      'OrderComfirResultModel',
      () => OrderComfirResultModel.fromJson({ code: 200 }).toJson(),
      ['code', 'msg', 'obj', 'order_id'],
    ],
    [
      'AddressModel',
      () => AddressModel.fromJson({ code: 200 }).toJson(),
      ['code', 'msg', 'obj', 'obj2'],
    ],
  ])('%s writes every key, all but "code" as null', (_, json, keys) => {
    const written = json();
    expect(Object.keys(written)).toEqual(keys);
    // Keeps just the entries that are not null. What remains must be the single pair `code` and
    // 200, which proves that the other listed keys are present but null.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['code', 200]]);
  });

  it('an address reads and writes its members in order', () => {
    const json = {
      add_id: '5',
      tel: '13800000001',
      sheng: '310000',
      city: '310100',
      quyu: '310115',
      sheng_str: '上海市',
      city_str: '上海市',
      quyu_str: '浦东新区',
      address_xq: '上海市上海市浦东新区张杨路1588号',
      address: '张杨路1588号',
      code: '',
      lat: '',
      lon: '',
      name: '林小雨',
      is_default: 1,
      isShow: false,
    };
    expect(AddressDetailModel.fromJson(json).toJson()).toEqual(json);
    // The comparison above disregards key order, so the keys are compared once more as arrays.
    expect(Object.keys(AddressDetailModel.fromJson(json).toJson())).toEqual(Object.keys(json));
  });

  // The hint texts sit in the same members that a real address fills, so a non-empty `tel` or
  // `name` does not show that the user typed one.
  it('a blank address holds the placeholders', () => {
    expect(AddressDetailModel.blank().toJson()).toEqual({
      add_id: null,
      tel: '请填写收货人手机号',
      sheng: null,
      city: null,
      quyu: null,
      sheng_str: '选择地区信息',
      city_str: '',
      quyu_str: '',
      address_xq: '',
      address: '小区 楼牌号等',
      code: '',
      lat: '',
      lon: '',
      name: '请填写收货人姓名',
      is_default: 0,
      isShow: false,
    });
  });

  // Region entries are read by `AddressModel` too. Their codes are texts: the number 310000
  // throws, while `'310000'` reads and gives the name.
  it('a region entry fails on a code sent as a number', () => {
    expect(() => AddressModel.fromJson({ obj: [{ code: 310000 }] })).toThrow(DecodeError);
    expect(
      AddressModel.fromJson({ obj: [{ code: '310000', name: '上海市' }] }).obj?.[0]?.name,
    ).toBe('上海市');
  });
});
