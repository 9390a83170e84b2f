import { JsonReader, parseJsonMap } from '@/common/model/Json';
import { replyObjMap } from '@/common/model/ReplyObj';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { UserManager } from '@/common/manager/UserManager';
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
    const body = await NetManager.shared.send(
      new NetRequest('shop/index.php/api/Product/getRecomHotList', { params }),
    );
    return replyObjMap(body, 'StoreHotSellModel', StoreHotSellModel.fromJson);
  }

  /**
   * Puts one piece of the product into the signed-in user's cart, at its
   * regular `price` and default specification. True when the server says 200.
   */
  static async addShopCart(product: StoreInfoModel): Promise<boolean> {
    const user = UserManager.shared.userModel;
    // The pipeline sets both again from the held user; named here to keep the server's order.
    const params: NetParams = user ? { userId: user.userId, node: user.node } : {};
    params.pid = product.p_id;
    params.price = product.price;
    params.num = 1;
    params.guige_id = product.guige_id;
    const body = await NetManager.shared.send(
      new NetRequest('shop/index.php/api/ProductEx/shoppingChar', { params }),
    );
    if (body === undefined) return false;
    return JsonReader.of(parseJsonMap(body), 'reply').int('code') === 200;
  }
}
