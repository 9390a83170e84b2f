/*
 * Builds the two favourites lists, each filtered by "type" and paged with 20 passed as the size.
 * Products combine the user's own additions from the productEx store with seeded rows; media rows
 * come from fixtures alone.
 */
import { defineModule, ok } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { MEDIA_FAVOURITES, SEEDED_PRODUCT_FAVOURITES } from '../fixtures/collections';
import { PRODUCTS } from '../fixtures/products';
import { requireUser } from '../state/users';
import { favouritesOf } from './productEx';

/** The favourites lists (the controller's other calls are in userCenter.ts and its siblings). */
export const userCenterCollectModule = defineModule({
  endpoints: {
    // What "ProductEx/productSc" added comes first, newest first, then the seeded ones.
    'UserCenter/collProductList': (ctx) => {
      const user = requireUser(ctx);
      // Copied first because reverse works in place and would otherwise reorder the stored
      // favourites.
      const added = [...favouritesOf(ctx.state, user.userId)].reverse();
      // A seeded product the user also added is dropped here, so it appears once, in its added
      // place.
      const seeded = SEEDED_PRODUCT_FAVOURITES.filter((f) => !added.includes(f.pid));
      const bought = new Set(SEEDED_PRODUCT_FAVOURITES.filter((f) => f.bought).map((f) => f.pid));
      const type = ctx.param('type') ?? '';
      const rows = [...added, ...seeded.map((f) => f.pid)]
        .map((pid) => PRODUCTS.find((p) => p.p_id === pid)!)
        .filter((p) => type !== 'discount' || p.discount.length > 0)
        .filter((p) => type !== 'bought' || bought.has(p.p_id));
      return ok(
        pageOf(rows, ctx, 20).map((p) => ({
          p_id: p.p_id,
          name: p.name,
          price_yh: p.price_yh,
          photo_x: ctx.staticUrl(`home/${p.pic}`),
        })),
      );
    },
    'UserCenter/collMediaList': (ctx) => {
      // Called only for the sign-in check; the rows are the same for each user.
      requireUser(ctx);
      const type = ctx.param('type') ?? '';
      const rows = MEDIA_FAVOURITES.filter((m) => type !== 'video' || m.type === 'video');
      return ok(
        pageOf(rows, ctx, 20).map((m) => ({
          type: m.type,
          photo_x: ctx.staticUrl(m.pic),
          ...(m.type === 'video' ? { v_id: m.id, vide_lenth: m.length } : { a_id: m.id }),
        })),
      );
    },
  },
});
