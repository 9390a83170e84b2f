import { lazyPage, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const Shop = lazyPage(() => import('@/store/checkout/page/Shop'), 'Shop');

/** The cart. */
export const cartRowsA: RouteRow[] = [{ status: RouteStatus.shop, view: Shop, props: () => ({}) }];
