import { replyObjMap } from '@/common/model/ReplyObj';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { StoreHotSellModel } from '@/common/model/StoreHotSellModel';

/** The requests of the store best-seller list. */
export class StoreHotSellService {
  static readonly pageSize = 10;

  /**
   * One page (from 1) of the ranking; `cid` is sent only when given, an empty
   * one as "".
   */
  static async loadData(page: number, cid: string | null): Promise<StoreHotSellModel> {
    const params: NetParams = { size: StoreHotSellService.pageSize, page };
    if (cid !== null) params.cid = cid;
    const reply = await NetManager.shared.call(NetRequest.api('Product/getRecomHotList', params));
    return replyObjMap(reply, 'StoreHotSellModel', StoreHotSellModel.fromJson);
  }

  /**
   * Puts one piece of the product into the signed-in user's cart, at its
   * regular `price` and default specification.
   */
  static async addShopCart(product: StoreInfoModel): Promise<void> {
    await NetManager.shared.call(
      NetRequest.api('ProductEx/shoppingChar', {
        pid: product.p_id,
        price: product.price,
        num: 1,
        guige_id: product.guige_id,
      }),
    );
  }
}
