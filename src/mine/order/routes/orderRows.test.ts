/*
 * Checks the order rows of the route table in both directions: a status with raw parameters must
 * build a page with the expected props, and that page must lead back to the same status.
 */
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageA } from '@/common/methods/addRoutePageA';
import { RouteStatus } from '@/common/model/RouteStatus';
import { OrderProductModel } from '@/mine/shared/model/OrderProductModel';

const line = new OrderProductModel({ pid: '5017' });

describe('order route rows', () => {
  // Columns: status, raw parameters, expected props. A value of the wrong type is not converted,
  // so the text "3" gives a null pageKey, and a missing one becomes null, even for the isAdd flag.
  it.each<[RouteStatus, Record<string, unknown>, Record<string, unknown>]>([
    [RouteStatus.mineOrderPage, { key: 3 }, { pageKey: 3 }],
    [RouteStatus.mineOrderPage, { key: '3' }, { pageKey: null }],
    [RouteStatus.mineOrderSearchPage, {}, {}],
    [RouteStatus.mineOrderDetailWaitPayPage, { key: '7' }, { orderId: '7' }],
    [RouteStatus.mineOrderDetailWaitPostPage, { key: '7' }, { orderId: '7' }],
    [RouteStatus.mineOrderDetailWaitReceiptPage, {}, { orderId: null }],
    [RouteStatus.mineOrderDetailWaitCommentPage, { key: '7' }, { orderId: '7' }],
    [RouteStatus.mineOrderDetailDealClosePage, { key: '7' }, { orderId: '7' }],
    [
      RouteStatus.mineOrderCommentPage,
      { model: line, orderId: '7', isAdd: true },
      { model: line, orderId: '7', isAdd: true },
    ],
    [
      RouteStatus.mineOrderCommentPage,
      { orderId: '7' },
      { model: null, orderId: '7', isAdd: null },
    ],
  ])('%s builds its page from %o and maps back to its status', (status, params, props) => {
    const page = addRoutePageA(status, params)!;
    expect(RouteManager.getStatus(page)).toBe(status);
    // The props are read from the element itself; nothing is rendered.
    const built = page.element.props as Record<string, unknown>;
    expect(built).toEqual(props);
  });
});
