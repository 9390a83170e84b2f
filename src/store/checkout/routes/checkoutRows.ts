import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import {
  orderRequestItem,
  OrderRequestKey,
  type OrderRequestItem,
} from '@/common/model/OrderRequestItem';
import { RouteStatus } from '@/common/model/RouteStatus';

const Shop = lazyPage(() => import('@/store/checkout/page/Shop'), 'Shop');
const OrderComfire = lazyPage(
  () => import('@/store/checkout/page/confirm/OrderComfire'),
  'OrderComfire',
);

const idText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

/**
 * The order-request items of "key". A count that is not a number is kept as
 * none, so the page refuses it the way it refuses a count that is not whole.
 */
export function orderRequestItemsOf(list: unknown[] | null): OrderRequestItem[] {
  return (list ?? []).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const map = entry as Record<string, unknown>;
    const num = map[OrderRequestKey.num];
    return [
      orderRequestItem(
        idText(map[OrderRequestKey.pid]),
        idText(map[OrderRequestKey.guigeId]),
        typeof num === 'number' ? num : null,
      ),
    ];
  });
}

/** The cart. */
export const cartRowsA: RouteRow[] = [{ status: RouteStatus.shop, view: Shop, props: () => ({}) }];

/** Order confirmation, in the first half of the table. */
export const orderComfireRowsA: RouteRow[] = [
  {
    status: RouteStatus.orderComfire,
    view: OrderComfire,
    props: (p) => ({ items: orderRequestItemsOf(Param.list(p, 'key')) }),
  },
];
