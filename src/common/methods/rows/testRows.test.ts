/*
 * Checks that one row list registered in both halves gives the same view but separate pages.
 */
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageA, getStatusA } from '@/common/methods/addRoutePageA';
import { addRoutePageB, getStatusB } from '@/common/methods/addRoutePageB';
import { RouteStatus } from '@/common/model/RouteStatus';

it('both halves build the demonstration page alike, and both map it back to test', () => {
  const a = addRoutePageA(RouteStatus.test)!;
  const b = addRoutePageB(RouteStatus.test)!;
  expect(a.view).toBe(b.view);
  expect(a.key).not.toBe(b.key);
  // Crossed on purpose: each half recognises the other's page, because the lookup goes by the
  // shared view.
  expect(getStatusA(b)).toBe(RouteStatus.test);
  expect(getStatusB(a)).toBe(RouteStatus.test);
  expect(RouteManager.getStatus(a)).toBe(RouteStatus.test);
});
