import { failure, ok, type EndpointContext, type Envelope } from '../core/endpoint';
import { defineStore, type StandInState } from '../core/state';
import { seedOrders, type StandInOrder } from '../fixtures/orders';
import { requireUser } from './users';

/** The one order store: the order lists, the detail pages, payment and the order commit share it. */
export const orders = defineStore('orders', seedOrders);

/** The signed-in caller's orders, latest first. */
export function ownOrders(ctx: EndpointContext): StandInOrder[] {
  const user = requireUser(ctx);
  return orders.get(ctx.state).filter((o) => o.userId === user.userId);
}

/** The caller's order of "order_id"; null when the caller has no such order. */
export function ownOrder(ctx: EndpointContext): StandInOrder | null {
  const id = ctx.param('order_id') ?? '';
  return ownOrders(ctx).find((o) => o.orderId === id) ?? null;
}

/** Moves the caller's order from one of the statuses `from` to `to`; answers the envelope. */
export function moveOrder(
  ctx: EndpointContext,
  from: number[],
  to: number,
  done: string,
): Envelope {
  const order = ownOrder(ctx);
  if (!order) return failure(201, '订单不存在');
  if (!from.includes(order.status)) return failure(201, '订单状态已变化');
  order.status = to;
  return ok([], done);
}

/** Adds a committed order to the store, where the order lists and payment find it. */
export function addCommittedOrder(state: StandInState, order: StandInOrder): void {
  orders.get(state).unshift(order);
}
