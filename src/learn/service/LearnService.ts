import { HotModel } from '@/common/model/HotModel';
import { replyObjList } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetMethod, NetRequest } from '@/common/network/NetRequest';
import { LearnModel } from '@/learn/model/LearnModel';

/** One page of a learning list; the numbers go as the page gives them. */
export interface LearnPage {
  size: string | number;
  page: string | number;
}

/** The learning tab's requests. Each fails with the pipeline's NetError or a DecodeError. */
export class LearnService {
  /** The header picture list; the app's one GET request. */
  static async getAdver({ size }: { size: string }): Promise<HotModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Education/getAdver', { size }, { method: NetMethod.GET }),
    );
    return replyObjList(reply, 'HotModel', HotModel.fromJson);
  }

  /** The learning categories, one tab each. */
  static async getLearnCategory(): Promise<LearnModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api('Education/category'));
    return replyObjList(reply, 'LearnModel', LearnModel.fromJson);
  }

  /** One page of a category. */
  static async loadData({ size, page, cid }: LearnPage & { cid: string }): Promise<HotModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Education/list', { size, page, cid }),
    );
    return replyObjList(reply, 'HotModel', HotModel.fromJson);
  }

  /** A learning search of the kind `action` ("Controller/action") names. */
  static async getLearnSearchArticleList(
    action: string,
    { size, page, search }: LearnPage & { search: string },
  ): Promise<LearnModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api(action, { size, page, search }));
    return replyObjList(reply, 'LearnModel', LearnModel.fromJson);
  }
}
