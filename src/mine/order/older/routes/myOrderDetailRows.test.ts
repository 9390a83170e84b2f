/*
 * Checks how the order detail route turns jump parameters into page props. Values of the wrong
 * type are not converted: the number 7 as key gives an empty id, and the string '10' as type gives
 * 0.
 */
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageB } from '@/common/methods/addRoutePageB';
import { RouteStatus } from '@/common/model/RouteStatus';

describe('the older order detail row', () => {
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { key: '2024060100001', type: 20 },
      { orderId: '2024060100001', type: 20 },
    ],
    [
      { key: 7, type: '10' },
      { orderId: '', type: 0 },
    ],
  ])('builds the page from %o', (params, props) => {
    const page = addRoutePageB(RouteStatus.myOrderDetail, params)!;
    expect(RouteManager.getStatus(page)).toBe(RouteStatus.myOrderDetail);
    const built = page.element.props as Record<string, unknown>;
    expect(built).toEqual(props);
  });
});
