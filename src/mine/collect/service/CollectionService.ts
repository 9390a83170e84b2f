import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { CollectionModel } from '@/mine/collect/model/CollectionModel';

/** One page (from 1) of a favourites list: 0 products, 1 content; "type" narrows it. */
export interface CollectionQuery {
  size: number;
  page: number;
  index: 0 | 1;
  /** "discount" or "bought" for products, "video" for content; "" for all. */
  type: string;
}

const PATHS = ['UserCenter/collProductList', 'UserCenter/collMediaList'] as const;

export class CollectionService {
  /**
   * One page of the collected products or content, chosen by "index" (sent
   * too); "type" only when there is one. The whole reply; fails with the
   * pipeline's NetError or a DecodeError.
   */
  static async getCollectionList({
    size,
    page,
    index,
    type,
  }: CollectionQuery): Promise<CollectionModel> {
    const params = type === '' ? { size, page, index } : { size, page, index, type };
    return CollectionModel.fromJson(
      await NetManager.shared.call(NetRequest.api(PATHS[index], params)),
    );
  }
}
