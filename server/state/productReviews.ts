import { minuteText } from '../core/clock';
import { defineStore, type StandInState } from '../core/state';
import type { ReviewFixture } from '../fixtures/productDetails';
import type { StandInUser } from '../fixtures/users';

/** The reviews buyers wrote on their order lines ("ProductEx/dpSubmit"), per product, newest first. */
const reviewsStore = defineStore('productReviews', () => ({
  next: 1,
  byProduct: new Map<string, ReviewFixture[]>(),
}));

/** What buyers wrote on a product here, newest first. */
export function writtenReviews(state: StandInState, pid: string): readonly ReviewFixture[] {
  return reviewsStore.get(state).byProduct.get(pid) ?? [];
}

/** Keeps a buyer's first comment on a bought line as a review of the product. */
export function addReview(
  state: StandInState,
  pid: string,
  user: StandInUser,
  review: { stars: number; content: string; photos: string[]; open: boolean },
): void {
  const store = reviewsStore.get(state);
  const list = store.byProduct.get(pid) ?? [];
  list.unshift({
    pDp_id: `w${store.next++}`,
    addtime: minuteText(),
    num: String(review.stars),
    concent: review.content,
    photos: review.photos.length > 0 ? review.photos : null,
    uname: review.open ? user.uname : '匿名用户',
    avatar: user.photo,
    vip_level: String(user.level_vip),
    reply: null,
  });
  store.byProduct.set(pid, list);
}
