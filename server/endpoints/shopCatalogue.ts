import { defineModule, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { PRODUCTS, PRODUCT_CATEGORIES, type ProductFixture } from '../fixtures/products';
import { CATEGORY_GROUPS, CATEGORY_ICONS, SHOP_BANNERS } from '../fixtures/shopCatalogue';
import { productJson } from './homeRecords';

/** How many products one category page holds. */
const CATEGORY_PAGE = 5;

/** Products of a category; each page starts further along the list, wrapping round. */
function categoryPage(cid: string, page: number): ProductFixture[] {
  const all = PRODUCTS.filter((p) => p.cid === cid);
  if (all.length === 0) return [];
  const count = Math.min(CATEGORY_PAGE, all.length);
  return Array.from({ length: count }, (_, i) => all[(page * CATEGORY_PAGE + i) % all.length]!);
}

function categoryListJson(ctx: EndpointContext, cid: string) {
  return (CATEGORY_GROUPS[cid] ?? []).map((g) => ({
    title: g.title,
    cid: g.cid,
    ...(g.list
      ? {
          list: g.list.map((s) => ({
            title: s.title,
            cid: s.cid,
            photo: ctx.staticUrl(`home/${s.pic}`),
          })),
        }
      : {}),
  }));
}

/** The shop home's banners, categories and newcomers' offers, and the category tab's content. */
export const shopCatalogueModule = defineModule({
  endpoints: {
    'ProductIndex/getAdver': (ctx) =>
      ok(
        SHOP_BANNERS.map((b) => ({
          id: b.id,
          name: b.name,
          photo: ctx.staticUrl(b.pic),
          info_type: 1,
        })),
      ),
    // Every category, whatever "size" says: the shop home sends its banner map here too.
    'Category/getCategoryL1': (ctx) =>
      ok(
        Object.entries(PRODUCT_CATEGORIES).map(([id, name]) => ({
          id,
          name,
          photo: ctx.staticUrl(`home/${CATEGORY_ICONS[id] ?? 'p1.png'}`),
        })),
      ),
    'ProductIndex/getNewEnjoy': (ctx) =>
      ok(pageOf(PRODUCTS, ctx).map((p) => ({ ...productJson(ctx, p), info_type: 2 }))),
    'Product/getProductList': (ctx) => {
      const cid = ctx.param('cid') ?? '';
      // Pages count from 0 here.
      const raw = ctx.param('page');
      const page = raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : 0;
      return ok({
        cid,
        productList: categoryPage(cid, page).map((p) => productJson(ctx, p)),
        categoryList: categoryListJson(ctx, cid),
      });
    },
  },
});
