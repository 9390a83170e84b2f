/*
 * Runs OrderService against a fake API and checks both sides of its calls, the path and parameters
 * sent and the value or error handed back. It covers the detail load with callbacks, the
 * recommended products and two of the older calls that take a parameter map. Each test starts
 * signed in, because the expected parameters include the user's ids.
 */
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import type { NetError } from '@/common/network/NetError';
import { Toasts } from '@/common/utils/Toasts';
import type { OrderDetailModel } from '@/mine/order/model/OrderDetailModel';
import { OrderService } from './OrderService';

const OK = { code: 200, msg: '', obj: [] };
const REFUSED = { code: 201, msg: '订单状态已变化', obj: null };
/**
 * Expected in the requests beside the caller's own parameters. OrderService does not add them
 * itself; they join further down, in the network layer.
 */
const USER_IDS = { userId: '1001', node: 'node-abc' };

describe('OrderService', () => {
  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    vi.spyOn(Toasts, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('loadOrderDetail', () => {
    it('posts the order id and hands over the payload of "obj"', async () => {
      const api = fakeApi({
        'UserOrderProduct/orderDetails': { code: 200, msg: '', obj: { order: { order_sn: '7' } } },
      });
      const got: OrderDetailModel[] = [];
      // The callback that must stay silent fails the test when called, so a wrong turn cannot pass
      // unnoticed.
      await OrderService.loadOrderDetail(
        '7',
        () => expect.fail(),
        (d) => void got.push(d),
      );
      expect(api.calls[0]!.path).toBe('shop/index.php/api/UserOrderProduct/orderDetails');
      expect(api.calls[0]!.params!).toEqual({ order_id: '7', ...USER_IDS });
      expect(got[0]!.order!.order_sn).toBe('7');
    });

    // The first two replies carry code 200 but no usable payload, and their decode failure becomes
    // a NetError of code -1 with no message. A refusal is already a NetError and keeps its own
    // code and text.
    it.each([
      ['"obj": null', { code: 200, msg: '', obj: null }, -1, ''],
      ['an unreadable payload', { code: 200, msg: '', obj: { product: {} } }, -1, ''],
      ['a refusal', REFUSED, 201, '订单状态已变化'],
    ])(
      '%s reaches the failure callback once, never the success one',
      async (_, reply, code, msg) => {
        fakeApi({ 'UserOrderProduct/orderDetails': reply });
        const errors: NetError[] = [];
        // loadOrderDetail calls the success callback outside its try block, so a throw from
        // expect.fail would reject this call and not come back as a -1 error.
        await OrderService.loadOrderDetail(
          '7',
          (e) => void errors.push(e),
          () => expect.fail(),
        );
        // Comparing the whole list also proves that the callback ran once.
        expect(errors.map((e) => [e.code, e.message])).toEqual([[code, msg]]);
      },
    );
  });

  it('randomShopList asks page 1 of 10; an empty "obj" gives [] and a failure nothing', async () => {
    const api = fakeApi({ 'UserOrder/getStrollList': OK });
    const lists: unknown[] = [];
    await OrderService.randomShopList((l) => void lists.push(l));
    expect(api.calls[0]!.params!).toEqual({ size: 10, page: 1, ...USER_IDS });
    fakeApi({ 'UserOrder/getStrollList': REFUSED });
    await OrderService.randomShopList((l) => void lists.push(l));
    // One entry from two calls: the empty reply delivered [], the refused one never reached the
    // callback.
    expect(lists).toEqual([[]]);
  });

  it('the older calls read the whole reply: without "obj" an order, with a text "obj" a failure', async () => {
    const api = fakeApi({
      'UserOrderProduct/remindOrder': { code: 200, msg: '' },
      'UserOrder/cancelOrder': { code: 200, msg: '', obj: '' },
    });
    // Index 1 picks the second receipt path, the reminder, which is why remindOrder is faked
    // despite the method's name. The index is also sent along, as the map goes out whole.
    const reply = await OrderService.confirmReceipt({ order_id: '7', index: 1 });
    expect(reply.code).toBe(200);
    expect(api.calls[0]!.params!).toMatchObject({ order_id: '7', index: 1 });
    // The reply's code is 200, so the rejection comes from reading the text under "obj" as an
    // order.
    await expect(OrderService.cancleOrder({ order_id: '7' })).rejects.toThrow();
  });
});
