/*
 * Checks the route table both ways: a status builds its page, and RouteManager maps that page back
 * to the same status.
 */
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageA } from '@/common/methods/addRoutePageA';
import { addRoutePageB } from '@/common/methods/addRoutePageB';
import { RouteStatus } from '@/common/model/RouteStatus';

describe('personal-centre route rows', () => {
  it.each([
    [RouteStatus.minePage, addRoutePageA],
    [RouteStatus.sign, addRoutePageB],
    [RouteStatus.chart, addRoutePageB],
    [RouteStatus.score, addRoutePageB],
    [RouteStatus.vipCenter, addRoutePageB],
  ])('%s builds a page without parameters that maps back to its status', (status, build) => {
    // Empty parameters go in, and the element must carry no props at all.
    const page = build(status, {})!;
    expect(RouteManager.getStatus(page)).toBe(status);
    const props = page.element.props as Record<string, unknown>;
    expect(props).toEqual({});
  });
});
