/*
 * Covers the parameter readers on their own, then the two registered halves of the table. The
 * round trip goes from a status to a built page and back to the status through RouteManager.
 */
import { UserModel } from '@/common/model/UserModel';
import { addRoutePageA } from './addRoutePageA';
import { addRoutePageB } from './addRoutePageB';
import { RouteManager } from '@/common/manager/RouteManager';
import { Param } from './RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

describe('route parameters', () => {
  // A missing value and one of the wrong type both give null, while '' is kept as a real text.
  it.each([
    ['text', Param.text({ key: 'a' }, 'key'), 'a'],
    ['text of ""', Param.text({ key: '' }, 'key'), ''],
    ['missing text', Param.text({}, 'key'), null],
    ['no map', Param.text(undefined, 'key'), null],
    ['int', Param.int({ key: 3 }, 'key'), 3],
    ['int given a text', Param.int({ key: '3' }, 'key'), null],
    ['flag', Param.flag({ showDetail: true }, 'showDetail'), true],
    ['flag missing', Param.flag({}, 'showDetail'), null],
    ['list', Param.list({ key: [1] }, 'key'), [1]],
    ['map given a list', Param.map({ m: [1] }, 'm'), null],
  ])('%s', (_what, value, expected) => {
    expect(value).toEqual(expected);
  });

  it('reads records by their class', () => {
    const user = new UserModel();
    expect(Param.model({ key: user }, 'key', UserModel)).toBe(user);
    // A plain object with matching fields is refused, because the reader tests the class with
    // instanceof.
    expect(Param.model({ key: { uid: '1' } }, 'key', UserModel)).toBeNull();
  });

  it('every row builds a page that maps back to its own status', () => {
    // Statuses that neither half builds are skipped, so the check on the collected list below
    // keeps an empty table from passing.
    const built = Object.values(RouteStatus).filter((status) => {
      const page = addRoutePageA(status) ?? addRoutePageB(status);
      if (page === null) return false;
      expect(RouteManager.getStatus(page), status).toBe(status);
      // The lookup has to work from the bare view as well as from the whole page.
      expect(RouteManager.getStatus(page.view), status).toBe(status);
      return true;
    });
    expect(built).toEqual(
      expect.arrayContaining([
        RouteStatus.agreementPage,
        RouteStatus.login,
        RouteStatus.servicePage,
      ]),
    );
  });

  it('a row hands its parameters to the page it builds, a new key each time', () => {
    const page = addRoutePageA(RouteStatus.agreementPage, { key: 2 })!;
    expect((page.element.props as { pageKey: number }).pageKey).toBe(2);
    // Equal parameters still give distinct keys, so the same page can be opened twice.
    expect(addRoutePageA(RouteStatus.agreementPage, { key: 2 })!.key).not.toBe(page.key);
  });
});
