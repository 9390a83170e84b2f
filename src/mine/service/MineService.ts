import { DecodeError } from '@/common/model/Json';
import { replyObjList, replyObjMap } from '@/common/model/ReplyObj';
import { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { BabyAggreModel } from '@/mine/model/BabyAggreModel';
import { CountModel } from '@/mine/model/CountModel';
import { EarningTotalModel } from '@/mine/model/EarningTotalModel';
import { OrderModel } from '@/mine/model/OrderModel';
import { RecommendModel } from '@/mine/model/RecommendModel';

/** One page of the recommended products. */
export interface StrollQuery {
  size: number;
  page: number;
}

const call = (action: string, params: NetParams | null = null) =>
  NetManager.shared.call(NetRequest.api(action, params));

/**
 * The personal centre's requests. Each fails with the pipeline's NetError or a
 * DecodeError (also when the call completed without a reply).
 */
export class MineService {
  /** The user card's counters and the order card's entry counts. */
  static async getUserAggreList(): Promise<CountModel> {
    const reply = await call('UserCenter/getUserAggreList');
    return replyObjMap(reply, 'CountModel', CountModel.fromJson);
  }

  /** The user's orders, latest first as the server sends them. */
  static async getOrderAllList(): Promise<OrderModel[]> {
    const reply = await call('UserOrder/orderAllList');
    return replyObjList(reply, 'OrderModel', OrderModel.fromJson);
  }

  /** The user's social counters. */
  static async getBabyAggreList(): Promise<BabyAggreModel> {
    const reply = await call('UserCenter/getBabyAggreList');
    return replyObjMap(reply, 'BabyAggreModel', BabyAggreModel.fromJson);
  }

  /** The earnings summary of the sales-promotion scheme. */
  static async getUserProfitSum(): Promise<EarningTotalModel> {
    const reply = await call('UserProfit/userProfitSum');
    return replyObjMap(reply, 'EarningTotalModel', EarningTotalModel.fromJson);
  }

  /** One page (from 1) of the recommended products. */
  static async getStrollList(page: number, size = 10): Promise<StoreInfoModel[]> {
    const reply = await call('UserOrder/getStrollList', { size, page });
    return replyObjList(reply, 'StoreInfoModel', StoreInfoModel.fromJson);
  }

  /** The recommended products as one reply record with its rows. */
  static async getRecommendList({ size, page }: StrollQuery): Promise<RecommendModel> {
    const reply = await call('UserOrder/getStrollList', { size, page });
    if (reply === undefined) throw new DecodeError('reply', '', 'a reply text');
    return RecommendModel.fromJson(reply);
  }
}
