import { DecodeError, isJsonMap, JsonReader, type JsonMap } from '@/common/model/Json';
import { replyObjList, replyObjValue } from '@/common/model/ReplyObj';
import { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { CategoryContentModel } from '@/store/catalogue/model/CategoryContentModel';
import { CategoryMenuModel } from '@/store/catalogue/model/CategoryMenuModel';

/** One page of a category's content. */
export interface CategoryContent {
  /** The hot block's category id. */
  cid: string | null;
  products: StoreInfoModel[];
  sections: CategoryContentModel[];
}

/** The hot block shows no more than this many products. */
export const HOT_PRODUCTS = 3;

function contentOf(obj: JsonMap): CategoryContent {
  const r = JsonReader.of(obj, 'CategoryContent');
  // A null product fails the page as well: objList takes only objects.
  const products = r.objList('productList', StoreInfoModel.fromJson);
  const sections = r.objList('categoryList', CategoryContentModel.fromJson);
  if (products === null) throw new DecodeError('CategoryContent', 'productList', 'a list');
  if (sections === null) throw new DecodeError('CategoryContent', 'categoryList', 'a list');
  return { cid: r.str('cid'), products: products.slice(0, HOT_PRODUCTS), sections };
}

/** The category tab's requests; each fails with the pipeline's NetError or a DecodeError. */
export class CategoryService {
  /** The first-level categories. */
  static async getMenu(): Promise<CategoryMenuModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api('Category/getCategoryL1'));
    return replyObjList(reply, 'CategoryMenuModel', CategoryMenuModel.fromJson);
  }

  /**
   * One page (from 0) of a category's hot products and sub-category groups;
   * null when the reply has no "obj".
   */
  static async getContent(cid: string, page: number): Promise<CategoryContent | null> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Product/getProductList', { cid, size: 10, page }),
    );
    const obj = replyObjValue(reply);
    if (obj === undefined || obj === null) return null;
    if (!isJsonMap(obj)) throw new DecodeError('reply', 'obj', 'a CategoryContent object');
    return contentOf(obj);
  }
}
