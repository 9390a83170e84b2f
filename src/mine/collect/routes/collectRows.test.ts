/*
 * Checks the route rows of the three collect pages through the two halves of the route table: the
 * first half must not know them, the second must build them.
 */
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageA } from '@/common/methods/addRoutePageA';
import { addRoutePageB } from '@/common/methods/addRoutePageB';
import { RouteStatus } from '@/common/model/RouteStatus';

describe('coupon, favourites and history route rows', () => {
  it.each([RouteStatus.collection, RouteStatus.discount, RouteStatus.history])(
    '%s is a page of the second half, without parameters, that maps back to its status',
    (status) => {
      expect(addRoutePageA(status, {})).toBeNull();
      // The parameter is passed on purpose: the empty props below show that it is dropped.
      const page = addRoutePageB(status, { key: 1 })!;
      expect(RouteManager.getStatus(page)).toBe(status);
      const props = page.element.props as Record<string, unknown>;
      expect(props).toEqual({});
    },
  );
});
