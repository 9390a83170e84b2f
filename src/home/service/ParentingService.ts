/*
 * Fetches the encyclopaedia's categories and, for one category id, its items page by page. Both
 * requests go through the shared NetManager, and the model's fromJson decodes the reply's list.
 */
import { HotModel } from '@/common/model/HotModel';
import { replyObjList } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { WikiCategory } from '@/home/model/WikiCategory';

/** The requests of the parenting encyclopaedia. */
export class ParentingService {
  static readonly pageSize = 10;

  /** The categories, one tab each. */
  static async wikiCategory(): Promise<WikiCategory[]> {
    const reply = await NetManager.shared.call(NetRequest.api('IndexExtend/wikiCategory'));
    return replyObjList(reply, 'WikiCategory', WikiCategory.fromJson);
  }

  /** One page (from 1) of a category's items. */
  static async loadData(page: number, cid: string): Promise<HotModel[]> {
    // A rejected call ends the method here, so the decoding below only sees a reply.
    const reply = await NetManager.shared.call(
      NetRequest.api('IndexExtend/getWikiList', { size: ParentingService.pageSize, page, cid }),
    );
    return replyObjList(reply, 'HotModel', HotModel.fromJson);
  }
}
