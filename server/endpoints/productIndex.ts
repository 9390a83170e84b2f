import { defineModule, ok } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { PRODUCTS } from '../fixtures/products';
import { productJson } from './homeRecords';

/** The ProductIndex controller: the shop's hot products. */
export const productIndexModule = defineModule({
  endpoints: {
    // The long product form with "photo", which the shop home and the product page both read.
    'ProductIndex/getIsHot': (ctx) =>
      ok(
        pageOf(PRODUCTS, ctx).map((p) => {
          const row = productJson(ctx, p);
          return { ...row, photo: row.photo_x };
        }),
      ),
  },
});
