import { JsonReader, type JsonMap } from '@/common/model/Json';
import { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { VideoModel } from '@/common/model/VideoModel';
import { ArticleModel } from './ArticleModel';

/** The combined search reply: products, videos and articles, each with the server's count. */
export class HomeSearchModel {
  shopInfo: StoreInfoModel[] | null = null;
  shop_num: number | null = null;
  videoInfo: VideoModel[] | null = null;
  video_num: number | null = null;
  articleInfo: ArticleModel[] | null = null;
  article_num: number | null = null;

  static fromJson(map: JsonMap): HomeSearchModel {
    const r = JsonReader.of(map, 'HomeSearchModel');
    const m = new HomeSearchModel();
    m.shopInfo = r.objList('shopInfo', StoreInfoModel.fromJson);
    m.shop_num = r.int('shop_num');
    m.videoInfo = r.objList('videoInfo', VideoModel.fromJson);
    m.video_num = r.int('video_num');
    m.articleInfo = r.objList('articleInfo', ArticleModel.fromJson);
    m.article_num = r.int('article_num');
    return m;
  }

  /** The lists go in as records; JSON text writes each through its own `toJson`. */
  toJson(): Record<string, unknown> {
    return {
      shopInfo: this.shopInfo,
      shop_num: this.shop_num,
      videoInfo: this.videoInfo,
      video_num: this.video_num,
      articleInfo: this.articleInfo,
      article_num: this.article_num,
    };
  }
}
