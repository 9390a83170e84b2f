import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const LatelyHot = lazyPage(() => import('@/home/page/LatelyHot'), 'LatelyHot');
const Parenting = lazyPage(() => import('@/home/page/Parenting'), 'Parenting');
const StoreHotSell = lazyPage(() => import('@/home/page/StoreHotSell'), 'StoreHotSell');

/** The lists the home tab leads to. */
export const homeRowsA: RouteRow[] = [
  { status: RouteStatus.latelyHot, view: LatelyHot, props: () => ({}) },
  { status: RouteStatus.parenting, view: Parenting, props: () => ({}) },
  // Opened without "cid" from the home tab, with one by the shop.
  {
    status: RouteStatus.storeHotSell,
    view: StoreHotSell,
    props: (p) => ({ cid: Param.text(p, 'cid') }),
  },
];
