import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { AWAITING_ORDER_ID, PAID_ORDER_ID } from './fixtures/orders';
import { callApi, signIn } from './testSupport';

type Reply = { code: number; msg: string; obj: unknown };
type Address = Record<string, unknown>;

async function signedIn(tel: string) {
  const standIn = createStandIn();
  const user = await signIn(standIn, tel);
  const call = async (path: string, form: Record<string, string> = {}) =>
    (await callApi(standIn, path, { form: { ...user, ...form } })).json as Reply;
  return { standIn, call };
}

/**
 * A complete form that saves as it stands; tests spread it and change single fields. `address_xq`
 * is empty on purpose of the check below: the full line must be composed by the server from the
 * region names and `address`.
 */
const NEW_ADDRESS = {
  name: '林小雨',
  tel: '13800000001',
  sheng: '310000',
  city: '310100',
  quyu: '310115',
  sheng_str: '上海市',
  city_str: '上海市',
  quyu_str: '浦东新区',
  address_xq: '',
  address: '张杨路1588号',
  is_default: '1',
};

describe('address book', () => {
  it('answers 210 for a user without addresses and the default first for one with two', async () => {
    const none = await signedIn('13800000001');
    // An empty book is reported by the code 210, not by a 200 with an empty list.
    expect(
      (await none.call('UserCenter/getUserAddressList', { size: '200', page: '1' })).code,
    ).toBe(210);
    const two = await signedIn('13700000003');
    const reply = await two.call('UserCenter/getUserAddressList', { size: '200', page: '1' });
    const list = reply.obj as Address[];
    // The default 802 comes before 801, so the order is not by ascending id.
    expect(list.map((a) => [a.add_id, a.is_default])).toEqual([
      ['802', 1],
      ['801', 0],
    ]);
    expect(list[0]!.address_xq).toBe('广东省广州市天河区天河路385号 太古汇1座1808');
  });

  it('adds with a composed address line, keeps one default and edits only own addresses', async () => {
    const { standIn, call } = await signedIn('13700000003');
    expect((await call('UserCenter/setUserAddress', NEW_ADDRESS)).code).toBe(200);
    const list = (await call('UserCenter/getUserAddressList', { size: '200', page: '1' }))
      .obj as Address[];
    // This user already has 802 as default and the new address asks for `is_default` too, so the
    // old one must lose the flag.
    expect(list.filter((a) => a.is_default === 1)).toHaveLength(1);
    // Composed as 上海市 + 上海市 + 浦东新区 + 张杨路1588号, without separators. As the new default it also
    // moves to the front.
    expect(list[0]).toMatchObject({
      name: '林小雨',
      address_xq: '上海市上海市浦东新区张杨路1588号',
    });

    const other = await signIn(standIn, '13800000001');
    const foreign = await callApi(standIn, 'UserCenter/setUserAddress', {
      form: { ...other, ...NEW_ADDRESS, add_id: '801' },
    });
    expect((foreign.json as Reply).code).toBe(201);
    const deleted = await callApi(standIn, 'UserCenter/delUserAddress', {
      form: { ...other, add_id: '801' },
    });
    expect((deleted.json as Reply).code).toBe(201);
  });

  it('refuses a save without a district', async () => {
    const { call } = await signedIn('13700000003');
    // Only the district's name is emptied while its code 310115 stays, so a filled code alone does
    // not satisfy the check.
    const reply = await call('UserCenter/setUserAddress', { ...NEW_ADDRESS, quyu_str: '' });
    expect(reply).toMatchObject({ code: 201, msg: '请选择地区信息' });
  });

  it('deletes an own address', async () => {
    const { call } = await signedIn('13700000003');
    expect((await call('UserCenter/delUserAddress', { add_id: '801' })).code).toBe(200);
    const list = (await call('UserCenter/getUserAddressList', { size: '200', page: '1' }))
      .obj as Address[];
    expect(list.map((a) => a.add_id)).toEqual(['802']);
  });

  it('moves only an own order awaiting payment to an own address', async () => {
    const { call } = await signedIn('13800000001');
    await call('UserCenter/setUserAddress', NEW_ADDRESS);
    // This user starts with an empty book, so the first entry is the address just saved.
    const added = (
      (await call('UserCenter/getUserAddressList', { size: '200', page: '1' })).obj as Address[]
    )[0]!;
    const add_id = String(added.add_id);
    // Own address, but an order already paid: the order's state causes the refusal.
    expect(
      (await call('UserOrderProduct/updateOrderAddress', { add_id, order_id: PAID_ORDER_ID })).code,
    ).toBe(201);
    // The reverse case: the order may still be changed, but 801 is another user's address.
    expect(
      (
        await call('UserOrderProduct/updateOrderAddress', {
          add_id: '801',
          order_id: AWAITING_ORDER_ID,
        })
      ).code,
    ).toBe(201);
    // Combines the two valid halves of the refused calls.
    expect(
      (await call('UserOrderProduct/updateOrderAddress', { add_id, order_id: AWAITING_ORDER_ID }))
        .code,
    ).toBe(200);
    const list = (await call('UserOrder/orderAllList', { page: '1', size: '10' })).obj as Address[];
    // The order shows the address's `name` as `receiver`, along with the composed line.
    expect(list.find((o) => o.order_id === AWAITING_ORDER_ID)).toMatchObject({
      receiver: '林小雨',
      address_xq: '上海市上海市浦东新区张杨路1588号',
    });
  });
});

describe('PublicLib/getAppointCity', () => {
  // Each row gives a label, the form and the expected names in order. Without a code the provinces
  // are answered.
  it.each<[string, Record<string, string>, string[]]>([
    ['provinces', {}, ['上海市', '广东省', '北京市']],
    ['cities of a province', { code: '440000', level: '2' }, ['广州市', '东莞市']],
    ['districts of a city', { code: '440100', level: '3' }, ['天河区', '越秀区']],
    ['nothing for a city without districts', { code: '441900', level: '3' }, []],
    ['nothing below a district', { code: '440106', level: '3' }, []],
  ])('answers %s', async (_, form, names) => {
    const { call } = await signedIn('13800000001');
    const reply = await call('PublicLib/getAppointCity', form);
    // A place with nothing below it must answer an empty list; a null `obj` would make `map`
    // throw.
    expect((reply.obj as Address[]).map((r) => r.name)).toEqual(names);
  });
});
