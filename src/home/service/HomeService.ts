import { HotModel } from '@/common/model/HotModel';
import { HotSellModel } from '@/common/model/HotSellModel';
import { replyObjList } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { BannerModel } from '@/home/model/BannerModel';

const API = 'shop/index.php/api/';

/** The four blocks of the home tab. Each fails with the pipeline's NetError or a DecodeError. */
export class HomeService {
  /** The banner carousel. */
  static async bannerData(): Promise<BannerModel[]> {
    const body = await NetManager.shared.send(new NetRequest(`${API}Index/getAdver`));
    return replyObjList(body, 'BannerModel', BannerModel.fromJson);
  }

  /** "最近热门": recently popular content. */
  static async hotData(): Promise<HotModel[]> {
    const body = await NetManager.shared.send(new NetRequest(`${API}Index/getIsHot`));
    return replyObjList(body, 'HotModel', HotModel.fromJson);
  }

  /** "育儿百科": encyclopaedia items. */
  static async wikiData(): Promise<HotModel[]> {
    const body = await NetManager.shared.send(new NetRequest(`${API}Index/getWiki`));
    return replyObjList(body, 'HotModel', HotModel.fromJson);
  }

  /** "商城热销": best-selling products. */
  static async hotSellData(): Promise<HotSellModel[]> {
    const body = await NetManager.shared.send(new NetRequest(`${API}Index/getProductHot`));
    return replyObjList(body, 'HotSellModel', HotSellModel.fromJson);
  }
}
