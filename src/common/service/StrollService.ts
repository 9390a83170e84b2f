import { RecommendModel } from '@/common/model/RecommendModel';
import { replyObjList } from '@/common/model/ReplyObj';
import { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';

/** One page of the recommended products. */
export interface StrollQuery {
  size: number;
  page: number;
}

const STROLL = 'UserOrder/getStrollList';

/**
 * The recommended products ("逛一逛"), which the personal page and the shop
 * home both show. Each fails with the pipeline's NetError or a DecodeError.
 */
export class StrollService {
  /** One page (from 1) of the recommended products. */
  static async getStrollList(page: number, size = 10): Promise<StoreInfoModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api(STROLL, { size, page }));
    return replyObjList(reply, 'StoreInfoModel', StoreInfoModel.fromJson);
  }

  /** The recommended products as one reply record with its rows. */
  static async getRecommendList({ size, page }: StrollQuery): Promise<RecommendModel> {
    return RecommendModel.fromJson(
      await NetManager.shared.call(NetRequest.api(STROLL, { size, page })),
    );
  }
}
