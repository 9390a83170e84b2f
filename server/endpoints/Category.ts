import { defineModule, ok } from '../core/endpoint';
import { PRODUCT_CATEGORIES } from '../fixtures/products';
import { CATEGORY_ICONS } from '../fixtures/shopCatalogue';

/** The Category controller: the shop's top categories. */
export const categoryModule = defineModule({
  endpoints: {
    // Every category, whatever "size" says: the shop home sends its banner map here too.
    'Category/getCategoryL1': (ctx) =>
      ok(
        Object.entries(PRODUCT_CATEGORIES).map(([id, name]) => ({
          id,
          name,
          photo: ctx.staticUrl(`home/${CATEGORY_ICONS[id] ?? 'p1.png'}`),
        })),
      ),
  },
});
