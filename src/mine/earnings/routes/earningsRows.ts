/*
 * Ties each earnings route status to a page component and to a function that turns the route's
 * parameters into props. The pages are loaded lazily, so their code is imported apart from this
 * table. The rows are split into two lists for the two halves of the route table.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

/**
 * The second argument names the export to take from the imported module, so it must change along
 * with the component's name.
 */
const MyEarningsPage = lazyPage(
  () => import('@/mine/earnings/page/MyEarningsPage'),
  'MyEarningsPage',
);
const PersonalTeamPage = lazyPage(
  () => import('@/mine/earnings/page/PersonalTeamPage'),
  'PersonalTeamPage',
);
const PersonalPromotePage = lazyPage(
  () => import('@/mine/earnings/page/PersonalPromotePage'),
  'PersonalPromotePage',
);
const WithdrawPage = lazyPage(() => import('@/mine/earnings/page/WithdrawPage'), 'WithdrawPage');
const BankCardPage = lazyPage(() => import('@/mine/earnings/page/BankCardPage'), 'BankCardPage');
const WithdrawDetails = lazyPage(
  () => import('@/mine/earnings/page/WithdrawDetails'),
  'WithdrawDetails',
);

/** Earnings pages of the first half of the table. */
export const earningsRowsA: RouteRow[] = [
  { status: RouteStatus.myEarningsPage, view: MyEarningsPage, props: () => ({}) },
  {
    status: RouteStatus.myTeamPage,
    view: PersonalTeamPage,
    // The only row here that reads parameters: the figures become the team page's first count and
    // total.
    props: (p) => ({ number: Param.text(p, 'number'), amount: Param.text(p, 'amount') }),
  },
  // Callers' maps are not read.
  { status: RouteStatus.withdrawPage, view: WithdrawPage, props: () => ({}) },
  { status: RouteStatus.bankCardPage, view: BankCardPage, props: () => ({}) },
  { status: RouteStatus.withdrawDetails, view: WithdrawDetails, props: () => ({}) },
];

/** Earnings pages of the second half of the table. */
export const earningsRowsB: RouteRow[] = [
  { status: RouteStatus.promotePage, view: PersonalPromotePage, props: () => ({}) },
];
