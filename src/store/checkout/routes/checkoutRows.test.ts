import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageA } from '@/common/methods/addRoutePageA';
import { orderRequestItem } from '@/common/model/OrderRequestItem';
import { RouteStatus } from '@/common/model/RouteStatus';

describe('the order confirmation row', () => {
  it.each<[unknown, unknown]>([
    [[{ '"pid"': '12', '"guigeId"': '34', '"num"': 3 }], [orderRequestItem('12', '34', 3)]],
    // Plain JSON from a test opener: numeric ids read as texts, a count as text as none.
    [[{ '"pid"': 12, '"guigeId"': 34, '"num"': '3' }, 'x'], [orderRequestItem('12', '34', null)]],
    [undefined, []],
  ])('reads "key" %j', (key, items) => {
    const page = addRoutePageA(RouteStatus.orderComfire, key === undefined ? {} : { key })!;
    expect(RouteManager.getStatus(page)).toBe(RouteStatus.orderComfire);
    expect((page.element.props as { items: unknown }).items).toEqual(items);
  });
});
