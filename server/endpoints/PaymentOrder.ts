import { createHash, randomBytes } from 'node:crypto';
import { defineModule, failure, ok } from '../core/endpoint';
import { defineSwitch } from '../core/state';
import type { StandInOrder } from '../fixtures/orders';
import { ownOrder } from '../state/orders';

/**
 * Whether the payment provider's notice "reaches" the stand-in: while true, an
 * order whose payment was started counts as paid at the status check.
 */
export const paymentConfirms = defineSwitch('paymentConfirms', true);

const STAND_IN_WECHAT_APP_ID = 'wx-standin';
const STAND_IN_PARTNER_ID = '1900000109';

const nonce = () => randomBytes(16).toString('hex');
const signOf = (text: string) => createHash('md5').update(text).digest('hex').toUpperCase();

function wechatParameters(order: StandInOrder): Record<string, unknown> {
  const params = {
    appid: STAND_IN_WECHAT_APP_ID,
    partnerid: STAND_IN_PARTNER_ID,
    prepayid: `wx${Date.now()}${order.orderId.slice(-4)}`,
    package: 'Sign=WXPay',
    noncestr: nonce(),
    timestamp: Math.floor(Date.now() / 1000),
  };
  const text = Object.entries(params)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return { ...params, sign: signOf(text) };
}

function alipayParameters(order: StandInOrder): Record<string, unknown> {
  const biz = JSON.stringify({
    out_trade_no: order.orderId,
    total_amount: order.amount,
    subject: order.title,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const text = `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0`;
  return { orderString: `${text}&sign=${signOf(text)}` };
}

/** The PaymentOrder controller: starting a payment and checking an order's payment. */
export const paymentOrderModule = defineModule({
  switches: [paymentConfirms],
  endpoints: {
    /** The payment parameters of an order awaiting payment ("pay_type" "2" WeChat Pay, "1" Alipay). */
    'PaymentOrder/payment': (ctx) => {
      const order = ownOrder(ctx);
      if (!order) return failure(201, '订单不存在');
      if (order.status !== 10) return failure(201, '该订单不是待付款状态');
      const payType = ctx.param('pay_type');
      if (payType !== '1' && payType !== '2') return failure(201, '请选择支付方式');
      order.paymentStarted = true;
      order.payType = payType === '2' ? '微信支付' : '支付宝';
      return ok(payType === '2' ? wechatParameters(order) : alipayParameters(order));
    },
    /** Code 200 only when the order is paid; "obj" is a list of texts. */
    'PaymentOrder/orderStatus': (ctx) => {
      const order = ownOrder(ctx);
      if (!order) return failure(201, '订单不存在');
      if (order.status === 10 && order.paymentStarted && paymentConfirms.get(ctx.state)) {
        order.status = 20;
        order.paymentStarted = false;
        if (order.receiving) order.receiving = { ...order.receiving, state: '等待卖家发货' };
      }
      if (order.status === 10) return failure(201, '订单未支付');
      if (order.status === 0) return failure(201, '订单已关闭');
      return ok([], '支付成功');
    },
  },
});
