/*
 * Checks that the route tables build the right earnings page for each status and pass it the right
 * props. Rows without parameters must drop whatever the caller sends, while the team page must
 * receive its two figures.
 */
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageA } from '@/common/methods/addRoutePageA';
import { addRoutePageB } from '@/common/methods/addRoutePageB';
import { RouteStatus } from '@/common/model/RouteStatus';

/**
 * The builder returns a page wrapping a React element, whose props are what the route row
 * produced.
 */
const propsOf = (page: { element: { props: unknown } }) => {
  return page.element.props as Record<string, unknown>;
};

describe('earnings route rows', () => {
  it.each([
    [RouteStatus.myEarningsPage, addRoutePageA],
    [RouteStatus.promotePage, addRoutePageB],
    [RouteStatus.withdrawPage, addRoutePageA],
    [RouteStatus.bankCardPage, addRoutePageA],
    [RouteStatus.withdrawDetails, addRoutePageA],
  ])('%s builds its page without parameters', (status, build) => {
    // The caller's map is filled on purpose, so the empty props below prove that it was dropped.
    const page = build(status, { key: 'ignored' })!;
    expect(RouteManager.getStatus(page)).toBe(status);
    expect(propsOf(page)).toEqual({});
  });

  it('the team page takes "number" and "amount" as its first figures', () => {
    const page = addRoutePageA(RouteStatus.myTeamPage, { number: '5', amount: '526.40' })!;
    expect(RouteManager.getStatus(page)).toBe(RouteStatus.myTeamPage);
    expect(propsOf(page)).toEqual({ number: '5', amount: '526.40' });
  });
});
