/**
 * The composition of the app: every feature's route rows, tab pages and
 * overlays, and the shop's payment calls, handed to the shared code that uses
 * them. The only module that knows every feature.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { PayManager, type PaymentCalls } from '@/common/manager/PayManager';
import { RouteManager } from '@/common/manager/RouteManager';
import { registerRoutesA } from '@/common/methods/addRoutePageA';
import { registerRoutesB } from '@/common/methods/addRoutePageB';
import { registerModalRows } from '@/common/manager/ModalTable';
import { routePages } from '@/common/methods/routePages';
import { commonRowsA } from '@/common/methods/rows/commonRows';
import { testRows } from '@/common/methods/rows/testRows';
import { RouteStatus } from '@/common/model/RouteStatus';
import { dialogModalRows } from '@/common/widget/dialogs/dialogRows';
import { registerTabPages, tabPage } from '@/common/widget/shell/tabPages';
import { detailRowsA } from '@/home/routes/detailRows';
import { homeRowsA } from '@/home/routes/homeRows';
import { searchRowsA } from '@/home/routes/searchRows';
import { videoShortRowsA } from '@/home/routes/videoShortRows';
import { learnRowsB } from '@/learn/routes/learnRows';
import { loginRows } from '@/login/routes/loginRows';
import { addressRowsB } from '@/mine/address/routes/addressRows';
import { applyDetailRowsB, applyFormRowsA } from '@/mine/afterSales/routes/applyFormRows';
import { applyRowsB } from '@/mine/afterSales/routes/applyRows';
import { earningsRowsA, earningsRowsB } from '@/mine/earnings/routes/earningsRows';
import { collectRowsB } from '@/mine/collect/routes/collectRows';
import { mineRowsA, mineRowsB } from '@/mine/centre/routes/mineRows';
import { myOrderDetailRowsB } from '@/mine/order/older/routes/myOrderDetailRows';
import { myOrderRowsB } from '@/mine/order/older/routes/myOrderRows';
import { orderRowsA } from '@/mine/order/routes/orderRows';
import { settingsRowsA, settingsRowsB } from '@/mine/settings/routes/settingsRows';
import { messageRowsA, messageRowsB } from '@/message/centre/routes/centreRows';
import { mineVideoRowsB } from '@/message/myVideo/routes/myVideoRows';
import { albumRowsA, albumRowsB, personalVideoRowsA } from '@/park/albums/routes/albumsRows';
import { schoolProfileRowsA, schoolProfileRowsB } from '@/park/school/routes/schoolRows';
import { classAdminRowsA } from '@/park/admin/routes/adminRows';
import { storeRowsA, storeSearchRowsA } from '@/store/catalogue/routes/catalogueRows';
import { cartRowsA, orderComfireRowsA } from '@/store/checkout/routes/checkoutRows';

const STATUSES = new Set<string>(Object.values(RouteStatus));

/** The route status of a name as the route table spells it, or null. */
function routeStatusNamed(name: string): RouteStatus | null {
  return STATUSES.has(name) ? (name as RouteStatus) : null;
}

// The shop's requests load with the first payment, not at start-up.
const shop = () => import('@/store/checkout/service/storePayments').then((m) => m.storePayments);
const storePayments: PaymentCalls = {
  payMoney: async (params) => (await shop()).payMoney(params),
  isPaySuccess: async (params) => (await shop()).isPaySuccess(params),
};

let registered = false;

/** Registers everything once; later calls do nothing. */
export function registerAppRoutes(): void {
  if (registered) return;
  registered = true;
  // The order of the rows within each half is the table's order.
  registerRoutesA([
    ...testRows,
    ...loginRows,
    ...mineRowsA,
    ...homeRowsA,
    ...detailRowsA,
    ...storeRowsA,
    ...cartRowsA,
    ...orderComfireRowsA,
    ...storeSearchRowsA,
    ...commonRowsA,
    ...searchRowsA,
    ...settingsRowsA,
    ...schoolProfileRowsA,
    ...orderRowsA,
    ...applyFormRowsA,
    ...classAdminRowsA,
    ...albumRowsA,
    ...videoShortRowsA,
    ...personalVideoRowsA,
    ...earningsRowsA,
    ...messageRowsA,
  ]);
  registerRoutesB([
    ...testRows,
    ...learnRowsB,
    ...settingsRowsB,
    ...mineRowsB,
    ...addressRowsB,
    ...myOrderDetailRowsB,
    ...myOrderRowsB,
    ...applyRowsB,
    ...applyDetailRowsB,
    ...schoolProfileRowsB,
    ...albumRowsB,
    ...earningsRowsB,
    ...collectRowsB,
    ...messageRowsB,
    ...mineVideoRowsB,
  ]);
  RouteManager.setPageSource(routePages);
  registerTabPages({
    home: tabPage(() => import('@/home/page/Home'), 'Home'),
    toStudy: tabPage(() => import('@/learn/page/Learn'), 'Learn'),
    garden: tabPage(() => import('@/park/school/page/Park'), 'Park'),
    my: tabPage(() => import('@/mine/centre/page/MinePage'), 'MinePage'),
  });
  registerModalRows(dialogModalRows);
  PayManager.setPaymentCalls(storePayments);
}

/** Opens the page of a route status by its name (the end-to-end tests' way in). */
export function openRouteNamed(name: string, params?: Record<string, unknown>): void {
  const status = routeStatusNamed(name);
  if (!status) throw new Error(`unknown route status ${name}`);
  NavigatorManager.shared.onJumpTo(status, params);
}
