import { lazyPage, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const Store = lazyPage(() => import('@/store/catalogue/page/Store'), 'Store');

/** The shop's shell. */
export const storeRowsA: RouteRow[] = [
  { status: RouteStatus.store, view: Store, props: () => ({}) },
];
