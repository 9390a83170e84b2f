/*
 * Serves the order lists, cancelling and deleting of orders, and the after-sales requests. The
 * afterSales store holds two kinds of record told apart by rep_id: without one it is a product
 * that can be applied for, with one a filed request. openProducts joins the first kind with the
 * lines of the caller's paid orders, and addRepair turns one of these into a request at the head
 * of the store. The progress, return parcel and delete endpoints then find that request by its
 * rep_id among the caller's own records.
 */
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { defineStore, defineSwitch } from '../core/state';
import { dateTimeText } from '../core/clock';
import {
  amountOf,
  repairKindsOf,
  seedAfterSales,
  type AfterSaleRecord,
} from '../fixtures/afterSales';
import type { StandInOrder } from '../fixtures/orders';
import { PRODUCTS } from '../fixtures/products';
import { REPAIR_REASONS } from '../fixtures/repairReasons';
import { addresses } from '../state/addresses';
import { productJson } from '../state/homeRecords';
import { moveOrder, orders, ownOrder, ownOrders } from '../state/orders';
import { requireUser } from '../state/users';

/** How many reasons "UserOrder/repairReasonList" answers (3, or up to 9 for a scrolling sheet). */
export const repairReasonCount = defineSwitch('repairReasonCount', 3);

/** Products open to after-sales (no "rep_id") and the requests made for them. */
const afterSales = defineStore('afterSales', seedAfterSales);
/** The fields of every application received, in order. */
const applications = defineStore('repairApplications', () => [] as Record<string, string>[]);
/**
 * The counter is raised before it is used, so the first request filed gets "R9501".
 */
const nextRepair = defineStore('repairIds', () => ({ value: 9500 }));

/** An order as the order lists send it, with its lines. */
function orderJson(ctx: EndpointContext, o: StandInOrder) {
  const lines = o.lines;
  // The top-level pid and guige_id come from the first line; an order without lines answers empty
  // strings for both.
  const first = lines[0];
  return {
    title: 'Tamsel官方旗舰店',
    order_sn: o.orderId,
    order_id: o.orderId,
    price: o.amount,
    amount: o.amount,
    receiver: o.address.receiver,
    tel: o.address.tel,
    address_xq: o.address.address_xq,
    addtime_str: o.addtime_str,
    dec: o.title,
    icon: ctx.staticUrl('tab/shop_sel.png'),
    order_status: o.status,
    pid: first?.pid ?? '',
    guige_id: first?.guige_id ?? '',
    product: lines.map((l) => ({
      photo_x: ctx.staticUrl(`home/${l.pic}`),
      pro_buff: l.pro_buff,
      price: l.price,
      describe: l.describe,
      price_yh: l.price_yh,
      guige_id: l.guige_id,
      pid: l.pid,
      name: l.name,
      num: l.num,
      other: {
        is_dp: o.status === 50 || l.stars !== undefined,
        is_add_dp: (l.addedComments ?? 0) > 0,
      },
    })),
  };
}

/**
 * Builds the handler for one status. Filtering comes before paging, so a page is cut from matching
 * orders only.
 */
const orderListOf = (status: number) => (ctx: EndpointContext) =>
  ok(
    pageOf(
      ownOrders(ctx).filter((o) => o.status === status),
      ctx,
    ).map((o) => orderJson(ctx, o)),
  );

/**
 * In order of progress: processOf marks steps done by their position here.
 */
const STEP_TITLES = ['提交申请', '商家审核', '寄回商品', '完成'];

/**
 * Returns open products and filed requests together; callers must narrow them by rep_id or speed.
 */
function ownRepairs(ctx: EndpointContext): AfterSaleRecord[] {
  const user = requireUser(ctx);
  return afterSales.get(ctx.state).filter((r) => r.userId === user.userId);
}

/** Orders whose products are open to after-sales: paid, and not closed. */
const AFTER_SALES_STATUSES = [20, 30, 40, 50];

/**
 * The caller's products open to after-sales: the centre's own seeded ones, then every line of
 * the caller's paid orders, latest order first, each at the price paid for one piece.
 */
function openProducts(ctx: EndpointContext): AfterSaleRecord[] {
  // Filed requests are left out, so a request neither shows up as a product nor hides the order
  // line it came from.
  const seeded = ownRepairs(ctx).filter((r) => r.rep_id === undefined);
  // The price is price_yh unless that is numerically zero, so "0.00" falls back to price. A line
  // that matches a seeded product is dropped to list it once, with the seeded values. These
  // records are built anew on each call and are not in the store, so a change made to one would be
  // lost.
  const fromOrders = ownOrders(ctx)
    .filter((o) => AFTER_SALES_STATUSES.includes(o.status))
    .flatMap((o) =>
      o.lines.map((l): AfterSaleRecord => ({
        userId: o.userId,
        pid: l.pid,
        guige_id: l.guige_id,
        order_id: o.orderId,
        order_status: o.status,
        name: l.name,
        pic: l.pic,
        price: Number(l.price_yh) !== 0 ? l.price_yh : l.price,
        num: l.num,
        mode_str: l.describe,
        pro_buff: l.pro_buff,
        ...(o.payType ? { payType: o.payType } : {}),
      })),
    )
    .filter((p) => !seeded.some((x) => sameProduct(x, p.pid, p.guige_id, p.order_id)));
  return [...seeded, ...fromOrders];
}

/**
 * All three ids must agree: the same product in another specification or another order is a
 * separate entry. openProducts can use this constant above its definition because it runs only on
 * a request, after the module has loaded.
 */
const sameProduct = (r: AfterSaleRecord, pid: string, guigeId: string, orderId: string) =>
  r.pid === pid && r.guige_id === guigeId && r.order_id === orderId;

/** The caller's product open to after-sales named by "pid", "guige_id" and "order_id". */
function openProduct(ctx: EndpointContext): AfterSaleRecord | undefined {
  const p = (k: string) => ctx.param(k) ?? '';
  return openProducts(ctx).find((r) => sameProduct(r, p('pid'), p('guige_id'), p('order_id')));
}

/**
 * rep_id, speed and order_type are sent for filed requests only. product_num is the pieces ordered
 * for an order line, but the pieces applied for on a request made by addRepair.
 */
function repairJson(ctx: EndpointContext, r: AfterSaleRecord) {
  return {
    ...(r.rep_id ? { rep_id: r.rep_id, speed: r.speed, order_type: r.order_type } : {}),
    pid: r.pid,
    order_id: r.order_id,
    guige_id: r.guige_id,
    photo_x: ctx.staticUrl(`home/${r.pic}`),
    name: r.name,
    price: r.price,
    product_num: r.num,
    order_status: r.order_status,
    ...(r.mode_str ? { mode_str: r.mode_str } : {}),
  };
}

/**
 * Builds a list handler around a test. Both tests used below look at speed, so a record without
 * one appears in neither list.
 */
const repairListOf = (pick: (r: AfterSaleRecord) => boolean) => (ctx: EndpointContext) => {
  const search = ctx.param('search') ?? '';
  const rows = ownRepairs(ctx).filter((r) => pick(r) && (search === '' || r.name.includes(search)));
  return ok(pageOf(rows, ctx).map((r) => repairJson(ctx, r)));
};

/** Steps done by progress: "0" the first, "1" two, "2" every one; the first is the filing. */
function processOf(r: AfterSaleRecord) {
  const speed = r.speed ?? '0';
  // Speed "1" gives the states 1, 1, 0, 0. Any value other than "1" and "2", including "3", marks
  // the filing alone as done.
  const done = speed === '2' ? STEP_TITLES.length : speed === '1' ? 2 : 1;
  // The first step shows the request's own time cut to 16 characters; later finished steps get a
  // fixed text built from their index, and unfinished ones have no time_str.
  return STEP_TITLES.map((title3, i) => ({
    state: i < done ? 1 : 0,
    title3,
    ...(i < done
      ? { time_str: i === 0 && r.time ? r.time.slice(0, 16) : `2024-05-2${i} 10:0${i}` }
      : {}),
  }));
}

function ownRequest(ctx: EndpointContext): AfterSaleRecord | undefined {
  // A missing rep_id becomes an empty string, not undefined, so it cannot match the open products,
  // whose rep_id is undefined.
  const id = ctx.param('rep_id') ?? '';
  return ownRepairs(ctx).find((r) => r.rep_id === id);
}

/**
 * The parameters addRepair keeps from an application; anything else sent is dropped.
 */
const APPLICATION_FIELDS = [
  'reason_id',
  'add_id',
  'order_type',
  'back_remark',
  'product_num',
  'guige_id',
  'pid',
  'order_id',
  'dir',
  'photo',
] as const;

/**
 * Every check comes before the first write, so a refused application adds no record and uses up no
 * id.
 */
function addRepair(ctx: EndpointContext) {
  const user = requireUser(ctx);
  const p = (k: string) => ctx.param(k) ?? '';
  const product = openProduct(ctx);
  if (!product) return failure(201, '商品不存在');
  const reason = REPAIR_REASONS.find((r) => r.reason_id === p('reason_id'));
  if (!reason) return failure(201, '请选择售后原因');
  const kind = p('order_type');
  if (!['1', '2', '3'].includes(kind)) return failure(201, '售后类型错误');
  const num = Number(p('product_num'));
  // A missing product_num becomes 0 and is refused. For a line of 3 pieces, "1" to "3" pass while
  // "4" and "1.5" fail.
  if (!Number.isInteger(num) || num < 1 || num > product.num) return failure(201, '申请数量错误');
  const addId = p('add_id');
  // An address that is given must belong to the caller, whatever the kind of request; only kind
  // "1" cannot go without one.
  if (
    addId !== '' &&
    !addresses.get(ctx.state).some((a) => a.add_id === addId && a.userId === user.userId)
  )
    return failure(201, '收货地址不存在');
  if (kind === '1' && addId === '') return failure(201, '请选择收货地址');

  const fields: Record<string, string> = {};
  for (const k of APPLICATION_FIELDS) {
    // Parameters that were not sent are left out of the record, which keeps them distinct from
    // ones sent empty.
    const v = ctx.param(k);
    if (v !== undefined) fields[k] = v;
  }
  applications.get(ctx.state).push(fields);
  const ids = nextRepair.get(ctx.state);
  // The request is a copy of the product with its own fields laid over it, so the product keeps
  // its num and stays open.
  const rep_id = `R${++ids.value}`;
  // Newest first, as the centre lists requests.
  afterSales.get(ctx.state).unshift({
    ...product,
    rep_id,
    speed: '0',
    order_type: kind,
    num,
    mode_str: '待审核',
    amount: amountOf(product.price, num),
    time: dateTimeText(),
    reason: reason.msg,
  });
  return ok({ rep_id }, '申请成功');
}

/**
 * The UserOrder controller: the order centre's lists and actions, the recommended
 * products, and after-sales (products open to it, requests, progress, applications).
 */
export const userOrderModule = defineModule({
  switches: [repairReasonCount],
  endpoints: {
    /** Latest first; a user without orders gets an empty list. "product_name" keeps the orders holding it. */
    'UserOrder/orderAllList': (ctx) => {
      const user = requireUser(ctx);
      const name = ctx.param('product_name');
      // An order is kept when at least one line's name contains the text. An empty product_name
      // therefore matches every order that has a line.
      const own = orders
        .get(ctx.state)
        .filter((o) => o.userId === user.userId)
        .filter((o) => name === undefined || o.lines.some((l) => l.name.includes(name)));
      return ok(pageOf(own, ctx).map((o) => orderJson(ctx, o)));
    },
    /** "逛一逛": every product, paged by "page" and "size"; no sign-in needed. */
    'UserOrder/getStrollList': (ctx) => ok(pageOf(PRODUCTS, ctx).map((p) => productJson(ctx, p))),
    'UserOrder/orderToBePaidList': orderListOf(10),
    'UserOrder/orderToBeDeliveredList': orderListOf(20),
    'UserOrder/orderToBeReceivedList': orderListOf(30),
    'UserOrder/orderToBeEvaluatedList': orderListOf(40),
    /** Only an order awaiting payment can be cancelled; it becomes closed. */
    'UserOrder/cancelOrder': (ctx) => moveOrder(ctx, [10], 0, '订单已取消'),
    /** Closed and completed orders can be deleted. */
    'UserOrder/deleteOrder': (ctx) => {
      const order = ownOrder(ctx);
      if (!order) return failure(201, '订单不存在');
      // 0 is the status cancelOrder sets and 40 the one confirmReceipt sets; orders at 10, 20 or
      // 30 are refused.
      if (![0, 40, 50].includes(order.status)) return failure(201, '该订单不能删除');
      const all = orders.get(ctx.state);
      // indexOf compares by identity, so ownOrder has to return the stored object. For a copy it
      // would give -1, and splice would then remove the last order in the store.
      all.splice(all.indexOf(order), 1);
      return ok([], '删除成功');
    },

    'UserOrder/productRepairList': (ctx) => {
      const search = ctx.param('search') ?? '';
      const rows = openProducts(ctx).filter((r) => search === '' || r.name.includes(search));
      return ok(pageOf(rows, ctx).map((r) => repairJson(ctx, r)));
    },
    'UserOrder/ingRepairList': repairListOf((r) => r.speed === '0' || r.speed === '1'),
    'UserOrder/historyRepairList': repairListOf((r) => r.speed === '2' || r.speed === '3'),
    'UserOrder/productRepairStat': (ctx) => {
      const r = openProduct(ctx);
      if (!r) return failure(201, '商品不存在');
      return ok({
        product: {
          pid: r.pid,
          order_id: r.order_id,
          guige_id: r.guige_id,
          photo_x: ctx.staticUrl(`home/${r.pic}`),
          name: r.name,
          price: r.price,
          num: r.num,
        },
        repairList: repairKindsOf(r).map((k, index) => ({ ...k, index, titleString: k.title })),
      });
    },
    /** Answers an object "obj", as a real server may. */
    'UserOrder/delRepair': (ctx) => {
      const r = ownRequest(ctx);
      // The pid must fit the request as well as the rep_id; a mismatch reads as a missing record.
      if (!r || r.pid !== ctx.param('pid')) return failure(201, '记录不存在');
      const all = afterSales.get(ctx.state);
      all.splice(all.indexOf(r), 1);
      return ok({ rep_id: r.rep_id }, '删除成功');
    },
    'UserOrder/orderRepairDetail': (ctx) => {
      const r = ownRequest(ctx);
      if (!r) return failure(201, '售后记录不存在');
      // speed is also the index into the title2 texts: "0" picks the first and "3" the fourth.
      const speed = r.speed ?? '0';
      return ok({
        title: '售后进度',
        title2: ['等待商家审核', '商家处理中', '售后已完成', '申请未通过'][Number(speed)],
        process: processOf(r),
        order: {
          order_sn: r.order_id,
          type: r.payType ?? '微信支付',
          reason: r.reason ?? '商品质量问题',
          time: r.time ?? '',
          price: r.amount ?? amountOf(r.price, r.num),
        },
        product: {
          order_id: r.order_id,
          guige_id: r.guige_id,
          name: r.name,
          price: r.price,
          photo_x: ctx.staticUrl(`home/${r.pic}`),
          pro_buff: r.pro_buff ?? '规格：默认',
        },
        speed,
        order_type: r.order_type,
        address: {
          receiver: '售后服务中心',
          tel: '400-820-0000',
          address_xq: '上海市闵行区申长路988号 售后部',
        },
        ...(r.post === undefined ? {} : { post: r.post }),
      });
    },
    /** Answers an object "obj", as a real server may. */
    'UserOrder/setReturnKuaiDi': (ctx) => {
      const r = ownRequest(ctx);
      if (!r) return failure(201, '售后记录不存在');
      // This changes the stored record, so orderRepairDetail sends the value from then on. A
      // missing post is stored as an empty string, which that endpoint still includes.
      r.post = ctx.param('post') ?? '';
      return ok({ rep_id: r.rep_id, post: r.post }, '提交成功');
    },
    'UserOrder/repairReasonList': (ctx) =>
      ok(REPAIR_REASONS.slice(0, repairReasonCount.get(ctx.state)).map((r) => ({ ...r }))),
    'UserOrder/addRepair': addRepair,
  },
});
