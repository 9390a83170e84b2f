import { defineModule, ok } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { HOT_BANNERS, WIKI_CATEGORIES } from '../fixtures/homeContent';
import { bannerJson, contentJson } from '../state/homeRecords';

/** The IndexExtend controller: the popular list's banners and the encyclopaedia. */
export const indexExtendModule = defineModule({
  endpoints: {
    'IndexExtend/getHotAdver': (ctx) => ok(HOT_BANNERS.map((b) => bannerJson(ctx, b))),
    'IndexExtend/wikiCategory': () =>
      ok(WIKI_CATEGORIES.map((c) => ({ id: c.id, title: c.title }))),
    // An unknown category has no items.
    'IndexExtend/getWikiList': (ctx) => {
      const category = WIKI_CATEGORIES.find((c) => c.id === ctx.param('cid'));
      return ok(pageOf(category?.items ?? [], ctx).map((c) => contentJson(ctx, c)));
    },
  },
});
