import { createHash } from 'node:crypto';
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import { defineStore, type StandInState } from '../core/state';
import type { StandInAddress } from '../fixtures/addresses';
import type { OrderLineFixture, StandInOrder } from '../fixtures/orders';
import { seedProductDetails } from '../fixtures/productDetails';
import { PRODUCTS } from '../fixtures/products';
import { requireUser } from '../state/users';
import { orders } from './paymentOrder';
import { cartOf } from './productEx';
import { addresses } from './userAddress';

/** The check-field suffix the app is built with; a setting of the stand-in's own. */
const ORDER_CHECK_SUFFIX = process.env.STANDIN_ORDER_CHECK_SUFFIX ?? '123456';

const DETAILS = seedProductDetails();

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
function specOf(pid: string, guigeId: string): CatalogueSpec | undefined {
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
  const spec = DETAILS.get(pid)?.specs.find((s) => s.guige_id === guigeId);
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

/** Adds a committed order to the one order store, where the order lists and payment find it. */
export function addCommittedOrder(state: StandInState, order: StandInOrder): void {
  orders.get(state).unshift(order);
}

function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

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
    const spec = specOf(idText(entry.pid), idText(entry.guige_id));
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
    addtime_str: nowText(),
    address: {
      add_id: address.add_id,
      receiver: address.name,
      tel: address.tel,
      address_xq: `${address.sheng_str}${address.city_str}${address.quyu_str}${address.address}`,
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
  };
}

/** Order confirmation's two calls: the data of the requested specifications and the commit. */
export const orderConfirmModule = defineModule({
  endpoints: {
    /** "proJson": [{"pid", "guigeId", "num"}]; prices and discounts from the catalogue. */
    'ProductEx/getProductDetailsByGuiId': (ctx) => {
      requireUser(ctx);
      const items = parseJson(ctx.param('proJson'));
      if (!Array.isArray(items)) return failure(500, '参数错误');
      const product = [];
      for (const item of items) {
        if (!isMap(item)) return failure(500, '参数错误');
        const spec = specOf(idText(item.pid), idText(item.guigeId));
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
