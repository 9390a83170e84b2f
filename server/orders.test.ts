import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import {
  AWAITING_ORDER_ID,
  CLOSED_ORDER_ID,
  COMMENT_ORDER_ID,
  DISCOUNTED_ORDER_ID,
  DONE_ORDER_ID,
  NO_LINES_ORDER_ID,
  OLDER_CLOSED_ORDER_ID,
  PAID_ORDER_ID,
  RECEIPT_ORDER_ID,
  SHIPPING_ORDER_ID,
  TWO_LINES_ORDER_ID,
} from './fixtures/orders';
import { callApi, signIn } from './testSupport';

type Reply = { code: number; msg: string; obj: unknown };
type Row = Record<string, unknown>;

async function signedIn(tel = '13800000001') {
  const standIn = createStandIn();
  const user = await signIn(standIn, tel);
  return async (path: string, form: Record<string, string> = {}) =>
    (await callApi(standIn, path, { form: { ...user, ...form } })).json as Reply;
}

/**
 * Throws if the reply has no array, so an expected empty result must be [] and not null.
 */
const ids = (reply: Reply) => (reply.obj as Row[]).map((o) => o.order_id);

describe('the order store', () => {
  it('holds 25 orders of statuses 0 to 50 and one of 60, paged by 20', async () => {
    const call = await signedIn();
    const first = (await call('UserOrder/orderAllList', { page: '1', size: '20' })).obj as Row[];
    const second = (await call('UserOrder/orderAllList', { page: '2', size: '20' })).obj as Row[];
    // 20 and 5 make 25 orders in all, because a second page shorter than 20 is the last one.
    expect([first.length, second.length]).toEqual([20, 5]);
    const statuses = new Set([...first, ...second].map((o) => o.order_status));
    // Statuses are numbers, and the default sort would compare them as text, hence the comparator.
    // The set leaves one entry per status found on either page.
    expect([...statuses].sort((a, b) => Number(a) - Number(b))).toEqual([
      0, 10, 20, 30, 40, 50, 60,
    ]);
    expect(first[0]!.order_id).toBe(AWAITING_ORDER_ID);
  });

  it.each([
    ['UserOrder/orderToBePaidList', 10],
    ['UserOrder/orderToBeDeliveredList', 20],
    ['UserOrder/orderToBeReceivedList', 30],
    ['UserOrder/orderToBeEvaluatedList', 40],
  ])('%s lists only status %i', async (path, status) => {
    const call = await signedIn();
    const rows = (await call(path, { page: '1', size: '20' })).obj as Row[];
    // Needed because every() is true for an empty list, which would let a filter that finds
    // nothing pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((o) => o.order_status === status)).toBe(true);
  });

  it('gives the older list user 25 orders awaiting shipment, the first without lines', async () => {
    const call = await signedIn('13400000006');
    const page = async (n: string) =>
      (await call('UserOrder/orderToBeDeliveredList', { page: n, size: '20' })).obj as Row[];
    const [first, second] = [await page('1'), await page('2')];
    expect([first.length, second.length]).toEqual([20, 5]);
    expect(first.slice(0, 2).map((o) => o.order_id)).toEqual([
      NO_LINES_ORDER_ID,
      TWO_LINES_ORDER_ID,
    ]);
    // An order without lines still carries an empty product array, so a reader can loop over it
    // without a null check.
    expect(first[0]!.product).toEqual([]);
    // Quantities are numbers while both prices are strings, written without decimals when whole.
    expect((first[1]!.product as Row[]).map((l) => [l.num, l.price, l.price_yh])).toEqual([
      [2, '100', '80'],
      [3, '10', '10'],
    ]);
    const all = (await call('UserOrder/orderAllList', { page: '1', size: '20' })).obj as Row[];
    // The full list puts this closed order third, right after the two awaiting shipment, so the
    // status filter is what kept it out above.
    expect(all[2]).toMatchObject({ order_id: OLDER_CLOSED_ORDER_ID, order_status: 0 });
  });

  it('"product_name" keeps the orders holding a line of that name', async () => {
    const call = await signedIn();
    const found = await call('UserOrder/orderAllList', { product_name: '小黄鸭', size: '20' });
    // The name is matched against the lines of an order, and the whole order is kept when one
    // fits. A name that fits nothing gives an empty list.
    expect(ids(found)).toEqual([DISCOUNTED_ORDER_ID, '2024051100011']);
    expect(ids(await call('UserOrder/orderAllList', { product_name: '没有的商品' }))).toEqual([]);
  });

  it('cancels only an order awaiting payment and deletes only closed or completed ones', async () => {
    const call = await signedIn();
    // The paid order is refused both here and for deletion below, as it is neither awaiting
    // payment nor finished.
    expect((await call('UserOrder/cancelOrder', { order_id: PAID_ORDER_ID })).code).toBe(201);
    expect((await call('UserOrder/cancelOrder', { order_id: AWAITING_ORDER_ID })).code).toBe(200);
    expect((await call('UserOrder/deleteOrder', { order_id: PAID_ORDER_ID })).code).toBe(201);
    expect((await call('UserOrder/deleteOrder', { order_id: CLOSED_ORDER_ID })).code).toBe(200);
    // A size of 30 exceeds the 25 orders, so the missing id cannot simply be on a later page.
    const all = ids(await call('UserOrder/orderAllList', { size: '30' }));
    expect(all).not.toContain(CLOSED_ORDER_ID);
    expect(ids(await call('UserOrder/orderToBePaidList', { size: '30' }))).not.toContain(
      AWAITING_ORDER_ID,
    );
  });

  it('confirms receipt of an order awaiting it and reminds only for one awaiting shipment', async () => {
    const call = await signedIn();
    expect((await call('UserOrderProduct/remindOrder', { order_id: SHIPPING_ORDER_ID })).code).toBe(
      200,
    );
    expect((await call('UserOrderProduct/remindOrder', { order_id: RECEIPT_ORDER_ID })).code).toBe(
      201,
    );
    expect(
      (await call('UserOrderProduct/confirmReceipt', { order_id: RECEIPT_ORDER_ID })).code,
    ).toBe(200);
    // Receipt moves the order on to status 40, the only status this list shows.
    expect(ids(await call('UserOrder/orderToBeEvaluatedList', { size: '30' }))).toContain(
      RECEIPT_ORDER_ID,
    );
  });

  it('answers the detail of each status with its blocks', async () => {
    const call = await signedIn();
    const detail = async (order_id: string) =>
      (await call('UserOrderProduct/orderDetails', { order_id })).obj as Row & { product: Row[] };
    const shipping = await detail(SHIPPING_ORDER_ID);
    // Delivery data belongs to a line, not to the order: the first line has a carrier text and the
    // second has no such field, which the fallback turns into null.
    expect(shipping.product.map((l) => l.kuaidi_name ?? null)).toEqual(['顺丰速运 已揽件', null]);
    expect(shipping.receiving).toEqual({ state: '商家正在备货', time: '2024-05-15 08:50:00' });
    expect((await detail(RECEIPT_ORDER_ID)).product[0]!.kuaidi_num).toBe('SF1402938475610');
    expect((await detail(DONE_ORDER_ID)).product[0]!.dp).toMatchObject({ num: 3 });
    expect((await detail(COMMENT_ORDER_ID)).product[0]).toMatchObject({
      price: '12.5',
      num: 2,
      other: { is_dp: false, is_add_dp: false },
    });
    // Compared with toEqual, so an unpaid order must show its number and time of purchase and
    // nothing else in this block.
    expect((await detail(AWAITING_ORDER_ID)).order).toEqual({
      order_sn: AWAITING_ORDER_ID,
      buy_time: '2024-05-21 20:15:32',
    });
    // An unknown id answers 201, not an empty detail.
    expect((await call('UserOrderProduct/orderDetails', { order_id: '999' })).code).toBe(201);
  });

  it('a comment marks its line commented; a follow-up needs one first', async () => {
    const call = await signedIn();
    const line = { order_id: COMMENT_ORDER_ID, pid: '5017', guige_id: '9017', content: '好' };
    // The same follow-up is sent twice: refused while the line has no comment, accepted once
    // dpSubmit has stored one.
    expect((await call('ProductEx/dpAddSubmit', line)).code).toBe(201);
    expect((await call('ProductEx/dpSubmit', { ...line, starsNum: '4' })).code).toBe(200);
    expect((await call('ProductEx/dpAddSubmit', line)).code).toBe(200);
    const product = ((await call('UserOrderProduct/orderDetails', line)).obj as { product: Row[] })
      .product[0]!;
    // The stars went in as the text "4" and come back as the number 4. Both flags are now true; on
    // an order not yet commented they are false.
    expect(product).toMatchObject({ dp: { num: 4 }, other: { is_dp: true, is_add_dp: true } });
    expect((await call('ProductEx/dpSubmit', { ...line, content: '' })).code).toBe(201);
  });

  it("a comment becomes the first of the product page's reviews, with its stars and photos", async () => {
    const call = await signedIn();
    const line = { order_id: COMMENT_ORDER_ID, pid: '5017', guige_id: '9017' };
    const fields = {
      ...line,
      content: '很柔软',
      starsNum: '5',
      is_open: '1',
      photo: 'uploads/x/1.png',
    };
    expect((await call('ProductEx/dpSubmit', fields)).code).toBe(200);
    const [first, second] = (await call('Product/getProductYelp', { pid: '5017', page: '1' }))
      .obj as Row[];
    // Here the stars are a string, unlike in the order detail. The single photo path sent has
    // become an array holding a full address.
    expect(first).toMatchObject({
      num: '5',
      concent: '很柔软',
      photo: ['http://127.0.0.1:8787/uploads/x/1.png'],
      userInfo: { uname: '小雨妈妈' },
    });
    // A review that was there before moves to second place instead of being replaced.
    expect(second).toMatchObject({ concent: '东西收到了，和描述一致，宝宝很喜欢，会回购。' });
  });

  it("another user's orders stay out of reach", async () => {
    const call = await signedIn('13900000002');
    expect(ids(await call('UserOrder/orderToBePaidList'))).toEqual([]);
    // Someone else's order gets the same 201 as one in the wrong status, though its owner could
    // cancel it.
    expect((await call('UserOrder/cancelOrder', { order_id: AWAITING_ORDER_ID })).code).toBe(201);
  });
});
