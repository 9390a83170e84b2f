/*
 * Ties the personal centre's route statuses to their pages, in two tables of rows. Each row pairs
 * a status with a lazily imported view and a function that turns route parameters into the view's
 * props. The agreement row alone reads a parameter; the others return an empty object.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const AgreementPage = lazyPage(() => import('@/mine/centre/page/AgreementPage'), 'AgreementPage');
const MinePage = lazyPage(() => import('@/mine/centre/page/MinePage'), 'MinePage');
const Sign = lazyPage(() => import('@/mine/centre/page/Sign'), 'Sign');
const Chart = lazyPage(() => import('@/mine/centre/page/Chart'), 'Chart');
const Score = lazyPage(() => import('@/mine/centre/page/Score'), 'Score');
const VipCenter = lazyPage(() => import('@/mine/centre/page/VipCenter'), 'VipCenter');

/** Personal-centre pages of the first half of the table. */
export const mineRowsA: RouteRow[] = [
  {
    status: RouteStatus.agreementPage,
    view: AgreementPage,
    // The route parameter is called "key", but the view takes it as pageKey: React keeps a prop
    // named key for itself and would not hand it to the component.
    props: (p) => ({ pageKey: Param.int(p, 'key') }),
  },
  { status: RouteStatus.minePage, view: MinePage, props: () => ({}) },
];

/** Personal-centre pages of the second half of the table. */
export const mineRowsB: RouteRow[] = [
  { status: RouteStatus.sign, view: Sign, props: () => ({}) },
  { status: RouteStatus.chart, view: Chart, props: () => ({}) },
  { status: RouteStatus.score, view: Score, props: () => ({}) },
  { status: RouteStatus.vipCenter, view: VipCenter, props: () => ({}) },
];
