import type { RouteParams } from '@/common/manager/NavigatorManager';
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';

const ApplyService = lazyPage(() => import('@/mine/afterSales/page/ApplyService'), 'ApplyService');
const ApplyServiceSelectPage = lazyPage(
  () => import('@/mine/afterSales/page/ApplyServiceSelectPage'),
  'ApplyServiceSelectPage',
);
const ApplyServiceLoadingPage = lazyPage(
  () => import('@/mine/afterSales/page/ApplyServiceLoadingPage'),
  'ApplyServiceLoadingPage',
);

/** The record to choose a kind for: the one handed over, else one read from its JSON. */
function applyModelOf(p: RouteParams | undefined): ApplyModel {
  const model = Param.model(p, 'model', ApplyModel);
  if (model) return model;
  const map = Param.map(p, 'model');
  const m = new ApplyModel();
  if (map) {
    for (const k of ['order_id', 'guige_id', 'pid'] as const) {
      const v = map[k];
      if (typeof v === 'string') m[k] = v;
    }
  }
  return m;
}

/** The after-sales centre, the kind choice and the progress page, in the second half of the table. */
export const applyRowsB: RouteRow[] = [
  { status: RouteStatus.applyService, view: ApplyService, props: () => ({}) },
  {
    status: RouteStatus.applyServiceSelectPage,
    view: ApplyServiceSelectPage,
    props: (p) => ({ model: applyModelOf(p) }),
  },
  {
    status: RouteStatus.applyServiceLoadingPage,
    view: ApplyServiceLoadingPage,
    props: (p) => ({ repId: Param.text(p, 'key') ?? '' }),
  },
];
