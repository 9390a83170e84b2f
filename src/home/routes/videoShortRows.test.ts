/*
 * Builds the short-video page from route parameters and compares its whole props object, so an
 * extra prop such as "is_self" would fail the test. A missing "key" gives a null vid.
 */
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageA } from '@/common/methods/addRoutePageA';
import { RouteStatus } from '@/common/model/RouteStatus';

const props = (params: Record<string, unknown>) => {
  const page = addRoutePageA(RouteStatus.videoShortTab, params)!;
  expect(RouteManager.getStatus(page)).toBe(RouteStatus.videoShortTab);
  return page.element.props as Record<string, unknown>;
};

describe('the short-video tab row', () => {
  it.each([
    [{ key: '3101' }, '3101'],
    [{ key: '3101', is_self: '1' }, '3101'],
    [{}, null],
  ])('%j opens the feeds from video %s', (params, vid) => {
    expect(props(params)).toEqual({ vid });
  });
});
