/*
 * Answers three coupon lists through one handler factory, which ties a coupon set to each endpoint
 * when the module loads.
 */
import { defineModule, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import {
  INVALID_COUPONS,
  UNUSED_COUPONS,
  USED_COUPONS,
  couponsOf,
  type CouponFixture,
} from '../fixtures/coupons';
import { requireUser } from '../state/users';

/**
 * The returned handler runs per request: it requires a sign-in, then pages that user's share of
 * the set.
 */
const list = (coupons: readonly CouponFixture[]) => (ctx: EndpointContext) => {
  const user = requireUser(ctx);
  return ok(pageOf(couponsOf(user.userId, coupons), ctx, 20));
};

/** The UserCoupon controller: the signed-in user's coupons by state, paged from 1. */
export const userCouponModule = defineModule({
  endpoints: {
    'UserCoupon/notUsedCouponList': list(UNUSED_COUPONS),
    'UserCoupon/usedCouponList': list(USED_COUPONS),
    'UserCoupon/invalidCouponList': list(INVALID_COUPONS),
  },
});
