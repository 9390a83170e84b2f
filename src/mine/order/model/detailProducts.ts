import type { OrderDetailModel } from '@/mine/order/model/OrderDetailModel';
import type { OrderDetailProductModel } from '@/mine/order/model/OrderDetailProductModel';

/** The lines of a detail; a reply without them has none. */
export function detailProducts(detail: OrderDetailModel | undefined): OrderDetailProductModel[] {
  return (detail?.product ?? []).filter((p): p is OrderDetailProductModel => p !== null);
}
