import { replyObjList, replyObjMap } from '@/common/model/ReplyObj';
import type { RecommendModel } from '@/common/model/RecommendModel';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { StrollService, type StrollQuery } from '@/common/service/StrollService';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { BabyAggreModel } from '@/common/model/BabyAggreModel';
import { CountModel } from '@/mine/shared/model/CountModel';
import { DiscountModel } from '@/mine/shared/model/DiscountModel';
import { EarningTotalModel } from '@/mine/shared/model/EarningTotalModel';
import { OrderModel } from '@/mine/shared/model/OrderModel';

/** One page (from 1) of the coupons of one state: 0 unused, 1 used, 2 expired. */
export interface DisCountQuery {
  size: number;
  page: number;
  index: 0 | 1 | 2;
}

const COUPON_PATHS = [
  'UserCoupon/notUsedCouponList',
  'UserCoupon/usedCouponList',
  'UserCoupon/invalidCouponList',
] as const;

const call = (action: string, params: NetParams | null = null) =>
  NetManager.shared.call(NetRequest.api(action, params));

/**
 * The personal centre's requests. Each fails with the pipeline's NetError or a
 * DecodeError.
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
  static getStrollList(page: number, size = 10): Promise<StoreInfoModel[]> {
    return StrollService.getStrollList(page, size);
  }

  /** The recommended products as one reply record with its rows. */
  static getRecommendList(query: StrollQuery): Promise<RecommendModel> {
    return StrollService.getRecommendList(query);
  }

  /** One page of the coupons of a state, chosen by "index", which is sent too; the whole reply. */
  static async getDisCountList({ size, page, index }: DisCountQuery): Promise<DiscountModel> {
    return DiscountModel.fromJson(await call(COUPON_PATHS[index], { size, page, index }));
  }
}
