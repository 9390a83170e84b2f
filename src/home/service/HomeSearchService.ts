import { parseJsonMap } from '@/common/model/Json';
import { replyObjList, replyObjMap } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { Log } from '@/common/utils/Log';
import { BannerModel } from '@/home/model/BannerModel';
import { HomeSearchModel } from '@/home/model/HomeSearchModel';
import { SearchModel } from '@/home/model/SearchModel';

const API = 'shop/index.php/api/';

/** The search page's requests. Each fails with the pipeline's NetError or a DecodeError. */
export class HomeSearchService {
  /** The ads of "搜索发现". */
  static async loadAdver(): Promise<BannerModel[]> {
    const body = await NetManager.shared.send(new NetRequest(`${API}Index/searchAdver`));
    return replyObjList(body, 'BannerModel', BannerModel.fromJson);
  }

  /** The hot words of a group: "0" the home search, "4" the shop search. */
  static async loadData(group: string): Promise<SearchModel[]> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}Index/indexSearchEd`, { params: { search: group } }),
    );
    return replyObjList(body, 'SearchModel', SearchModel.fromJson);
  }

  /** Everything that matches a text: products, videos and articles with their counts. */
  static async loadSearch(text: string): Promise<HomeSearchModel> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}index/searchInfo`, { params: { search: text } }),
    );
    const model = replyObjMap(body, 'HomeSearchModel', HomeSearchModel.fromJson);
    Log.d('搜索结果', String(parseJsonMap(body!).msg ?? ''));
    return model;
  }
}
