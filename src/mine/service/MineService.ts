import { UserManager } from '@/common/manager/UserManager';
import { DecodeError, parseJsonMap } from '@/common/model/Json';
import { replyObjList, replyObjMap } from '@/common/model/ReplyObj';
import { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { BabyAggreModel } from '@/mine/model/BabyAggreModel';
import { CountModel } from '@/mine/model/CountModel';
import { EarningTotalModel } from '@/mine/model/EarningTotalModel';
import { OrderModel } from '@/mine/model/OrderModel';
import { RecommendModel } from '@/mine/model/RecommendModel';

const API = 'shop/index.php/api/';

/** "userId" and "node" of the held user, as these calls name them themselves. */
function userFields(): NetParams {
  const user = UserManager.shared.userModel;
  return { userId: user?.userId ?? null, node: user?.node ?? null };
}

const send = (path: string, params: NetParams | null = null) =>
  NetManager.shared.send(new NetRequest(`${API}${path}`, { params }));

/**
 * The personal centre's requests. Each fails with the pipeline's NetError or a
 * DecodeError (also when the call completed without a reply).
 */
export class MineService {
  /** The user card's counters and the order card's entry counts. */
  static async getUserAggreList(): Promise<CountModel> {
    const body = await send('UserCenter/getUserAggreList', userFields());
    return replyObjMap(body, 'CountModel', CountModel.fromJson);
  }

  /** The user's orders, latest first as the server sends them. */
  static async getOrderAllList(): Promise<OrderModel[]> {
    const body = await send('UserOrder/orderAllList', userFields());
    return replyObjList(body, 'OrderModel', OrderModel.fromJson);
  }

  /** The user's social counters. */
  static async getBabyAggreList(): Promise<BabyAggreModel> {
    const body = await send('UserCenter/getBabyAggreList', userFields());
    return replyObjMap(body, 'BabyAggreModel', BabyAggreModel.fromJson);
  }

  /** The earnings summary of the sales-promotion scheme. */
  static async getUserProfitSum(): Promise<EarningTotalModel> {
    const body = await send('UserProfit/userProfitSum');
    return replyObjMap(body, 'EarningTotalModel', EarningTotalModel.fromJson);
  }

  /** One page (from 1) of the recommended products. */
  static async getStrollList(page: number, size = 10): Promise<StoreInfoModel[]> {
    const body = await send('UserOrder/getStrollList', { size, page });
    return replyObjList(body, 'StoreInfoModel', StoreInfoModel.fromJson);
  }

  /** The recommended products as one reply record with its rows; the parameters go as given. */
  static async getRecommendList(params: NetParams): Promise<RecommendModel> {
    const body = await send('UserOrder/getStrollList', params);
    if (body === undefined) throw new DecodeError('reply', '', 'a reply text');
    return RecommendModel.fromJson(parseJsonMap(body));
  }
}
