import type { RouteParams } from '@/common/manager/NavigatorManager';
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import type { JsonMap } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';

const ExchangePage = lazyPage(() => import('@/mine/afterSales/page/ExchangePage'), 'ExchangePage');
const RefundPage = lazyPage(() => import('@/mine/afterSales/page/RefundPage'), 'RefundPage');
const SaleReturnPage = lazyPage(
  () => import('@/mine/afterSales/page/SaleReturnPage'),
  'SaleReturnPage',
);
const ApplyServiceDetailPage = lazyPage(
  () => import('@/mine/afterSales/page/ApplyServiceDetailPage'),
  'ApplyServiceDetailPage',
);

/** The record handed over, else one read from its JSON (the test seam hands plain maps). */
function recordOf(p: RouteParams | undefined, key: string): ApplyModel {
  const model = Param.model(p, key, ApplyModel);
  if (model) return model;
  const map = Param.map(p, key);
  if (map) {
    // Route maps come from JSON (the test seam), so their values are JSON values.
    try {
      return ApplyModel.fromJson(map as JsonMap);
    } catch {
      // An unreadable record opens an empty form.
    }
  }
  return new ApplyModel();
}

const form = (p: RouteParams | undefined) => ({ model: recordOf(p, 'key') });

/** The three request forms, in the first half of the table. */
export const applyFormRowsA: RouteRow[] = [
  { status: RouteStatus.saleReturnPage, view: SaleReturnPage, props: form },
  { status: RouteStatus.refundPage, view: RefundPage, props: form },
  { status: RouteStatus.exchangePage, view: ExchangePage, props: form },
];

/** The older all-in-one form, in the second half of the table. */
export const applyDetailRowsB: RouteRow[] = [
  {
    status: RouteStatus.applyServiceDetailPage,
    view: ApplyServiceDetailPage,
    props: (p) => ({ model: recordOf(p, 'model'), pageKey: Param.int(p, 'key') }),
  },
];
