/*
 * Sends the product search and the request for its filter rows, and decodes each reply's list into
 * models. It keeps no state, so paging and dropping late replies are left to the caller.
 */
import { replyObjList } from '@/common/model/ReplyObj';
import { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { StoreFliterModel } from '@/store/catalogue/model/StoreFliterModel';

/** The product search and its filter rows; each fails with the pipeline's NetError or a DecodeError. */
export class StoreSearchService {
  /**
   * The parameters go out as given; the caller puts page, sort and filters into them.
   */
  static async searchInfo(params: NetParams): Promise<StoreInfoModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api('ProductIndex/searchInfo', params));
    return replyObjList(reply, 'StoreInfoModel', StoreInfoModel.fromJson);
  }

  static async retrievalInfoList(cid: string | null): Promise<StoreFliterModel[]> {
    // A null cid leaves the key out altogether, while an empty text would still be sent.
    const params: NetParams = cid !== null ? { cid } : {};
    const reply = await NetManager.shared.call(
      NetRequest.api('ProductIndex/retrievalInfoList', params),
    );
    return replyObjList(reply, 'StoreFliterModel', StoreFliterModel.fromJson);
  }
}
