import { CommentModel } from '@/common/model/CommentModel';
import { replyObjList, replyObjMap } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { ArticleDetailModel } from '@/home/model/ArticleDetailModel';

const API = 'shop/index.php/api/';

/** Reading and collecting an article. Each fails with the pipeline's NetError or a DecodeError. */
export class ArticleDetailsService {
  static readonly pageSize = 10;

  /** The article ("aid"/"tid"). */
  static async loadData(params: NetParams): Promise<ArticleDetailModel> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}index/articleDetails`, { params }),
    );
    return replyObjMap(body, 'ArticleDetailModel', ArticleDetailModel.fromJson);
  }

  /** One page of the article's comments ("aid", "page", "size"). */
  static async loadCommentList(params: NetParams): Promise<CommentModel[]> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}Index/getArticDpList`, { params }),
    );
    return replyObjList(body, 'CommentModel', CommentModel.fromJson);
  }

  /** Collects or uncollects ("aid"); true when the server took it. */
  static async sendCollect(params: NetParams): Promise<boolean> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}IndexEx/articleSc`, { params }),
    );
    return body !== undefined;
  }

  /** Sends a comment ("aid", percent-encoded "concent"); true when the server took it. */
  static async sendComment(params: NetParams): Promise<boolean> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}IndexEx/setArticleDq`, { params }),
    );
    return body !== undefined;
  }
}
