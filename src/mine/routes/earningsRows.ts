/*
 * Lists the route rows of the earnings pages, each tying a status to a lazily loaded view and a
 * function that builds the view's props from the route parameters.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const MyEarningsPage = lazyPage(
  () => import('@/mine/page/earnings/MyEarningsPage'),
  'MyEarningsPage',
);
const PersonalTeamPage = lazyPage(
  () => import('@/mine/page/earnings/PersonalTeamPage'),
  'PersonalTeamPage',
);
const PersonalPromotePage = lazyPage(
  () => import('@/mine/page/earnings/PersonalPromotePage'),
  'PersonalPromotePage',
);

/** Earnings pages of the first half of the table. */
export const earningsRowsA: RouteRow[] = [
  { status: RouteStatus.myEarningsPage, view: MyEarningsPage, props: () => ({}) },
  {
    status: RouteStatus.myTeamPage,
    view: PersonalTeamPage,
    // Callers must pass the parameters under these two names; the other two pages ignore theirs.
    props: (p) => ({ number: Param.text(p, 'number'), amount: Param.text(p, 'amount') }),
  },
];

/** Earnings pages of the second half of the table. */
export const earningsRowsB: RouteRow[] = [
  { status: RouteStatus.promotePage, view: PersonalPromotePage, props: () => ({}) },
];
