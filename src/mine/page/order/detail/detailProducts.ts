import type { OrderDetailModel } from '@/mine/model/OrderDetailModel';
import type { OrderDetailProductModel } from '@/mine/model/OrderDetailProductModel';

/** The lines of a detail; a reply without them has none. */
export function detailProducts(detail: OrderDetailModel | undefined): OrderDetailProductModel[] {
  return (detail?.product ?? []).filter((p): p is OrderDetailProductModel => p !== null);
}
