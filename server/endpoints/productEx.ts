import { defineModule, failure, ok } from '../core/endpoint';
import { defineStore, defineSwitch, type StandInState } from '../core/state';
import { sampleCartLines } from '../fixtures/cart';
import { PRODUCTS } from '../fixtures/products';
import { seedProductDetails } from '../fixtures/productDetails';
import { requireUser } from '../state/users';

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
  /** The specification's list price from the catalogue, decimal yuan; the app's "price" is ignored. */
  price: string;
  /** "1" ticked. */
  is_select: string;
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

/** A user's cart starts with the sample rows (`fixtures/cart.ts`) instead of empty. */
export const cartSample = defineSwitch('cartSample', false);

const cartsStore = defineStore('carts', () => ({ next: 1, carts: new Map<string, CartLine[]>() }));

function nextCartId(state: StandInState): string {
  const store = cartsStore.get(state);
  return String(700 + store.next++);
}

/** The cart of a user, by "userId"; empty (or the sample) after a start or reset. */
export function cartOf(state: StandInState, userId: string): CartLine[] {
  const { carts } = cartsStore.get(state);
  let lines = carts.get(userId);
  if (!lines) {
    lines = cartSample.get(state)
      ? sampleCartLines().map((l) => ({ ...l, id: nextCartId(state) }))
      : [];
    carts.set(userId, lines);
  }
  return lines;
}

/** Specification name, stock and picture of a catalogue product in one specification. */
function specOf(pid: string, guigeId: string) {
  const product = PRODUCTS.find((p) => p.p_id === pid);
  const spec = DETAILS.get(pid)?.specs.find((s) => s.guige_id === guigeId);
  return {
    name: product?.name ?? '',
    guige_name: spec?.name ?? product?.specs[0] ?? '',
    stock: spec?.stock ?? product?.num ?? 0,
    pic: spec?.pic ?? `home/${product?.pic ?? 'p1.png'}`,
  };
}

/** A JSON text of an array, or null when it is not one. */
function jsonArray(text: string | undefined): unknown[] | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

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

/** The ProductEx controller: the signed-in user's product actions. */
export const productExModule = defineModule({
  switches: [cartSample],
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
          id: nextCartId(ctx.state),
          pid: product.p_id,
          guige_id: guigeId,
          ...specOf(product.p_id, guigeId),
          num: Number(numText),
          price,
          is_select: '1',
        });
      return ok(null, '加入购物车成功');
    },
    'ProductEx/shoppingCharList': (ctx) => {
      const user = requireUser(ctx);
      return ok(
        cartOf(ctx.state, user.userId).map((l) => ({
          p_char_id: l.id,
          pid: l.pid,
          name: l.name,
          guige_id: l.guige_id,
          price: l.price,
          guige_name: l.guige_name,
          img: ctx.staticUrl(l.pic),
          num: l.num,
          stock: l.stock,
          is_select: l.is_select,
        })),
      );
    },
    'ProductEx/isSelectShoppingChar': (ctx) => {
      const user = requireUser(ctx);
      const items = jsonArray(ctx.param('pCharId_json'));
      if (!items) return failure(500, '参数错误');
      const lines = cartOf(ctx.state, user.userId);
      for (const item of items) {
        if (typeof item !== 'object' || item === null) return failure(500, '参数错误');
        const { id, is_select } = item as Record<string, unknown>;
        const line = lines.find((l) => l.id === String(id));
        if (line) line.is_select = is_select === '1' ? '1' : '0';
      }
      return ok(null, '操作成功');
    },
    'ProductEx/updateShoppingChar': (ctx) => {
      const user = requireUser(ctx);
      const line = cartOf(ctx.state, user.userId).find((l) => l.id === ctx.param('char_id'));
      if (!line) return failure(500, '购物车商品不存在');
      const numText = ctx.param('num') ?? '';
      if (!/^[1-9]\d{0,3}$/.test(numText)) return failure(500, '商品数量不正确');
      if (Number(numText) > line.stock) return failure(500, '库存不足');
      line.num = Number(numText);
      return ok(null, '修改成功');
    },
    'ProductEx/productSc': (ctx) => {
      const user = requireUser(ctx);
      const pids = jsonArray(ctx.param('pid_json'));
      if (!pids || pids.length === 0) return failure(500, '请选择商品');
      const favourites = favouritesOf(ctx.state, user.userId);
      for (const pid of pids) {
        const text = String(pid);
        if (PRODUCTS.some((p) => p.p_id === text) && !favourites.includes(text))
          favourites.push(text);
      }
      return ok(null, '收藏成功');
    },
    'ProductEx/delShoppingChar': (ctx) => {
      const user = requireUser(ctx);
      const ids = jsonArray(ctx.param('pCharId_json'));
      if (!ids || ids.length === 0) return failure(500, '请选择商品');
      const lines = cartOf(ctx.state, user.userId);
      const gone = new Set(ids.map(String));
      const kept = lines.filter((l) => !gone.has(l.id));
      lines.splice(0, lines.length, ...kept);
      return ok(null, '删除成功');
    },
  },
});
