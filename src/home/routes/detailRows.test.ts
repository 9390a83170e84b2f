/*
 * Builds the detail pages through addRoutePageA and compares the props they receive with the route
 * parameters. The helper also checks that the page maps back to the status it was made from.
 */
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageA } from '@/common/methods/addRoutePageA';
import { RouteStatus } from '@/common/model/RouteStatus';

const props = (status: RouteStatus, params: Record<string, unknown>) => {
  const page = addRoutePageA(status, params)!;
  expect(RouteManager.getStatus(page)).toBe(status);
  return page.element.props as Record<string, unknown>;
};

describe('detail route rows', () => {
  it('the article page takes its id from "key"', () => {
    expect(props(RouteStatus.articleDetails, { key: '1001' })).toEqual({ id: '1001' });
  });

  // A missing flag must come out as false, not undefined or null, because the row falls back with
  // "?? false".
  it.each([
    [{ key: '1003' }, false],
    [{ key: '1003', showDetail: true }, true],
    [{ key: '1003', showDetail: false }, false],
  ])('the long-video page with %j has showDetail %s', (params, showDetail) => {
    expect(props(RouteStatus.videoLongDetail, params)).toEqual({ id: '1003', showDetail });
  });
});
