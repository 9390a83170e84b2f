/*
 * Checks the order rows through addRoutePageA: parameters must give the expected props, and the
 * built page must map back to its status.
 */
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageA } from '@/common/methods/addRoutePageA';
import { RouteStatus } from '@/common/model/RouteStatus';

describe('order route rows', () => {
  // The text '3' gives null rather than 3, so callers must pass the key as a number.
  it.each<[RouteStatus, Record<string, unknown>, Record<string, unknown>]>([
    [RouteStatus.mineOrderPage, { key: 3 }, { pageKey: 3 }],
    [RouteStatus.mineOrderPage, { key: '3' }, { pageKey: null }],
    [RouteStatus.mineOrderSearchPage, {}, {}],
  ])('%s builds its page from %o and maps back to its status', (status, params, props) => {
    const page = addRoutePageA(status, params)!;
    expect(RouteManager.getStatus(page)).toBe(status);
    // The key is taken out so that only the row's own props are compared.
    const { key: _key, ...built } = page.element.props as Record<string, unknown>;
    expect(built).toEqual(props);
  });
});
