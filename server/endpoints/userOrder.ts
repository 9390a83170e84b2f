import { defineModule, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import type { StandInOrder } from '../fixtures/orders';
import { PRODUCTS } from '../fixtures/products';
import { requireUser } from '../state/users';
import { productJson } from './homeRecords';
import { orders } from './paymentOrder';

/** An order as the order lists send it, with its lines. */
export function orderJson(ctx: EndpointContext, o: StandInOrder) {
  const lines = o.lines;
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

/** The UserOrder controller: the user's orders and the recommended products. */
export const userOrderModule = defineModule({
  endpoints: {
    /** Latest first; a user without orders gets an empty list. "product_name" keeps the orders holding it. */
    'UserOrder/orderAllList': (ctx) => {
      const user = requireUser(ctx);
      const name = ctx.param('product_name');
      const own = orders
        .get(ctx.state)
        .filter((o) => o.userId === user.userId)
        .filter((o) => name === undefined || o.lines.some((l) => l.name.includes(name)));
      return ok(pageOf(own, ctx).map((o) => orderJson(ctx, o)));
    },
    /** "逛一逛": every product, paged by "page" and "size"; no sign-in needed. */
    'UserOrder/getStrollList': (ctx) => ok(pageOf(PRODUCTS, ctx).map((p) => productJson(ctx, p))),
  },
});
