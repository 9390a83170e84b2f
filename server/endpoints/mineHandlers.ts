import { ok, type EndpointHandler } from '../core/endpoint';
import { BABY_COUNTS, USER_COUNTS, earningsOf } from '../fixtures/mineContent';
import { AUTHOR_COUNTS } from '../fixtures/authorVideos';
import { requireUser } from '../state/users';

/** The personal page's counters; an account without figures answers zeros. */
export const getUserAggreList: EndpointHandler = (ctx) => {
  const user = requireUser(ctx);
  const c = USER_COUNTS[user.userId];
  return ok({
    extension_num: c?.extension_num ?? 0,
    jifen: c?.jifen ?? 0,
    member_num: c?.member_num ?? 0,
    coupon_num: c?.coupon_num ?? 0,
    sc_num: c?.sc_num ?? 0,
    subscribe_num: c?.subscribe_num ?? 0,
    browse_ed_num: c?.browse_ed_num ?? 0,
  });
};

export const getBabyAggreList: EndpointHandler = (ctx) => {
  // "target_uid": another author's counters, public like their videos.
  const target = ctx.param('target_uid');
  const b = target
    ? (AUTHOR_COUNTS[target] ?? BABY_COUNTS[target])
    : BABY_COUNTS[requireUser(ctx).userId];
  return ok({
    gz_num: b?.gz_num ?? 0,
    cover_gz_num: b?.cover_gz_num ?? 0,
    cover_dz_num: b?.cover_dz_num ?? 0,
    dz_num: b?.dz_num ?? 0,
  });
};

/** The scheme's summary; a user outside the scheme gets zeros. */
export const userProfitSum: EndpointHandler = (ctx) => {
  const user = requireUser(ctx);
  return ok({ ...earningsOf(user.userId) });
};
