import { defineStore, defineSwitch, type StandInState } from '../core/state';
import { sampleCartLines } from '../fixtures/cart';

/** One cart line: a product in one specification. */
export interface CartLine {
  /** The cart id ("p_char_id"). */
  id: string;
  pid: string;
  name: string;
  guige_name: string;
  /** Picture below /static/. */
  pic: string;
  stock: number;
  guige_id: string;
  num: number;
  /** The specification's list price from the catalogue, decimal yuan. */
  listPrice: string;
  /**
   * What the buyer pays for one piece: the specification's selling price ("price_yh"), the
   * "price" the cart sends, so the cart's total is what confirmation and payment charge.
   */
  price: string;
  /** "1" ticked. */
  is_select: string;
}

/** A user's cart starts with the sample rows (`fixtures/cart.ts`) instead of empty. */
export const cartSample = defineSwitch('cartSample', false);

const cartsStore = defineStore('carts', () => ({ next: 1, carts: new Map<string, CartLine[]>() }));

/** A new cart id, unique until a reset. */
export function nextCartId(state: StandInState): string {
  const store = cartsStore.get(state);
  return String(700 + store.next++);
}

/** The cart of a user, by "userId"; empty (or the sample) after a start or reset. */
export function cartOf(state: StandInState, userId: string): CartLine[] {
  const { carts } = cartsStore.get(state);
  let lines = carts.get(userId);
  if (!lines) {
    lines = cartSample.get(state)
      ? sampleCartLines().map((l) => ({ ...l, listPrice: l.price, id: nextCartId(state) }))
      : [];
    carts.set(userId, lines);
  }
  return lines;
}
