import { replyObjList } from '@/common/model/ReplyObj';
import { VideoModel } from '@/common/model/VideoModel';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { ArticleModel } from '@/home/model/ArticleModel';

const API = 'shop/index.php/api/';

/** The full article and video lists of a home search, page by page. */
export class HomeSearchListService {
  static readonly pageSize = 10;

  /** One page of the articles that match `text`. */
  static async searchArticleList(text: string, page: number): Promise<ArticleModel[]> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}index/searchArticleList`, {
        params: { search: text, size: HomeSearchListService.pageSize, page },
      }),
    );
    return replyObjList(body, 'ArticleModel', ArticleModel.fromJson);
  }

  /** One page of the videos that match `text`. */
  static async searchVideoList(text: string, page: number): Promise<VideoModel[]> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}index/searchVideoList`, {
        params: { search: text, size: HomeSearchListService.pageSize, page },
      }),
    );
    return replyObjList(body, 'VideoModel', VideoModel.fromJson);
  }
}
