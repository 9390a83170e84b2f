import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi, signIn } from './testSupport';

type Envelope = { code: number; msg: string; obj: unknown };

/**
 * Signs in once and returns a caller that adds the ids to the form of later calls. The given form
 * is spread last, so a test could override an id by naming it.
 */
async function session(standIn: StandIn, tel: string) {
  const ids = await signIn(standIn, tel);
  return (name: string, form: Record<string, string> = {}) =>
    callApi(standIn, name, { form: { ...ids, ...form } }).then((r) => r.json as Envelope);
}

describe('personal page calls', () => {
  it.each([
    'UserCenter/getUserAggreList',
    'UserCenter/getBabyAggreList',
    'UserOrder/orderAllList',
    'UserProfit/userProfitSum',
  ])('%s needs the signed-in user', async (name) => {
    // Sent without a form, so no ids go along and the code must be 209.
    const reply = await callApi(createStandIn(), name);
    expect((reply.json as Envelope).code).toBe(209);
  });

  it('answers each seed user its own counters, orders and earnings', async () => {
    const standIn = createStandIn();
    const inScheme = await session(standIn, '13800000001');
    expect((await inScheme('UserCenter/getUserAggreList')).obj).toMatchObject({
      extension_num: 12,
      // Counted from the lists: 21 unused coupons, 25 products and 8 media kept, 18 looked at.
      coupon_num: 21,
      sc_num: 33,
      browse_ed_num: 18,
    });
    expect((await inScheme('UserProfit/userProfitSum')).obj).toMatchObject({
      week_profit: '36.80',
      sum_consumption: '3650.50',
    });
    const orders = (await inScheme('UserOrder/orderAllList')).obj as Array<Record<string, unknown>>;
    // The latest orders lead the list.
    expect(orders.slice(0, 4).map((o) => [o.order_sn, o.order_status])).toEqual([
      ['2024052100001', 10],
      ['2024052100002', 10],
      ['2024051800003', 20],
      ['2024051000004', 0],
    ]);
    expect(orders[0]!.product).toEqual([
      expect.objectContaining({ name: '宝宝有机米粉 原味 2罐装', num: 2, price_yh: '44.50' }),
    ]);

    const outside = await session(standIn, '13900000002');
    // A user without orders gets an empty array, not null. The counters below are compared with
    // toEqual, so an extra or missing field fails too.
    expect((await outside('UserOrder/orderAllList')).obj).toEqual([]);
    expect((await outside('UserCenter/getBabyAggreList')).obj).toEqual({
      gz_num: 2,
      cover_gz_num: 0,
      cover_dz_num: 0,
      dz_num: 5,
    });
  });

  it('a paid order shows its new status in the order list', async () => {
    const standIn = createStandIn();
    const api = await session(standIn, '13800000001');
    // The payment has to be started before its status is asked. The order begins at status 10, the
    // calls take it to 20, and it must stay first in the list.
    await api('PaymentOrder/payment', { order_id: '2024052100001', pay_type: '2' });
    expect((await api('PaymentOrder/orderStatus', { order_id: '2024052100001' })).code).toBe(200);
    const orders = (await api('UserOrder/orderAllList')).obj as Array<Record<string, unknown>>;
    expect(orders[0]).toMatchObject({ order_id: '2024052100001', order_status: 20 });
  });

  it('pages the recommended products without a user: 10, 10, 5, then none', async () => {
    const standIn = createStandIn();
    const page = async (n: number) =>
      (
        (
          await callApi(standIn, 'UserOrder/getStrollList', {
            form: { page: String(n), size: '10' },
          })
        ).json as { obj: unknown[] }
      ).obj;
    expect((await page(1)).length).toBe(10);
    expect((await page(2)).length).toBe(10);
    expect((await page(3)).length).toBe(5);
    // Twenty-five products fill pages 1 to 3 as 10, 10 and 5; a page past the end answers an empty
    // array, not an error.
    expect(await page(4)).toEqual([]);
  });
});
