/*
 * Builds the shop's product pages, review lists, best-seller ranking and category tab from the
 * catalogue fixtures. The endpoints for a single product start with detailOf and answer 400 with
 * NO_PRODUCT when it finds nothing. The ranking and the list of similar products do no sorting, so
 * the order of PRODUCTS is the order of sales the app sees. Reviews written by users are merged
 * with the fixture ones at request time.
 */
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { PRODUCTS, PRODUCT_CATEGORIES, type ProductFixture } from '../fixtures/products';
import { seedProductDetails, type ProductDetailFixture } from '../fixtures/productDetails';
import { CATEGORY_GROUPS } from '../fixtures/shopCatalogue';
import { hotSellJson, productJson } from '../state/homeRecords';
import { storedUrl } from '../state/kindergartens';
import { writtenReviews } from '../state/productReviews';

/** The product of a call's "pid"; undefined for an id the catalogue lacks. */
function detailOf(ctx: EndpointContext): ProductDetailFixture | undefined {
  // A call without "pid" is looked up as an empty string, so it takes the same path as an unknown
  // id.
  return seedProductDetails().get(ctx.param('pid') ?? '');
}

function productDetailJson(ctx: EndpointContext, d: ProductDetailFixture) {
  const p = d.product;
  // The content may contain the marker {static}, which is replaced by the static base URL wherever
  // it occurs. Distribution is left out when null, and the lists are copied so the response does
  // not share their row objects.
  return {
    pid: p.p_id,
    price: p.price,
    price_vip: p.price_yh,
    sell_num: p.sell_num,
    name: p.name,
    is_down: 0,
    content: d.content.replaceAll('{static}', ctx.staticUrl('')),
    ...(d.distribution === null ? {} : { distribution: d.distribution }),
    guige_id: p.guige_id,
    photo_list: d.photos.map((pic) => ctx.staticUrl(pic)),
    guarantee: d.guarantee.map((g) => ({ ...g })),
    breed_list: d.specs.map((s) => ({
      guige_id: s.guige_id,
      price: s.price,
      price_yh: s.price_yh,
      name: s.name,
      stock: s.stock,
      img: ctx.staticUrl(s.pic),
      limited: s.limited,
    })),
    param: d.param.map((r) => ({ ...r })),
    cid: p.cid,
  };
}

const NO_PRODUCT = '商品不存在或已下架';

/** How many products one category page holds. */
const CATEGORY_PAGE = 5;

/** Products of a category; each page starts further along the list, wrapping round. */
function categoryPage(cid: string, page: number): ProductFixture[] {
  const all = PRODUCTS.filter((p) => p.cid === cid);
  if (all.length === 0) return [];
  // Capping the count at the category's size keeps a product from appearing twice on one page.
  const count = Math.min(CATEGORY_PAGE, all.length);
  // With 7 products, page 0 takes positions 0 to 4 and page 1 takes 5, 6, 0, 1, 2. With 3
  // products, page 1 gives 2, 0, 1. A category that has products therefore never runs out of
  // pages.
  return Array.from({ length: count }, (_, i) => all[(page * CATEGORY_PAGE + i) % all.length]!);
}

function categoryListJson(ctx: EndpointContext, cid: string) {
  // A category without groups gives an empty list. The nested list key appears only on groups that
  // have one, and its pictures are taken from the home folder.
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

/** The Product controller: the best-seller ranking, the product page's loads and the category tab's content. */
export const productModule = defineModule({
  endpoints: {
    'Product/getRecomHotList': (ctx) => {
      const cid = ctx.param('cid') ?? '';
      const category = cid === '' ? undefined : PRODUCT_CATEGORIES[cid];
      // An empty cid ranks the whole catalogue; otherwise the filter keeps the catalogue's order
      // within the category.
      const ranked = cid === '' ? PRODUCTS : PRODUCTS.filter((p) => p.cid === cid);
      return ok({
        cTitle: category ? `${category}热销榜` : '商城热销',
        product: pageOf(ranked, ctx).map((p) => productJson(ctx, p)),
      });
    },
    'Product/getProductDetails': (ctx) => {
      const d = detailOf(ctx);
      return d ? ok(productDetailJson(ctx, d)) : failure(400, NO_PRODUCT);
    },
    'Product/dpTitle': (ctx) => {
      const d = detailOf(ctx);
      if (!d) return failure(400, NO_PRODUCT);
      // Rate is omitted when the product has none. Tag ids are positions counted from 1, so
      // reordering the tags changes their ids.
      return ok({
        ...(d.rate === null ? {} : { rate: d.rate }),
        label_dp: d.tags.map((name, i) => ({ name, id: i + 1 })),
      });
    },
    'Product/getProductYelp': (ctx) => {
      const d = detailOf(ctx);
      if (!d) return failure(400, NO_PRODUCT);
      // Written reviews go ahead of the fixture ones, and the lists are joined before paging so
      // that pages run across both. A null photo list stays null, and an avatar that is already an
      // http or https address is passed on as it is.
      return ok(
        pageOf([...writtenReviews(ctx.state, d.product.p_id), ...d.reviews], ctx).map((r) => ({
          pDp_id: r.pDp_id,
          addtime: r.addtime,
          num: r.num,
          concent: r.concent,
          type: '1',
          photo: r.photos === null ? null : r.photos.map((pic) => storedUrl(ctx, pic)),
          userInfo: {
            uid: `u${r.pDp_id}`,
            uname: r.uname,
            photo: /^https?:\/\//.test(r.avatar) ? r.avatar : ctx.staticUrl(r.avatar),
            vip_level: r.vip_level,
          },
          reply_list: r.reply,
          sonDp: null,
        })),
      );
    },
    // Products of the same category, best-selling first, without the product itself.
    'Product/getShopGuessList': (ctx) => {
      const d = detailOf(ctx);
      if (!d) return failure(400, NO_PRODUCT);
      // Leaves out the product being viewed, so a category with a single product gives an empty
      // list.
      const same = PRODUCTS.filter((p) => p.cid === d.product.cid && p.p_id !== d.product.p_id);
      return ok(pageOf(same, ctx).map((p) => hotSellJson(ctx, p)));
    },
    'Product/getProductList': (ctx) => {
      const cid = ctx.param('cid') ?? '';
      // Pages count from 0 here.
      const raw = ctx.param('page');
      // Anything but plain digits, including a missing page, means the first page, 0.
      const page = raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : 0;
      return ok({
        cid,
        productList: categoryPage(cid, page).map((p) => productJson(ctx, p)),
        categoryList: categoryListJson(ctx, cid),
      });
    },
  },
});
