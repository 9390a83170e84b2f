import { createHash } from 'node:crypto';
import { dateTimeText, nowSeconds } from '../core/clock';
import { defineModule, failure, ok, type EndpointContext, type Envelope } from '../core/endpoint';
import { defineStore } from '../core/state';
import type { StandInAddress } from '../fixtures/addresses';
import { orderOnlySpecs } from '../fixtures/orderCatalogue';
import type { OrderLineFixture, StandInOrder } from '../fixtures/orders';
import { seedProductDetails } from '../fixtures/productDetails';
import { PRODUCTS } from '../fixtures/products';
import { addresses, addressText } from '../state/addresses';
import { cartOf, cartSample, nextCartId } from '../state/cart';
import { favouritesOf } from '../state/favourites';
import { addCommittedOrder, ownOrder } from '../state/orders';
import { addReview } from '../state/productReviews';
import { requireUser } from '../state/users';

const DETAILS = seedProductDetails();

/** Specification name, stock and picture of a catalogue product in one specification. */
function cartSpecOf(pid: string, guigeId: string) {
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

/** The check-field suffix the app is built with; a setting of the stand-in's own. */
const ORDER_CHECK_SUFFIX = process.env.STANDIN_ORDER_CHECK_SUFFIX ?? '123456';

const ORDER_ONLY = orderOnlySpecs();

/** One specification as the catalogue sells it. */
interface CatalogueSpec {
  pid: string;
  guige_id: string;
  productName: string;
  specName: string;
  price: string;
  price_yh: string;
  discount: string[];
  /** Picture below /static/. */
  pic: string;
}

/** A product's own specification (what its cards send) or one of its detail page's. */
function listedSpecOf(pid: string, guigeId: string): CatalogueSpec | undefined {
  const spec = catalogueSpecOf(pid, guigeId);
  const orderOnly = ORDER_ONLY.some((s) => s.pid === pid && s.guige_id === guigeId);
  return spec && !orderOnly ? spec : undefined;
}

/** A product's own specification (what its cards send), one of its detail page's, or one sold only here. */
function catalogueSpecOf(pid: string, guigeId: string): CatalogueSpec | undefined {
  const product = PRODUCTS.find((p) => p.p_id === pid);
  if (!product) return undefined;
  const base = { pid, guige_id: guigeId, productName: product.name, discount: product.discount };
  if (guigeId === product.guige_id) {
    return {
      ...base,
      specName: product.specs[0] ?? '',
      price: product.price,
      price_yh: product.price_yh,
      pic: `home/${product.pic}`,
    };
  }
  const spec =
    DETAILS.get(pid)?.specs.find((s) => s.guige_id === guigeId) ??
    ORDER_ONLY.find((s) => s.pid === pid && s.guige_id === guigeId);
  if (!spec) return undefined;
  return {
    ...base,
    specName: spec.name,
    price: spec.price,
    price_yh: spec.price_yh,
    pic: spec.pic,
  };
}

/** The shortest text that reads back as the same double, ".0" after a whole number. */
function doubleText(value: number): string {
  const text = String(value);
  if (/e/i.test(text)) return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '.0');
  return text.includes('.') ? text : `${text}.0`;
}

function parseJson(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const idText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

const nextOrder = defineStore('committedOrderIds', () => ({ value: 2024060100000 }));

interface BodyLine {
  spec: CatalogueSpec;
  num: number;
}

/** The product lines of a body, or the refusal's message. */
function linesOf(product: unknown): BodyLine[] | string {
  if (!Array.isArray(product) || product.length === 0) return '请选择商品';
  const lines: BodyLine[] = [];
  for (const entry of product) {
    if (!isMap(entry)) return '订单参数错误';
    const spec = catalogueSpecOf(idText(entry.pid), idText(entry.guige_id));
    if (!spec) return '商品不存在或已下架';
    const numText = idText(entry.num);
    if (!/^[1-9]\d{0,3}$/.test(numText)) return '商品数量不正确';
    if (entry.price !== spec.price_yh) return '商品价格已变动, 请重新下单';
    lines.push({ spec, num: Number(numText) });
  }
  return lines;
}

function orderOf(
  ctx: EndpointContext,
  userId: string,
  address: StandInAddress,
  lines: BodyLine[],
  amount: string,
): StandInOrder {
  const ids = nextOrder.get(ctx.state);
  const first = lines[0]!.spec;
  return {
    orderId: String(++ids.value),
    userId,
    status: 10,
    amount,
    title: first.productName,
    addtime_str: dateTimeText(),
    address: {
      add_id: address.add_id,
      receiver: address.name,
      tel: address.tel,
      address_xq: addressText(address),
    },
    lines: lines.map(({ spec, num }): OrderLineFixture => ({
      pid: spec.pid,
      guige_id: spec.guige_id,
      name: spec.productName,
      pro_buff: `规格：${spec.specName}`,
      describe: '7天无理由退换',
      price: spec.price,
      price_yh: spec.price_yh,
      num,
      pic: spec.pic.replace(/^home\//, ''),
    })),
    paymentStarted: false,
    receiving: { state: '等待买家付款', time: dateTimeText() },
  };
}

/** The line of an own order that a comment is for, or the refusal. */
function commentLine(
  ctx: EndpointContext,
): { order: StandInOrder; line: OrderLineFixture } | Envelope {
  const order = ownOrder(ctx);
  if (!order) return failure(201, '订单不存在');
  // The older comment form names only the product.
  const guige = ctx.param('guige_id');
  const line = order.lines.find(
    (l) => l.pid === ctx.param('pid') && (guige === undefined || l.guige_id === guige),
  );
  if (!line) return failure(201, '商品不存在');
  if ((ctx.param('content') ?? '') === '') return failure(201, '评价内容不能为空');
  return { order, line };
}

/**
 * The ProductEx controller: the signed-in user's product actions: the cart, favourites,
 * comments on a bought line, and order confirmation with its commit.
 */
export const productExModule = defineModule({
  switches: [cartSample],
  endpoints: {
    'ProductEx/shoppingChar': (ctx) => {
      const user = requireUser(ctx);
      const product = PRODUCTS.find((p) => p.p_id === ctx.param('pid'));
      if (!product) return failure(500, '商品不存在或已下架');
      const guigeId = ctx.param('guige_id') || product.guige_id;
      // Priced by the catalogue, not by the "price" sent: the cards and the product page send
      // the list price, the newcomers' page the selling price; the buyer pays the selling price.
      const spec = listedSpecOf(product.p_id, guigeId);
      if (spec === undefined) return failure(500, '请选择商品规格');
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
          ...cartSpecOf(product.p_id, guigeId),
          num: Number(numText),
          listPrice: spec.price,
          price: spec.price_yh,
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
    /** A first comment: the line counts as commented, with its stars. */
    'ProductEx/dpSubmit': (ctx) => {
      const found = commentLine(ctx);
      if (!('line' in found)) return found;
      const stars = Number(ctx.param('starsNum') ?? '0');
      found.line.stars = Number.isInteger(stars) ? Math.min(5, Math.max(0, stars)) : 0;
      // The product page's reviews show it from now on.
      addReview(ctx.state, found.line.pid, requireUser(ctx), {
        stars: found.line.stars,
        content: ctx.param('content') ?? '',
        photos: (ctx.param('photo') ?? '').split(',').filter((p) => p !== ''),
        open: ctx.param('is_open') !== '0',
      });
      return ok([], '评价成功');
    },
    /** A follow-up on a line already commented. */
    'ProductEx/dpAddSubmit': (ctx) => {
      const found = commentLine(ctx);
      if (!('line' in found)) return found;
      if (found.line.stars === undefined && found.order.status !== 50) {
        return failure(201, '请先评价');
      }
      found.line.addedComments = (found.line.addedComments ?? 0) + 1;
      return ok([], '追加评价成功');
    },
    /** "proJson": [{"pid", "guigeId", "num"}]; prices and discounts from the catalogue. */
    'ProductEx/getProductDetailsByGuiId': (ctx) => {
      requireUser(ctx);
      const items = parseJson(ctx.param('proJson'));
      if (!Array.isArray(items)) return failure(500, '参数错误');
      const product = [];
      for (const item of items) {
        if (!isMap(item)) return failure(500, '参数错误');
        const spec = catalogueSpecOf(idText(item.pid), idText(item.guigeId));
        if (!spec) return failure(500, '商品不存在或已下架');
        product.push({
          pid: spec.pid,
          guige_id: spec.guige_id,
          name: spec.productName,
          discount: spec.discount,
          discount_str: spec.discount.length > 0 ? spec.discount.join(' ') : '暂无可用优惠',
          discount_amount: '0.00',
          breed: {
            guige_id: spec.guige_id,
            price: spec.price,
            price_yh: spec.price_yh,
            name: spec.specName,
            num: typeof item.num === 'number' ? item.num : 1,
            img: ctx.staticUrl(spec.pic),
          },
        });
      }
      return ok({ product, invoice: [], coupon: [] });
    },
    /**
     * "orderJson": the order body. The check field must match the body's own
     * texts; the totals and prices must match the catalogue; the address must
     * be the caller's. The new order awaits payment and its ticked cart rows go.
     */
    'ProductEx/orderProduct': (ctx) => {
      const user = requireUser(ctx);
      const body = parseJson(ctx.param('orderJson'));
      if (!isMap(body) || !isMap(body.order)) return failure(500, '订单参数错误');
      const o = body.order;
      const texts = ['price', 'amount', 'remark', 'coupon_id', 'add_id', 'addtime', 'secret_code'];
      if (texts.some((k) => typeof o[k] !== 'string') || o.is_invoice !== 0) {
        return failure(500, '订单参数错误');
      }
      const t = (k: string) => o[k] as string;
      const signed = createHash('md5')
        .update(
          t('price') +
            t('amount') +
            t('coupon_id') +
            t('add_id') +
            '0' +
            t('remark') +
            t('addtime') +
            ORDER_CHECK_SUFFIX,
          'utf8',
        )
        .digest('hex');
      if (signed !== t('secret_code')) return failure(500, '订单校验失败');
      // Unix seconds of the moment of ordering: a stale body, or one in milliseconds, is refused.
      const addtime = t('addtime');
      if (!/^\d{1,12}$/.test(addtime) || Math.abs(Number(addtime) - nowSeconds()) > 60) {
        return failure(500, '订单时间有误, 请重新下单');
      }
      const lines = linesOf(body.product);
      if (typeof lines === 'string') return failure(500, lines);
      let price = 0;
      let amount = 0;
      for (const { spec, num } of lines) {
        price += Number(spec.price) * num;
        amount += Number(spec.price_yh) * num;
      }
      if (doubleText(price) !== t('price') || doubleText(amount) !== t('amount')) {
        return failure(500, '订单金额有误, 请重新下单');
      }
      const address = addresses
        .get(ctx.state)
        .find((a) => a.add_id === t('add_id') && a.userId === user.userId);
      if (!address) return failure(500, '收货地址不存在');
      const order = orderOf(ctx, user.userId, address, lines, t('amount'));
      addCommittedOrder(ctx.state, order);
      const cart = cartOf(ctx.state, user.userId);
      const ordered = (pid: string, guigeId: string) =>
        lines.some((l) => l.spec.pid === pid && l.spec.guige_id === guigeId);
      // The ticked rows were what was checked out; a bought-now product stays in the cart.
      const kept = cart.filter((row) => row.is_select !== '1' || !ordered(row.pid, row.guige_id));
      cart.splice(0, cart.length, ...kept);
      return ok({ order_id: Number(order.orderId) }, '下单成功');
    },
  },
});
