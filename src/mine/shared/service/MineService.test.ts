/*
 * Drives MineService through the request pipeline against a fake API, which answers by action path
 * and records each call. The tests look at both ends: the path, method and parameters that went
 * out, and the models or errors that came back. A signed-in user is set up before each test,
 * because the pipeline adds "userId" and "node" from that state.
 */
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { DecodeError } from '@/common/model/Json';
import { NetError } from '@/common/network/NetError';
import { MineService } from './MineService';

/**
 * The envelope of a successful call; the service methods decode what sits in "obj".
 */
const reply = (obj: unknown) => ({ code: 200, msg: 'ok', obj });

describe('MineService', () => {
  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
  });

  // "as const" keeps the method names as literal types, so MineService[op] below type-checks as a
  // call without arguments.
  it.each([
    ['getUserAggreList', 'UserCenter/getUserAggreList', { jifen: 860 }, 'jifen', 860],
    ['getBabyAggreList', 'UserCenter/getBabyAggreList', { dz_num: 5 }, 'dz_num', 5],
  ] as const)('%s posts %s with the user\'s "userId" and "node"', async (op, path, obj, key, v) => {
    const api = fakeApi({ [path]: reply(obj) });
    const record = await MineService[op]();
    expect(api.calls).toHaveLength(1);
    // Routes are keyed by the bare action, while the recorded path carries the API prefix.
    expect(api.calls[0]!.path).toBe(`shop/index.php/api/${path}`);
    expect(api.calls[0]!.method).toBe('POST');
    expect(api.calls[0]!.params).toEqual({ userId: '1001', node: 'node-abc' });
    expect((record.toJson() as Record<string, unknown>)[key]).toBe(v);
  });

  it('getOrderAllList posts "UserOrder/orderAllList" and keeps the server\'s order', async () => {
    const api = fakeApi({
      'UserOrder/orderAllList': reply([{ order_sn: 'B' }, { order_sn: 'A' }]),
    });
    const orders = await MineService.getOrderAllList();
    expect(api.calls[0]!.path).toBe('shop/index.php/api/UserOrder/orderAllList');
    expect(api.calls[0]!.params).toEqual({ userId: '1001', node: 'node-abc' });
    // B before A shows that the list is not sorted on the client.
    expect(orders.map((o) => o.order_sn)).toEqual(['B', 'A']);
  });

  it('getUserProfitSum sends no fields of its own', async () => {
    const api = fakeApi({ 'UserProfit/userProfitSum': reply({ week_profit: '1.20' }) });
    expect((await MineService.getUserProfitSum()).week_profit).toBe('1.20');
    // Only what the pipeline adds for a signed-in user.
    expect(api.calls[0]!.params).toEqual({ userId: '1001', node: 'node-abc' });
  });

  it('getStrollList posts "size" and "page" and decodes the products', async () => {
    const api = fakeApi({ 'UserOrder/getStrollList': reply([{ p_id: '5001', name: '奶瓶' }]) });
    const list = await MineService.getStrollList(3);
    expect(api.calls[0]!.path).toBe('shop/index.php/api/UserOrder/getStrollList');
    // The size of 10 is the method's default; the caller gave only the page.
    expect(api.calls[0]!.params).toEqual({ size: 10, page: 3, userId: '1001', node: 'node-abc' });
    expect(list[0]!.p_id).toBe('5001');
  });

  it("getRecommendList sends the caller's map unchanged and decodes the whole reply", async () => {
    // With the sign-in state off the pipeline adds nothing, so the recorded parameters are exactly
    // the caller's map.
    CacheManager.shared.setBool(CacheManager.loginStateKey, false);
    const api = fakeApi({ 'UserOrder/getStrollList': reply([{ p_id: '5002' }, null]) });
    const m = await MineService.getRecommendList({ size: 5, page: 2 });
    expect(api.calls[0]!.params).toEqual({ size: 5, page: 2 });
    expect(m.code).toBe(200);
    // A null row keeps its place in the list instead of being dropped.
    expect(m.obj!.map((r) => r?.p_id ?? null)).toEqual(['5002', null]);
  });

  // Two replies succeed on the wire but do not fit the model and give a DecodeError; a reply with
  // code 500 gives a NetError before any decoding.
  it.each([
    ['an "obj" that is no map', { 'UserCenter/getUserAggreList': reply([]) }, DecodeError],
    [
      'a counter of the wrong type',
      { 'UserCenter/getUserAggreList': reply({ jifen: '1' }) },
      DecodeError,
    ],
    ['a failed call', { 'UserCenter/getUserAggreList': { code: 500, msg: '服务繁忙' } }, NetError],
  ])('%s fails the call', async (_, routes, kind) => {
    fakeApi(routes);
    await expect(MineService.getUserAggreList()).rejects.toBeInstanceOf(kind);
  });
});
