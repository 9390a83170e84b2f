import type { JsonMap } from '@/common/model/Json';
import { replyObjValue } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { OrderComfirModel } from '@/store/model/OrderComfirModel';

/** How an order is paid: "2" WeChat Pay, "1" Alipay. */
export type PayType = '1' | '2';

/** The reply envelope, or a failure when an expired sign-in left no reply to read. */
async function call(action: string, params: NetParams): Promise<JsonMap> {
  const reply = await NetManager.shared.call(NetRequest.api(action, params));
  if (reply === undefined) throw new Error('no reply');
  return reply;
}

/** The shop's payment requests. */
export class ShopCarService {
  /** The payment parameters of an order. */
  static async payMoney({
    order_id,
    pay_type,
  }: {
    order_id: string;
    pay_type: PayType;
  }): Promise<OrderComfirModel> {
    return OrderComfirModel.fromJson(await call('PaymentOrder/payment', { order_id, pay_type }));
  }

  /** Completes only when the server reports the order paid. */
  static async isPaySuccess({ order_id }: { order_id: string }): Promise<OrderComfirModel> {
    const reply = await call('PaymentOrder/orderStatus', { order_id });
    // "obj" is read as the record's list of texts, so it moves to "obj2".
    const json: JsonMap = { ...reply, obj2: replyObjValue(reply) ?? null };
    delete json.obj;
    return OrderComfirModel.fromJson(json);
  }
}
