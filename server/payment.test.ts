import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { AWAITING_ORDER_ID, CLOSED_ORDER_ID, PAID_ORDER_ID } from './fixtures/orders';
import { callApi, control, signIn } from './testSupport';

/**
 * The payload is nullable because a refusal may carry none; tests use the non-null mark only after
 * a call expected to succeed.
 */
type Reply = { code: number; msg: string; obj: Record<string, unknown> | null };

async function setUp() {
  const standIn = createStandIn();
  const user = await signIn(standIn, '13800000001');
  const call = async (path: string, form: Record<string, string>) =>
    (await callApi(standIn, path, { form: { ...user, ...form } })).json as Reply;
  return { standIn, call };
}

describe('PaymentOrder/payment', () => {
  it('answers the seven WeChat Pay parameters, typed as the app reads them', async () => {
    const { call } = await setUp();
    const { code, obj } = await call('PaymentOrder/payment', {
      order_id: AWAITING_ORDER_ID,
      pay_type: '2',
    });
    expect(code).toBe(200);
    // Both sides are sorted, so the order of the keys is free, but one too many or too few fails.
    expect(Object.keys(obj!).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    );
    // The timestamp is the one number among the seven; the loop below requires strings for the
    // other six.
    expect(Number.isInteger(obj!.timestamp)).toBe(true);
    for (const k of ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign']) {
      expect(typeof obj![k]).toBe('string');
    }
  });

  it('answers an Alipay order string', async () => {
    const { call } = await setUp();
    const { obj } = await call('PaymentOrder/payment', {
      order_id: AWAITING_ORDER_ID,
      pay_type: '1',
    });
    expect(Object.keys(obj!)).toEqual(['orderString']);
    // The signature must come after the business content in the string.
    expect(obj!.orderString).toMatch(/biz_content=.*&sign=/);
  });

  it('refuses orders that are not awaiting payment, unknown ones and other users', async () => {
    const { standIn, call } = await setUp();
    for (const order_id of [PAID_ORDER_ID, CLOSED_ORDER_ID, '999']) {
      expect((await call('PaymentOrder/payment', { order_id, pay_type: '2' })).code).toBe(201);
    }
    const other = await signIn(standIn, '13700000003');
    const reply = await callApi(standIn, 'PaymentOrder/payment', {
      form: { ...other, order_id: AWAITING_ORDER_ID, pay_type: '2' },
    });
    expect((reply.json as Reply).msg).toBe('订单不存在');
    const signedOut = await callApi(standIn, 'PaymentOrder/payment', {
      form: { order_id: AWAITING_ORDER_ID, pay_type: '2' },
    });
    // Without ids the sign-in check answers 209 instead of the 201 used for refused orders.
    expect((signedOut.json as Reply).code).toBe(209);
  });
});

describe('PaymentOrder/orderStatus', () => {
  it('answers 200 with a list of texts once a started payment is confirmed', async () => {
    const { call } = await setUp();
    const before = await call('PaymentOrder/orderStatus', { order_id: AWAITING_ORDER_ID });
    // Asked before any payment is started, to show that the 200 further down results from the
    // payment call.
    expect(before).toMatchObject({ code: 201, msg: '订单未支付' });
    await call('PaymentOrder/payment', { order_id: AWAITING_ORDER_ID, pay_type: '2' });
    const after = await call('PaymentOrder/orderStatus', { order_id: AWAITING_ORDER_ID });
    expect(after).toMatchObject({ code: 200, obj: [] });
    // Paid now: no second payment.
    expect(
      (await call('PaymentOrder/payment', { order_id: AWAITING_ORDER_ID, pay_type: '1' })).code,
    ).toBe(201);
  });

  it('stays unpaid while the provider notice is switched off', async () => {
    const { standIn, call } = await setUp();
    // Set before the payment starts, so that it is never confirmed and the status stays at 201.
    await control(standIn, 'set', { key: 'paymentConfirms', value: false });
    await call('PaymentOrder/payment', { order_id: AWAITING_ORDER_ID, pay_type: '2' });
    expect((await call('PaymentOrder/orderStatus', { order_id: AWAITING_ORDER_ID })).code).toBe(
      201,
    );
  });

  it('answers a shipped order as paid and a closed one as not', async () => {
    const { call } = await setUp();
    expect((await call('PaymentOrder/orderStatus', { order_id: PAID_ORDER_ID })).code).toBe(200);
    // A closed order answers 201 like an unpaid one, so the code alone does not tell the two
    // apart.
    expect((await call('PaymentOrder/orderStatus', { order_id: CLOSED_ORDER_ID })).code).toBe(201);
  });
});
