import { HotModel } from '@/common/model/HotModel';
import { HotSellModel } from '@/common/model/HotSellModel';
import { replyObjList } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { BannerModel } from '@/home/model/BannerModel';

/** The four blocks of the home tab. Each fails with the pipeline's NetError or a DecodeError. */
export class HomeService {
  /** The banner carousel. */
  static async bannerData(): Promise<BannerModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api('Index/getAdver'));
    return replyObjList(reply, 'BannerModel', BannerModel.fromJson);
  }

  /** "最近热门": recently popular content. */
  static async hotData(): Promise<HotModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api('Index/getIsHot'));
    return replyObjList(reply, 'HotModel', HotModel.fromJson);
  }

  /** "育儿百科": encyclopaedia items. */
  static async wikiData(): Promise<HotModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api('Index/getWiki'));
    return replyObjList(reply, 'HotModel', HotModel.fromJson);
  }

  /** "商城热销": best-selling products. */
  static async hotSellData(): Promise<HotSellModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api('Index/getProductHot'));
    return replyObjList(reply, 'HotSellModel', HotSellModel.fromJson);
  }
}
