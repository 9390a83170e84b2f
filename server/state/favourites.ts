import { defineStore, type StandInState } from '../core/state';
import {
  MEDIA_FAVOURITES,
  SEEDED_PRODUCT_FAVOURITES,
  type CollectedMediaFixture,
  type CollectedProductFixture,
} from '../fixtures/collections';
import { DEMO_USER_ID } from '../fixtures/users';

const favouritesStore = defineStore('productFavourites', () => new Map<string, string[]>());

/** The product ids a user keeps as favourites, newest last; what "UserCenter/collProductList" lists. */
export function favouritesOf(state: StandInState, userId: string): string[] {
  const all = favouritesStore.get(state);
  let list = all.get(userId);
  if (!list) {
    list = [];
    all.set(userId, list);
  }
  return list;
}

/** The products a user kept before any "ProductEx/productSc": 13800000001's seeded ones. */
export function seededProductFavourites(userId: string): readonly CollectedProductFixture[] {
  return userId === DEMO_USER_ID ? SEEDED_PRODUCT_FAVOURITES : [];
}

/** The articles and videos a user keeps: 13800000001's seeded ones. */
export function mediaFavouritesOf(userId: string): readonly CollectedMediaFixture[] {
  return userId === DEMO_USER_ID ? MEDIA_FAVOURITES : [];
}

/** Every favourite of a user, products and media, as the personal page counts them. */
export function favouriteCount(state: StandInState, userId: string): number {
  const added = favouritesOf(state, userId);
  const seeded = seededProductFavourites(userId).filter((f) => !added.includes(f.pid));
  return added.length + seeded.length + mediaFavouritesOf(userId).length;
}
