import { defineStore, type StandInState } from '../core/state';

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
