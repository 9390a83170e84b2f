/*
 * Lists and deletes a user's browsing history. Both endpoints work on the day groups that
 * footprintsOf returns for the required user. Deleting shortens the product lists but leaves
 * emptied days in place, so the listing drops those days before it pages, and they take up no room
 * on a page.
 */
import { defineModule, failure, ok } from '../core/endpoint';
import { pageParams } from '../core/paging';
import { PRODUCTS } from '../fixtures/products';
import { footprintsOf } from '../state/footprints';
import { requireUser } from '../state/users';

/** The ids of a "[a,b]" text, unquoted as the app sends them; null when it is no such list. */
function idList(text: string | undefined): string[] | null {
  // Not parsed as JSON, since bare ids must pass: '["3", 4]' gives "3" and "4", while "[]" and "[
  // , ]" give null.
  const match = /^\[(.*)\]$/.exec(text ?? '');
  if (!match) return null;
  const ids = match[1]!
    .split(',')
    .map((s) => s.trim().replace(/^"(.*)"$/, '$1'))
    .filter((s) => s !== '');
  return ids.length > 0 ? ids : null;
}

/** The Footprint controller: the browsing history, paged by day groups from page 0. */
export const footprintModule = defineModule({
  endpoints: {
    'Footprint/getProductList': (ctx) => {
      const user = requireUser(ctx);
      const { size } = pageParams(ctx, 5);
      const pageText = ctx.param('page') ?? '0';
      // Anything but digits means page 0. With size 5, page 1 holds the day groups at positions 5
      // to 9.
      const page = /^\d+$/.test(pageText) ? Number(pageText) : 0;
      const days = footprintsOf(ctx.state, user.userId).filter((d) => d.products.length > 0);
      return ok(
        days.slice(page * size, (page + 1) * size).map((d) => ({
          date: d.date,
          product: d.products.map((f) => {
            // A recorded pid has to exist in PRODUCTS; for one that doesn't, reading p.p_id
            // throws.
            const p = PRODUCTS.find((x) => x.p_id === f.pid)!;
            return {
              foot_id: f.foot_id,
              pid: p.p_id,
              name: p.name,
              price_yh: p.price_yh,
              photo_x: ctx.staticUrl(`home/${p.pic}`),
            };
          }),
        })),
      );
    },
    'Footprint/delFootprint': (ctx) => {
      const user = requireUser(ctx);
      const ids = idList(ctx.param('footId_json'));
      if (!ids) return failure(500, '参数错误');
      for (const day of footprintsOf(ctx.state, user.userId)) {
        day.products = day.products.filter((f) => !ids.includes(f.foot_id));
      }
      return ok(null, '删除成功');
    },
  },
});
