/*
 * Checks that the order centre and comment routes build the right page and pass on its parameters,
 * with `order_id` arriving as `orderId`.
 */
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageB } from '@/common/methods/addRoutePageB';
import { RouteStatus } from '@/common/model/RouteStatus';

describe('the older order centre rows', () => {
  it.each<[RouteStatus, Record<string, unknown>, Record<string, unknown>]>([
    [RouteStatus.myOrder, { key: 2 }, { pageKey: 2 }],
    [RouteStatus.myOrder, {}, { pageKey: null }],
    [
      RouteStatus.myOrderCommentPage,
      { title: '编辑评价', pid: '12', order_id: '2024' },
      { title: '编辑评价', pid: '12', orderId: '2024' },
    ],
    [RouteStatus.myOrderCommentPage, {}, { title: null, pid: null, orderId: null }],
  ])('%s builds its page from %o', (status, params, props) => {
    const page = addRoutePageB(status, params)!;
    expect(RouteManager.getStatus(page)).toBe(status);
    const built = page.element.props as Record<string, unknown>;
    // `toEqual` does not accept undefined where null is expected, so a missing parameter must
    // really arrive as null.
    expect(built).toEqual(props);
  });
});
