/*
 * Checks the order confirmation page: looking up the chosen specifications, then committing a
 * signed order. The body helper builds an order for one cart row and signs it, and a case
 * overrides single fields to provoke one refusal at a time. After a commit or a refusal the cart
 * is read again, since only an accepted order may remove its row.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi, control, signIn } from './testSupport';

type Envelope = { code: number; msg: string; obj: unknown };
const envelope = async (standIn: StandIn, name: string, form: Record<string, string>) =>
  (await callApi(standIn, name, { form })).json as Envelope;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** A body for the duck of the sample cart ("19.90" list "29.90"), three of them. */
function body(
  changes: { amount?: string; add_id?: string; secret?: string; addtime?: string } = {},
) {
  // The amounts are the unrounded doubles JavaScript gives: 29.9 * 3 is 89.69999999999999 and 19.9
  // * 3 is 59.699999999999996. The time is in whole seconds.
  const order = {
    price: '89.69999999999999',
    amount: changes.amount ?? '59.699999999999996',
    remark: '送货前请电话联系',
    coupon_id: '0',
    add_id: changes.add_id ?? '802',
    is_invoice: 0,
    addtime: changes.addtime ?? String(Math.floor(Date.now() / 1000)),
    secret_code: '',
  };
  // Filled in last because the digest covers the fields above, in this exact order. It uses the
  // overridden values, so a changed amount is still correctly signed unless a secret is given.
  order.secret_code =
    changes.secret ??
    md5(`${order.price}${order.amount}0${order.add_id}0${order.remark}${order.addtime}123456`);
  return JSON.stringify({
    order,
    product: [{ pid: '5006', guige_id: '90060', price: '19.90', num: '3' }],
  });
}

async function shopper(tel = '13700000003') {
  const standIn = createStandIn();
  // Switches the sample cart on before the user signs in; the tests below count on its three rows.
  await control(standIn, 'set', { key: 'cartSample', value: true });
  const user = await signIn(standIn, tel);
  return { standIn, user };
}

describe('order confirmation endpoints', () => {
  it('answers the requested specifications from the catalogue', async () => {
    const { standIn, user } = await shopper();
    const reply = await envelope(standIn, 'ProductEx/getProductDetailsByGuiId', {
      ...user,
      proJson:
        '[{"pid": 5006, "guigeId": 90060, "num": 3}, {"pid": 5001, "guigeId": 90012, "num": 1}]',
    });
    const products = (reply.obj as { product: Record<string, unknown>[] }).product;
    // Ids sent as numbers come back as strings, in the order asked for, and a product without
    // discounts has an empty array.
    expect(products.map((p) => [p.pid, p.guige_id, p.discount, p.breed])).toMatchObject([
      ['5006', '90060', [], { price: '29.90', price_yh: '19.90', num: 3, name: '标准装' }],
      ['5001', '90012', ['满99减10', '包邮'], { price: '129.00', price_yh: '92.00', num: 1 }],
    ]);
  });

  it('commits a signed order awaiting payment and drops its cart row', async () => {
    const { standIn, user } = await shopper();
    const reply = await envelope(standIn, 'ProductEx/orderProduct', { ...user, orderJson: body() });
    expect(reply.code).toBe(200);
    // The id is answered as a number, but form fields are strings, so it is converted for the
    // payment call.
    const orderId = String((reply.obj as { order_id: number }).order_id);
    expect((reply.obj as { order_id: unknown }).order_id).toEqual(expect.any(Number));
    const cart = (await envelope(standIn, 'ProductEx/shoppingCharList', user)).obj as {
      guige_id: string;
    }[];
    // The ordered specification 90060 is gone and the other two rows keep their order.
    expect(cart.map((r) => r.guige_id)).toEqual(['90030', '90031']);
    const payment = await envelope(standIn, 'PaymentOrder/payment', {
      ...user,
      order_id: orderId,
      pay_type: '1',
    });
    // Payment is accepted only for an order awaiting it, so a 200 here also proves the status of
    // the new order.
    expect(payment.code).toBe(200);
  });

  // Each row breaks one thing and names the text expected. The first signs its wrong amount
  // properly, so the refusal must come from the amount check and not from the signature. The third
  // keeps address 802 but signs in as a user who does not own it. Milliseconds read as seconds lie
  // far in the future.
  it.each([
    ['a changed amount, signed', '13700000003', { amount: '1.0' }, '订单金额有误, 请重新下单'],
    ['a wrong signature', '13700000003', { secret: md5('anything') }, '订单校验失败'],
    ['another user’s address', '13800000001', {}, '收货地址不存在'],
    [
      'a time in milliseconds',
      '13700000003',
      { addtime: String(Date.now()) },
      '订单时间有误, 请重新下单',
    ],
    [
      'a time two minutes old',
      '13700000003',
      { addtime: String(Math.floor(Date.now() / 1000) - 120) },
      '订单时间有误, 请重新下单',
    ],
  ])('refuses %s', async (_, tel, changes, msg) => {
    const { standIn, user } = await shopper(tel);
    const reply = await envelope(standIn, 'ProductEx/orderProduct', {
      ...user,
      orderJson: body(changes),
    });
    expect(reply).toMatchObject({ code: 500, msg });
    const cart = (await envelope(standIn, 'ProductEx/shoppingCharList', user)).obj as unknown[];
    // A refused order must leave all three cart rows in place.
    expect(cart).toHaveLength(3);
  });
});
