import { defineModule, failure, ok } from '../core/endpoint';
import { defineStore, type StandInState } from '../core/state';
import { PRODUCTS } from '../fixtures/products';
import { seedProductDetails } from '../fixtures/productDetails';
import { requireUser } from '../state/users';

/** One cart line: a product in one specification. */
export interface CartLine {
  pid: string;
  guige_id: string;
  num: number;
  /** The specification's list price from the catalogue, decimal yuan; the app's "price" is ignored. */
  price: string;
}

const DETAILS = seedProductDetails();

/**
 * The list price of a product in one specification: the product's own for its
 * default specification (what the product cards send), a specification's for
 * the others; undefined for an id the product does not have.
 */
export function listPriceOf(pid: string, guigeId: string): string | undefined {
  const product = PRODUCTS.find((p) => p.p_id === pid);
  if (!product) return undefined;
  if (guigeId === product.guige_id) return product.price;
  return DETAILS.get(pid)?.specs.find((s) => s.guige_id === guigeId)?.price;
}

const cartsStore = defineStore('carts', () => new Map<string, CartLine[]>());

/** The cart of a user, by "userId"; empty after a start or reset. */
export function cartOf(state: StandInState, userId: string): CartLine[] {
  const carts = cartsStore.get(state);
  let lines = carts.get(userId);
  if (!lines) {
    lines = [];
    carts.set(userId, lines);
  }
  return lines;
}

/** The ProductEx controller: the signed-in user's product actions. */
export const productExModule = defineModule({
  endpoints: {
    'ProductEx/shoppingChar': (ctx) => {
      const user = requireUser(ctx);
      const product = PRODUCTS.find((p) => p.p_id === ctx.param('pid'));
      if (!product) return failure(500, '商品不存在或已下架');
      const guigeId = ctx.param('guige_id') || product.guige_id;
      const price = listPriceOf(product.p_id, guigeId);
      if (price === undefined) return failure(500, '请选择商品规格');
      const numText = ctx.param('num') ?? '1';
      if (!/^[1-9]\d{0,2}$/.test(numText)) return failure(500, '商品数量不正确');
      const lines = cartOf(ctx.state, user.userId);
      const line = lines.find((l) => l.pid === product.p_id && l.guige_id === guigeId);
      if (line) line.num += Number(numText);
      else
        lines.push({
          pid: product.p_id,
          guige_id: guigeId,
          num: Number(numText),
          price,
        });
      return ok(null, '加入购物车成功');
    },
  },
});
