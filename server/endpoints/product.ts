/*
 * Serves one endpoint: it narrows the catalogue to a category when one is sent, pages it and
 * renders the rows with productJson.
 */
import { defineModule, ok } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { PRODUCTS, PRODUCT_CATEGORIES } from '../fixtures/products';
import { productJson } from './homeRecords';

/** The Product controller: the best-seller ranking, of all products or of one category. */
export const productModule = defineModule({
  endpoints: {
    'Product/getRecomHotList': (ctx) => {
      const cid = ctx.param('cid') ?? '';
      const category = cid === '' ? undefined : PRODUCT_CATEGORIES[cid];
      // Keeps the catalogue's own order, so a product's rank is its position in PRODUCTS; nothing
      // is sorted here.
      const ranked = cid === '' ? PRODUCTS : PRODUCTS.filter((p) => p.cid === cid);
      return ok({
        cTitle: category ? `${category}热销榜` : '商城热销',
        product: pageOf(ranked, ctx).map((p) => productJson(ctx, p)),
      });
    },
  },
});
