/*
 * Registers three pages as route rows whose code is loaded on demand. Their props functions ignore
 * the route parameters and give an empty object.
 */
import { lazyPage, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

/**
 * The name has to match the module's export, so renaming the component means changing it here too.
 */
const Collection = lazyPage(() => import('@/mine/collect/page/Collection'), 'Collection');
const Discount = lazyPage(() => import('@/mine/collect/page/Discount'), 'Discount');
const HistoryPage = lazyPage(() => import('@/mine/collect/page/HistoryPage'), 'HistoryPage');

/** Coupons, favourites and browsing history, of the second half of the table. */
export const collectRowsB: RouteRow[] = [
  { status: RouteStatus.collection, view: Collection, props: () => ({}) },
  { status: RouteStatus.discount, view: Discount, props: () => ({}) },
  { status: RouteStatus.history, view: HistoryPage, props: () => ({}) },
];
