import { parseJsonMap } from '@/common/model/Json';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { OrderComfirModel } from '@/store/model/OrderComfirModel';

const API = 'shop/index.php/api/';

/** The reply text, or a failure when an expired sign-in left no reply to read. */
async function send(path: string, params: NetParams): Promise<string> {
  const body = await NetManager.shared.send(new NetRequest(API + path, { params }));
  if (body === undefined) throw new Error('no reply');
  return body;
}

/** The shop's request service: each call sends the caller's map exactly as given. */
export class ShopCarService {
  /** The payment parameters of an order: {"order_id", "pay_type": "2" WeChat Pay or "1" Alipay}. */
  static async payMoney(params: NetParams): Promise<OrderComfirModel> {
    return OrderComfirModel.fromJson(parseJsonMap(await send('PaymentOrder/payment', params)));
  }

  /** Completes only when the server reports the order paid: {"order_id"}. */
  static async isPaySuccess(params: NetParams): Promise<OrderComfirModel> {
    const json = parseJsonMap(await send('PaymentOrder/orderStatus', params));
    // "obj" is read as the record's list of texts, so it moves to "obj2".
    json.obj2 = json.obj ?? null;
    delete json.obj;
    return OrderComfirModel.fromJson(json);
  }
}
