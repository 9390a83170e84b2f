/*
 * Checks the route that a tap on customer service produces, without opening a page. A listener on
 * the navigator records each jump as status and parameters, and the tests read the first one.
 */
import { freshStore, sampleUser } from '@/test/fakes';
import { CacheManager } from '@/common/manager/CacheManager';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { OrderService } from './OrderService';

describe('OrderService.tapContactService', () => {
  let jumps: [RouteStatus, RouteParams | undefined][];
  beforeEach(async () => {
    await freshStore();
    jumps = [];
    // A new listener for each test writes to the fresh jumps array, so no jump carries over.
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
  });

  it('signed out with "": the customer-service page with an empty "requestParam"', () => {
    OrderService.tapContactService('');
    expect(jumps).toEqual([
      [
        RouteStatus.webViewPage,
        { title: '联系客服', requestParam: {}, url: '/shop/index.php/api/Customer/index' },
      ],
    ]);
  });

  it('signed in with an order and repID "7": "order_id", "rep_id"; the token never rides in the route', () => {
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    OrderService.tapContactService('2024052100001', { repID: '7' });
    const requestParam = jumps[0]![1]!.requestParam as Record<string, string>;
    // Comparing the entries fixes their order and leaves no room for an extra member such as a
    // token.
    expect(Object.entries(requestParam)).toEqual([
      ['order_id', '2024052100001'],
      ['rep_id', '7'],
    ]);
  });

  it('an empty repID is left out', () => {
    OrderService.tapContactService('5', { repID: '' });
    // An empty text is falsy, so rep_id is absent rather than sent as ''.
    expect(jumps[0]![1]!.requestParam).toEqual({ order_id: '5' });
  });
});
