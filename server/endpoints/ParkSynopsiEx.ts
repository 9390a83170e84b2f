/*
 * Serves a kindergarten's profile, rating summary and reviews, and accepts new reviews. Submitting
 * puts the review at the front of k.reviews, and the list is read in stored order, so the latest
 * submission comes first.
 */
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import type { KindergartenFixture } from '../fixtures/kindergartens';
import { requireKindergarten, storedUrl } from '../state/kindergartens';
import { findUserById, requireUser } from '../state/users';

/**
 * The index must lie within k.reviews. The author is looked up at each call, so name and picture
 * follow the user record; an unknown author gives a null user.
 */
function reviewJson(ctx: EndpointContext, k: KindergartenFixture, i: number) {
  const r = k.reviews[i]!;
  const author = findUserById(ctx.state, r.userId);
  return {
    k_dp_id: r.id,
    kid: k.kid,
    stars_num: r.stars_num,
    content: r.content,
    photo: r.photo.map((p) => storedUrl(ctx, p)),
    user: author ? { uname: author.uname, photo: ctx.staticUrl(author.photo) } : null,
  };
}

const REVIEW_MAX = 200;

/** The ParkSynopsiEx controller: the school profile's introduction, rating summary and reviews. */
export const parkSynopsiExModule = defineModule({
  endpoints: {
    'ParkSynopsiEx/situationDetail': (ctx) => {
      requireUser(ctx);
      const k = requireKindergarten(ctx);
      // Both photo_d and photo_x carry the same URL, while photo_dir is the stored value itself,
      // the form that synopsisEx saves.
      return ok({
        kid: k.kid,
        name: k.name,
        idea: k.idea,
        charact: k.charact,
        synopsi: k.synopsi,
        photo_d: storedUrl(ctx, k.photo_d),
        photo_x: storedUrl(ctx, k.photo_d),
        photo_dir: k.photo_d,
      });
    },
    'ParkSynopsiEx/dpTitle': (ctx) => {
      requireUser(ctx);
      const k = requireKindergarten(ctx);
      return ok({ rate: k.rate, label_dp: k.labels });
    },
    'ParkSynopsiEx/dpList': (ctx) => {
      const k = requireKindergarten(ctx);
      const all = k.reviews.map((_, i) => reviewJson(ctx, k, i));
      const page = ctx.param('page');
      // Without a page parameter the whole list is returned, and size is ignored.
      if (page === undefined) return ok(all);
      // Text that is not a number, or a zero, falls back to 10, and a negative size becomes 1.
      // With size 10, page 3 then starts at position 20.
      const size = Math.max(1, Number(ctx.param('size') ?? 10) || 10);
      const from = (Math.max(1, Number(page) || 1) - 1) * size;
      return ok(all.slice(from, from + size));
    },
    'ParkSynopsiEx/dpSubmit': (ctx) => {
      const user = requireUser(ctx);
      const k = requireKindergarten(ctx);
      const content = ctx.param('concent') ?? '';
      if (content === '') return failure(201, '评价内容不能为空');
      // Spreading the string counts code points, so an emoji made of two UTF-16 units counts once.
      // Exactly 200 passes and 201 is refused.
      if ([...content].length > REVIEW_MAX) return failure(201, '评价内容过长');
      // Empty pieces are removed, so a missing photo parameter gives an empty list instead of one
      // blank path.
      const photo = (ctx.param('photo') ?? '').split(',').filter((p) => p !== '');
      // The id is computed before the review is inserted: with four reviews present the new one
      // becomes 'r5'.
      k.reviews.unshift({
        id: `r${k.reviews.length + 1}`,
        userId: user.userId,
        stars_num: 5,
        content,
        photo,
      });
      return ok(null, '评价成功');
    },
  },
});
