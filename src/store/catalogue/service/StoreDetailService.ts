import { HotSellModel } from '@/common/model/HotSellModel';
import { replyObjList, replyObjMap } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { StoreCommentListModel } from '@/store/catalogue/model/StoreCommentListModel';
import { StoreDetailCommentTagModel } from '@/store/catalogue/model/StoreDetailCommentTagModel';
import { StoreDetailModel } from '@/store/catalogue/model/StoreDetailModel';

/** Which product a load is for: the product id as text. */
export interface ProductRef {
  pid: string;
}

/** The product page's loads. Each fails with the pipeline's NetError or a DecodeError. */
export class StoreDetailService {
  /** Reviews shown on the product page. */
  static readonly commentSize = 2;
  /** Products in each of the page's product blocks. */
  static readonly blockSize = 4;

  /** The product itself. */
  static async details({ pid }: ProductRef): Promise<StoreDetailModel> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Product/getProductDetails', { pid }),
    );
    return replyObjMap(reply, 'StoreDetailModel', StoreDetailModel.fromJson);
  }

  /** The review summary: the favourable rate and the tags. */
  static async commentTag({ pid }: ProductRef): Promise<StoreDetailCommentTagModel> {
    // The server knows this one path with its leading slash; the URL is the same either way.
    const path = `/${NetRequest.apiPath('Product/dpTitle')}`;
    const reply = await NetManager.shared.call(new NetRequest(path, { params: { pid } }));
    return replyObjMap(reply, 'StoreDetailCommentTagModel', StoreDetailCommentTagModel.fromJson);
  }

  /** The first reviews. */
  static async comments({ pid }: ProductRef): Promise<StoreCommentListModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Product/getProductYelp', {
        pid,
        size: StoreDetailService.commentSize,
        page: 0,
      }),
    );
    return replyObjList(reply, 'StoreCommentListModel', StoreCommentListModel.fromJson);
  }

  /** The shop's hot products. */
  static async hotSell(): Promise<HotSellModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('ProductIndex/getIsHot', { size: StoreDetailService.blockSize, page: 0 }),
    );
    return replyObjList(reply, 'HotSellModel', HotSellModel.fromJson);
  }

  /** Products guessed for this one. */
  static async guessed({ pid }: ProductRef): Promise<HotSellModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('product/getShopGuessList', {
        size: StoreDetailService.blockSize,
        page: 0,
        pid,
      }),
    );
    return replyObjList(reply, 'HotSellModel', HotSellModel.fromJson);
  }
}
