/*
 * Answers the order lists by status, the order detail, and the actions that move, delete, remind
 * or comment on an order. The handlers reach orders through own, which requires a signed-in user
 * and narrows the shared orders store to that user, so an order of someone else is answered as not
 * existing. The actions write to the order or line objects they find there, and the lists and
 * details read the same fields. Cancelling takes status 10 to 0 and confirming receipt takes 30 to
 * 40; the other actions leave the status alone.
 */
import { defineModule, failure, ok, type EndpointContext, type Envelope } from '../core/endpoint';
import { pageOf } from '../core/paging';
import type { OrderLineFixture, StandInOrder } from '../fixtures/orders';
import { requireUser } from '../state/users';
import { orders } from './paymentOrder';
import { orderJson } from './userOrder';

function own(ctx: EndpointContext): StandInOrder[] {
  const user = requireUser(ctx);
  return orders.get(ctx.state).filter((o) => o.userId === user.userId);
}

/**
 * Null stands both for an unknown id and for an order of another user, so callers answer the two
 * cases alike.
 */
function ownOrder(ctx: EndpointContext): StandInOrder | null {
  const id = ctx.param('order_id') ?? '';
  return own(ctx).find((o) => o.orderId === id) ?? null;
}

/**
 * Makes the handler for one status. The filter runs before pageOf, so pages count matching orders
 * and do not come out with gaps.
 */
const listOf = (status: number) => (ctx: EndpointContext) =>
  ok(
    pageOf(
      own(ctx).filter((o) => o.status === status),
      ctx,
    ).map((o) => orderJson(ctx, o)),
  );

/** The detail of an order: its address, delivery, lines with parcel and comment, and facts. */
function detailJson(ctx: EndpointContext, o: StandInOrder) {
  // Leaves out keys whose value is undefined, so the reply has no such field at all; an empty
  // string is kept.
  const present = (entries: Record<string, string | undefined>) =>
    Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined));
  return {
    address: {
      receiver: o.address.receiver,
      tel: o.address.tel,
      address_xq: o.address.address_xq,
      address: o.address.address_xq,
    },
    ...(o.receiving ? { receiving: { ...o.receiving } } : {}),
    product: o.lines.map((l) => ({
      pid: l.pid,
      guige_id: l.guige_id,
      price: l.price,
      describe: l.describe,
      dec: l.describe,
      price_yh: l.price_yh,
      pro_buff: l.pro_buff,
      name: l.name,
      img: ctx.staticUrl(`home/${l.pic}`),
      num: l.num,
      ...present({
        kuaidi_name: l.kuaidi_name,
        kuaidi_num: l.kuaidi_num,
        kuaidi_time: l.kuaidi_time,
      }),
      ...(l.stars === undefined ? {} : { dp: { dp_id: `dp${l.pid}${o.orderId}`, num: l.stars } }),
      other: {
        is_dp: o.status === 50 || l.stars !== undefined,
        is_add_dp: (l.addedComments ?? 0) > 0,
      },
    })),
    order: present({
      order_sn: o.orderId,
      pay_type: o.payType,
      kuaidi_name: o.kuaidiName,
      kuaidi_num: o.kuaidiNum,
      buy_time: o.addtime_str,
      deliver_time: o.deliverTime,
    }),
  };
}

/** Moves an own order in `from` to `to`; answers the envelope. */
function move(ctx: EndpointContext, from: number[], to: number, done: string) {
  const order = ownOrder(ctx);
  if (!order) return failure(201, '订单不存在');
  // The status is tested before it is written, which makes a repeated call harmless: a second
  // cancelOrder finds 0 instead of 10, is refused and changes nothing.
  if (!from.includes(order.status)) return failure(201, '订单状态已变化');
  order.status = to;
  return ok([], done);
}

/** The line of an own order that a comment is for, or the refusal. */
function commentLine(
  ctx: EndpointContext,
): { order: StandInOrder; line: OrderLineFixture } | Envelope {
  const order = ownOrder(ctx);
  if (!order) return failure(201, '订单不存在');
  // The older comment form names only the product.
  const guige = ctx.param('guige_id');
  // With "guige_id" both ids must match. Without it the first line of the product is taken, even
  // if the order holds two specifications of it.
  const line = order.lines.find(
    (l) => l.pid === ctx.param('pid') && (guige === undefined || l.guige_id === guige),
  );
  if (!line) return failure(201, '商品不存在');
  // The text has to be present, but neither comment handler keeps it; they record the stars or a
  // count.
  if ((ctx.param('content') ?? '') === '') return failure(201, '评价内容不能为空');
  return { order, line };
}

/** The order centre's lists and actions, and the detail pages' calls. */
export const userOrderActionsModule = defineModule({
  endpoints: {
    'UserOrder/orderToBePaidList': listOf(10),
    'UserOrder/orderToBeDeliveredList': listOf(20),
    'UserOrder/orderToBeReceivedList': listOf(30),
    'UserOrder/orderToBeEvaluatedList': listOf(40),
    /** Only an order awaiting payment can be cancelled; it becomes closed. */
    'UserOrder/cancelOrder': (ctx) => move(ctx, [10], 0, '订单已取消'),
    /** Closed and completed orders can be deleted. */
    'UserOrder/deleteOrder': (ctx) => {
      const order = ownOrder(ctx);
      if (!order) return failure(201, '订单不存在');
      // Orders still under way (10, 20, 30) are refused, so an unpaid order has to be cancelled to
      // 0 before it can be deleted.
      if (![0, 40, 50].includes(order.status)) return failure(201, '该订单不能删除');
      const all = orders.get(ctx.state);
      // indexOf compares by identity, so this needs the stored object that ownOrder found. A copy
      // would give -1, and splice(-1, 1) would remove the last order instead.
      all.splice(all.indexOf(order), 1);
      return ok([], '删除成功');
    },
    'UserOrderProduct/orderDetails': (ctx) => {
      const order = ownOrder(ctx);
      if (!order) return failure(201, '订单不存在');
      return ok(detailJson(ctx, order));
    },
    'UserOrderProduct/confirmReceipt': (ctx) => move(ctx, [30], 40, '已确认收货'),
    'UserOrderProduct/remindOrder': (ctx) => {
      const order = ownOrder(ctx);
      if (!order) return failure(201, '订单不存在');
      if (order.status !== 20) return failure(201, '订单不是待发货状态');
      order.reminded = true;
      return ok([], '提醒成功');
    },
    /** A first comment: the line counts as commented, with its stars. */
    'ProductEx/dpSubmit': (ctx) => {
      const found = commentLine(ctx);
      // The "line" key tells a found line from a refusal envelope, which is passed on unchanged.
      if (!('line' in found)) return found;
      const stars = Number(ctx.param('starsNum') ?? '0');
      // Stars end up as a whole number from 0 to 5: "7" becomes 5, "-1" becomes 0, and "4.5" or
      // "abc" becomes 0. A result of 0 still counts as commented, because the other code tests for
      // undefined.
      found.line.stars = Number.isInteger(stars) ? Math.min(5, Math.max(0, stars)) : 0;
      return ok([], '评价成功');
    },
    /** A follow-up on a line already commented. */
    'ProductEx/dpAddSubmit': (ctx) => {
      const found = commentLine(ctx);
      if (!('line' in found)) return found;
      // Status 50 counts as commented even without stars, the same rule that sets "is_dp" in
      // detailJson.
      if (found.line.stars === undefined && found.order.status !== 50) {
        return failure(201, '请先评价');
      }
      found.line.addedComments = (found.line.addedComments ?? 0) + 1;
      return ok([], '追加评价成功');
    },
  },
});
