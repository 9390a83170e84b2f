/*
 * Shows one order in detail and carries out the caller's steps on it. The status decides which
 * step is open: 10 allows a new address, 20 a reminder, and 30 the receipt, which moves the order
 * to 40. The address change and the reminder write straight to the order they find.
 */
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import type { StandInOrder } from '../fixtures/orders';
import { addressText, ownAddress } from '../state/addresses';
import { moveOrder, orders, ownOrder } from '../state/orders';
import { requireUser } from '../state/users';

/** The detail of an order: its address, delivery, lines with parcel and comment, and facts. */
function detailJson(ctx: EndpointContext, o: StandInOrder) {
  // Drops entries whose value is undefined but keeps empty strings, so an order without a parcel
  // has no kuaidi keys.
  const present = (entries: Record<string, string | undefined>) =>
    Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined));
  // At status 50 is_dp is true even for a line without stars, while dp itself is sent only when
  // stars exist.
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

/** The UserOrderProduct controller: one order's detail, address, receipt and reminder. */
export const userOrderProductModule = defineModule({
  endpoints: {
    /** Ships an order awaiting payment to one of the caller's addresses. */
    'UserOrderProduct/updateOrderAddress': (ctx) => {
      const user = requireUser(ctx);
      const entry = ownAddress(ctx);
      if (!entry) return failure(201, '地址不存在');
      // Testing userId as well makes another user's order answer as not found.
      const order = orders
        .get(ctx.state)
        .find((o) => o.orderId === ctx.param('order_id') && o.userId === user.userId);
      if (!order) return failure(201, '订单不存在');
      if (order.status !== 10) return failure(201, '该订单不能修改地址');
      // The values are copied from the address book, so later edits to that entry leave this
      // order's address as it was.
      order.address = {
        add_id: entry.add_id,
        receiver: entry.name,
        tel: entry.tel,
        address_xq: addressText(entry),
      };
      return ok([], '修改成功');
    },
    'UserOrderProduct/orderDetails': (ctx) => {
      const order = ownOrder(ctx);
      if (!order) return failure(201, '订单不存在');
      return ok(detailJson(ctx, order));
    },
    'UserOrderProduct/confirmReceipt': (ctx) => moveOrder(ctx, [30], 40, '已确认收货'),
    'UserOrderProduct/remindOrder': (ctx) => {
      const order = ownOrder(ctx);
      if (!order) return failure(201, '订单不存在');
      if (order.status !== 20) return failure(201, '订单不是待发货状态');
      // Setting the flag again changes nothing, so a repeated reminder succeeds too.
      order.reminded = true;
      return ok([], '提醒成功');
    },
  },
});
