/*
 * Answers the shop's listing and search requests from fixed fixture arrays, with request
 * parameters that filter, order and page them. A search reads its JSON selection, filters the
 * joined catalogue, sorts it if asked, and only then goes through pageOf, so each page is cut from
 * the final order. Product rows take their response shape from productJson.
 */
import { defineModule, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { PRODUCTS, type ProductFixture } from '../fixtures/products';
import { SEARCH_FILTER_ROWS, SEARCH_PRODUCTS, type SearchFacts } from '../fixtures/productSearch';
import { SHOP_BANNERS } from '../fixtures/shopCatalogue';
import { productJson } from '../state/homeRecords';

type Searchable = ProductFixture & SearchFacts;

const ALL: readonly Searchable[] = [...PRODUCTS, ...SEARCH_PRODUCTS];

/** "a-b", "a-" or "-b" over the offer price; anything else filters nothing. */
function inPriceRange(range: string, price: number): boolean {
  // Both bounds are inclusive and take digits only: "100-200" keeps 100 and 200, "-" keeps
  // everything, and "9.5-20" does not match, so it filters nothing.
  const m = /^(\d*)-(\d*)$/.exec(range);
  if (!m) return true;
  if (m[1] !== '' && price < Number(m[1])) return false;
  if (m[2] !== '' && price > Number(m[2])) return false;
  return true;
}

/** A sub-category's id starts with its category's, so it finds the category's products. */
function inCategory(cid: string, productCid: string): boolean {
  // The prefix test runs one way: cid "12" finds products filed under "1", but cid "1" does not
  // find those under "12".
  return cid === productCid || (cid.length > productCid.length && cid.startsWith(productCid));
}

/**
 * Malformed or non-object JSON counts as an empty selection, so the search still answers;
 * non-string values are dropped singly.
 */
function selectionOf(ctx: EndpointContext): Record<string, string> {
  const raw = ctx.param('retrievalJson');
  if (raw === undefined) return {};
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return {};
    return Object.fromEntries(
      Object.entries(v as Record<string, unknown>).filter(
        (e): e is [string, string] => typeof e[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

function search(ctx: EndpointContext): Searchable[] {
  const text = ctx.param('search');
  const cid = ctx.param('cid');
  const sel = selectionOf(ctx);
  // All conditions must hold. A selection key other than screen_price is compared strictly with
  // the product field of that name, so an unknown key leaves no results.
  let list = ALL.filter(
    (p) =>
      (text === undefined || p.name.includes(text)) &&
      (cid === undefined || inCategory(cid, p.cid)) &&
      Object.entries(sel).every(([k, v]) =>
        k === 'screen_price'
          ? inPriceRange(v, Number(p.price_yh))
          : (p as unknown as Record<string, unknown>)[k] === v,
      ),
  );
  const type = ctx.param('type');
  if (type === 'sales' || type === 'price') {
    const key = (p: Searchable) => (type === 'sales' ? p.sell_num : Number(p.price_yh));
    // Only the exact text "DESC" reverses the order; equal keys keep catalogue order either way,
    // because the sort is stable.
    const dir = ctx.param('order_by') === 'DESC' ? -1 : 1;
    list = [...list].sort((a, b) => (key(a) - key(b)) * dir);
  }
  return list;
}

/**
 * The ProductIndex controller: the shop home's banners, hot products and newcomers'
 * offers, and the product search with its filter rows.
 */
export const productIndexModule = defineModule({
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
    // The long product form with "photo", which the shop home and the product page both read.
    'ProductIndex/getIsHot': (ctx) =>
      ok(
        pageOf(PRODUCTS, ctx).map((p) => {
          const row = productJson(ctx, p);
          return { ...row, photo: row.photo_x };
        }),
      ),
    'ProductIndex/getNewEnjoy': (ctx) =>
      ok(pageOf(PRODUCTS, ctx).map((p) => ({ ...productJson(ctx, p), info_type: 2 }))),
    'ProductIndex/searchInfo': (ctx) =>
      ok(pageOf(search(ctx), ctx).map((p) => productJson(ctx, p))),
    'ProductIndex/retrievalInfoList': () => ok(SEARCH_FILTER_ROWS),
  },
});
