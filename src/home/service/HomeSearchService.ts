import { replyMsg, replyObjList, replyObjMap } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { Log } from '@/common/utils/Log';
import { BannerModel } from '@/home/model/BannerModel';
import { HomeSearchModel } from '@/home/model/HomeSearchModel';
import { SearchModel } from '@/home/model/SearchModel';

/** The search page's requests. Each fails with the pipeline's NetError or a DecodeError. */
export class HomeSearchService {
  /** The ads of "搜索发现". */
  static async loadAdver(): Promise<BannerModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api('Index/searchAdver'));
    return replyObjList(reply, 'BannerModel', BannerModel.fromJson);
  }

  /** The hot words of a group: "0" the home search, "4" the shop search. */
  static async loadData(group: string): Promise<SearchModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Index/indexSearchEd', { search: group }),
    );
    return replyObjList(reply, 'SearchModel', SearchModel.fromJson);
  }

  /** Everything that matches a text: products, videos and articles with their counts. */
  static async loadSearch(text: string): Promise<HomeSearchModel> {
    const reply = await NetManager.shared.call(
      NetRequest.api('index/searchInfo', { search: text }),
    );
    const model = replyObjMap(reply, 'HomeSearchModel', HomeSearchModel.fromJson);
    Log.d('搜索结果', replyMsg(reply));
    return model;
  }
}
