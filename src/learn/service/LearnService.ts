import { HotModel } from '@/common/model/HotModel';
import { replyObjList } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetMethod, NetRequest, type NetParams } from '@/common/network/NetRequest';
import { LearnModel } from '@/learn/model/LearnModel';

const API = 'shop/index.php/api/';

/** The learning tab's requests. Each fails with the pipeline's NetError or a DecodeError. */
export class LearnService {
  /** The header picture list; the app's one GET request. */
  static async getAdver(params: NetParams): Promise<HotModel[]> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}Education/getAdver`, { method: NetMethod.GET, params }),
    );
    return replyObjList(body, 'HotModel', HotModel.fromJson);
  }

  /** The learning categories, one tab each. */
  static async getLearnCategory(): Promise<LearnModel[]> {
    const body = await NetManager.shared.send(new NetRequest(`${API}Education/category`));
    return replyObjList(body, 'LearnModel', LearnModel.fromJson);
  }

  /** One page of a category: {"size", "page", "cid"}. */
  static async loadData(params: NetParams): Promise<HotModel[]> {
    const body = await NetManager.shared.send(new NetRequest(`${API}Education/list`, { params }));
    return replyObjList(body, 'HotModel', HotModel.fromJson);
  }

  /** A learning search of the kind `path` names. */
  static async getLearnSearchArticleList(path: string, params: NetParams): Promise<LearnModel[]> {
    const body = await NetManager.shared.send(new NetRequest(`${API}${path}`, { params }));
    return replyObjList(body, 'LearnModel', LearnModel.fromJson);
  }
}
