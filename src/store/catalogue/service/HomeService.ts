import { replyObjList } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { ShopBannerModel } from '@/store/catalogue/model/ShopBannerModel';

async function bannerList(action: string, params: NetParams): Promise<ShopBannerModel[]> {
  const reply = await NetManager.shared.call(NetRequest.api(action, params));
  return replyObjList(reply, 'ShopBannerModel', ShopBannerModel.fromJson);
}

/**
 * The shop home's block requests (not the main home tab's service). Each sends
 * the caller's map as it is and fails with the pipeline's NetError or a
 * DecodeError; no partial list is delivered.
 */
export class HomeService {
  /** The carousel's banners. */
  static bannerData(params: NetParams): Promise<ShopBannerModel[]> {
    return bannerList('ProductIndex/getAdver', params);
  }

  /** The first-level categories. */
  static getCategoryL1(params: NetParams): Promise<ShopBannerModel[]> {
    return bannerList('Category/getCategoryL1', params);
  }

  /** The newcomers' offers. */
  static getNewEnjoy(params: NetParams): Promise<ShopBannerModel[]> {
    return bannerList('ProductIndex/getNewEnjoy', params);
  }

  /** The shop's hot products. */
  static getIsHot(params: NetParams): Promise<ShopBannerModel[]> {
    return bannerList('ProductIndex/getIsHot', params);
  }
}
