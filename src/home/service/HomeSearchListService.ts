import { replyObjList } from '@/common/model/ReplyObj';
import { VideoModel } from '@/common/model/VideoModel';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { ArticleModel } from '@/home/model/ArticleModel';

/** The full article and video lists of a home search, page by page. */
export class HomeSearchListService {
  static readonly pageSize = 10;

  /** One page of the articles that match `text`. */
  static async searchArticleList(text: string, page: number): Promise<ArticleModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('index/searchArticleList', {
        search: text,
        size: HomeSearchListService.pageSize,
        page,
      }),
    );
    return replyObjList(reply, 'ArticleModel', ArticleModel.fromJson);
  }

  /** One page of the videos that match `text`. */
  static async searchVideoList(text: string, page: number): Promise<VideoModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('index/searchVideoList', {
        search: text,
        size: HomeSearchListService.pageSize,
        page,
      }),
    );
    return replyObjList(reply, 'VideoModel', VideoModel.fromJson);
  }
}
