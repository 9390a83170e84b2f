/*
 * Pins down what the coupon, favourites and history services put on the wire: path, parameters and
 * id format. Each case signs a sample user in, calls a service against a fake API and compares the
 * recorded request. Little is said about replies; just the coupon case reads one back.
 */
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { CollectionService } from './CollectionService';
import { HistoryService } from './HistoryService';
import { MineService } from '@/mine/shared/service/MineService';

const OK = { code: 200, msg: '', obj: [] };
/**
 * Expected on the requests although the tests pass neither to a service: the signed-in user's
 * identity is added on the way out.
 */
const IDS = { userId: '1001', node: 'node-abc' };

describe('the coupon, favourites and history requests', () => {
  beforeEach(async () => {
    // The store is reset first, as the login flag set below would otherwise be lost.
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
  });

  // The index does double duty: it picks the path and is sent as a parameter as well.
  it.each([
    [0, 'UserCoupon/notUsedCouponList'],
    [1, 'UserCoupon/usedCouponList'],
    [2, 'UserCoupon/invalidCouponList'],
  ] as const)('coupons of "index" %i go to %s with "index" sent', async (index, path) => {
    const api = fakeApi({ [path]: { code: 200, msg: '', obj: [{ coupon_id: '1' }] } });
    const reply = await MineService.getDisCountList({ size: 20, page: 2, index });
    expect(api.calls[0]!.path).toBe(`shop/index.php/api/${path}`);
    expect(api.calls[0]!.params).toEqual({ size: 20, page: 2, index, ...IDS });
    expect(reply.obj?.[0]?.coupon_id).toBe('1');
  });

  // The first row has no "type" in its expected parameters: an empty type is left out, not sent as
  // "".
  it.each([
    [0, '', 'UserCenter/collProductList', { size: 20, page: 1, index: 0 }],
    [
      0,
      'discount',
      'UserCenter/collProductList',
      { size: 20, page: 1, index: 0, type: 'discount' },
    ],
    [1, 'video', 'UserCenter/collMediaList', { size: 20, page: 1, index: 1, type: 'video' }],
  ] as const)('favourites %i with type "%s" go to %s', async (index, type, path, params) => {
    const api = fakeApi({ [path]: OK });
    await CollectionService.getCollectionList({ size: 20, page: 1, index, type });
    expect(api.calls[0]!.path).toBe(`shop/index.php/api/${path}`);
    expect(api.calls[0]!.params).toEqual({ ...params, ...IDS });
  });

  it('asks the history by "size" 5 and a page from 0; deletes a record as "[id]" unquoted', async () => {
    const api = fakeApi({ 'Footprint/getProductList': OK, 'Footprint/delFootprint': OK });
    await HistoryService.getProductList(0);
    await HistoryService.delFootprint('57');
    // An id that is not a number shows that the text is neither quoted nor converted: "ab" goes
    // out as "[ab]".
    await HistoryService.delFootprint('ab');
    expect(api.calls.map((c) => c.params)).toEqual([
      { size: 5, page: 0, ...IDS },
      { footId_json: '[57]', ...IDS },
      { footId_json: '[ab]', ...IDS },
    ]);
  });
});
