import { CommentModel } from '@/common/model/CommentModel';
import { replyObjList, replyObjMap } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { ArticleDetailModel } from '@/home/model/ArticleDetailModel';

/** The article, and the page of its comments, that a request names. */
export interface ArticleQuery {
  aid: string;
  tid?: string;
  size?: number;
  page?: number;
}

/** A comment to send; `concent` is percent-encoded by the page. */
export interface ArticleComment {
  aid: string;
  concent: string;
}

/** Reading and collecting an article. Each fails with the pipeline's NetError or a DecodeError. */
export class ArticleDetailsService {
  static readonly pageSize = 10;

  /** The article ("aid"/"tid"). */
  static async loadData(query: ArticleQuery): Promise<ArticleDetailModel> {
    const reply = await NetManager.shared.call(
      NetRequest.api('index/articleDetails', { ...query }),
    );
    return replyObjMap(reply, 'ArticleDetailModel', ArticleDetailModel.fromJson);
  }

  /** One page of the article's comments ("aid", "page", "size"). */
  static async loadCommentList(query: ArticleQuery): Promise<CommentModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Index/getArticDpList', { ...query }),
    );
    return replyObjList(reply, 'CommentModel', CommentModel.fromJson);
  }

  /** Collects or uncollects the article. */
  static async sendCollect({ aid }: { aid: string | null }): Promise<void> {
    await NetManager.shared.call(NetRequest.api('IndexEx/articleSc', { aid }));
  }

  /** Sends a comment. */
  static async sendComment({ aid, concent }: ArticleComment): Promise<void> {
    await NetManager.shared.call(NetRequest.api('IndexEx/setArticleDq', { aid, concent }));
  }
}
