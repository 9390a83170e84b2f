import { defineModule, ok } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { HOME_BANNERS, HOME_POPULAR_COUNT, HOME_WIKI, POPULAR } from '../fixtures/homeContent';
import { HOME_HOT_SELL_COUNT, PRODUCTS } from '../fixtures/products';
import { bannerJson, contentJson, hotSellJson } from './homeRecords';

/** The Index controller: the home tab's blocks and the popular ranking. */
export const indexApiModule = defineModule({
  endpoints: {
    'Index/getAdver': (ctx) => ok(HOME_BANNERS.map((b) => bannerJson(ctx, b))),
    // The home tab asks without paging for its block; the ranking pages through all.
    'Index/getIsHot': (ctx) => {
      const rows =
        ctx.param('page') === undefined && ctx.param('size') === undefined
          ? POPULAR.slice(0, HOME_POPULAR_COUNT)
          : pageOf(POPULAR, ctx);
      return ok(rows.map((c) => contentJson(ctx, c)));
    },
    'Index/getWiki': (ctx) => ok(HOME_WIKI.map((c) => contentJson(ctx, c))),
    'Index/getProductHot': (ctx) =>
      ok(PRODUCTS.slice(0, HOME_HOT_SELL_COUNT).map((p) => hotSellJson(ctx, p))),
  },
});
