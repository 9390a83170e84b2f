/*
 * Drives payments from the request to the callback against fake WeChat and Alipay SDKs, a fake API
 * and fake timers. A payment asks the server for its parameters, hands them to the SDK, and after
 * a successful SDK answer waits one second before asking for the order's status. The first group
 * covers how a single payment ends and which payment an answer belongs to. The second holds
 * replies back, so that a newer payment can overtake an older one at each waiting point.
 */
import { fakeApi, fakeWechat } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { setAlipaySdkForTests, type AlipayResult } from '@/common/platform/AlipaySdk';
import { setWechatSdkForTests } from '@/common/platform/WechatSdk';
import { NetResponse } from '@/common/network/NetResponse';
import { Toasts } from '@/common/utils/Toasts';
import { CacheManager } from './CacheManager';
import { PayManager } from './PayManager';
import { UserManager } from './UserManager';
import { WxManager } from './WxManager';

/**
 * The fields as the server names them. The first test expects them under the SDK's names, for
 * example `package` as `packageValue`, with the timestamp still a number.
 */
const WECHAT_PARAMS = {
  appid: 'wx-app',
  partnerid: '1900000109',
  prepayid: 'wx20240521',
  package: 'Sign=WXPay',
  noncestr: 'abc',
  timestamp: 1716282000,
  sign: 'SIGN',
};

describe('PayManager.pay', () => {
  let toasts: string[];
  let wechat: ReturnType<typeof fakeWechat>;
  let alipayResult: AlipayResult;
  let api: ReturnType<typeof fakeApi>;
  let paidReply: Record<string, unknown>;

  beforeEach(async () => {
    // The status check waits on a timer, so the clock is stepped by hand and no test really waits
    // a second.
    vi.useFakeTimers();
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    toasts = [];
    // Messages and loading overlays go into one list, so the assertions also cover their order.
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(Toasts, 'loading').mockImplementation(
      ({ msg } = {}) => void toasts.push(`loading:${msg}`),
    );
    wechat = fakeWechat();
    setWechatSdkForTests(wechat.sdk);
    alipayResult = { resultStatus: '9000' };
    // The variable is read when the payment is made, so a test can assign another result after
    // this setup has run. `paidReply` below works the same way.
    setAlipaySdkForTests({ pay: async () => alipayResult });
    paidReply = { code: 200, msg: '支付成功', obj: [] };
    api = fakeApi({
      'PaymentOrder/payment': (r) => ({
        code: 200,
        msg: '',
        obj: r.params?.pay_type === '2' ? WECHAT_PARAMS : { orderString: 'app_id=1&sign=x' },
      }),
      'PaymentOrder/orderStatus': () => paidReply,
    });
    // Reset once the fakes are in place, so each test begins with managers of its own.
    WxManager.resetForTests();
    PayManager.resetForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setWechatSdkForTests(null);
    setAlipaySdkForTests(null);
  });

  // Advancing by 0 ms lets pending promise callbacks run without moving the clock, so it can never
  // trigger the one-second status check by itself.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('WeChat Pay: asks with pay_type "2", hands over the seven fields, verifies one second after success', async () => {
    const seen: boolean[] = [];
    // `pay` resolves once the request has been handed to the SDK; the outcome comes later, through
    // the callback.
    await PayManager.shared.pay(true, 'o-1', (paid) => seen.push(paid));
    expect(api.callsTo('PaymentOrder/payment')[0]!.params).toMatchObject({
      order_id: 'o-1',
      pay_type: '2',
    });
    expect(wechat.pays).toEqual([
      {
        appId: 'wx-app',
        partnerId: '1900000109',
        prepayId: 'wx20240521',
        packageValue: 'Sign=WXPay',
        nonceStr: 'abc',
        timeStamp: 1716282000,
        sign: 'SIGN',
      },
    ]);
    wechat.respond({ kind: 'pay', errCode: 0 });
    // The loading overlay appears in the same turn as the response, before the second of waiting
    // begins. Its message is the empty string, hence nothing after the colon.
    expect(toasts).toEqual(['loading:']);
    // Pins the delay from both sides: no check after 999 ms, one after 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(api.callsTo('PaymentOrder/orderStatus')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.callsTo('PaymentOrder/orderStatus')[0]!.params).toMatchObject({ order_id: 'o-1' });
    await settle();
    expect(toasts).toEqual(['loading:', '支付成功']);
    expect(seen).toEqual([true]);
    // The order id stays readable after the payment has ended.
    expect(PayManager.shared.orderId).toBe('o-1');
  });

  // The status may arrive as text or as a number, and both forms must be recognised. `%j` keeps
  // them apart in the test names: "9000" with quotes, 9000 without.
  it.each([['9000'], [9000]])('Alipay "resultStatus" %j is a success', async (status) => {
    alipayResult = { resultStatus: status, memo: '' };
    const seen: boolean[] = [];
    await PayManager.shared.pay(false, 'o-2', (paid) => seen.push(paid));
    expect(api.callsTo('PaymentOrder/payment')[0]!.params).toMatchObject({ pay_type: '1' });
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(seen).toEqual([true]);
    expect(toasts.at(-1)).toBe('支付成功');
  });

  it.each([['6001'], [6001]])(
    'Alipay %j is a cancel: false, then the cancel toast',
    async (status) => {
      alipayResult = { resultStatus: status };
      const order: string[] = [];
      // Replaces the recorder from the setup so that toasts and callbacks share one list. Two
      // separate lists could not show that the callback comes first.
      vi.mocked(Toasts.show).mockImplementation((t) => void order.push(`toast:${t}`));
      await PayManager.shared.pay(false, 'o-3', (paid) => order.push(`callback:${paid}`));
      await settle();
      expect(order).toEqual(['callback:false', 'toast:用户取消或支付失败!']);
      expect(api.callsTo('PaymentOrder/orderStatus')).toHaveLength(0);
    },
  );

  it('Alipay with another status shows the result map as text', async () => {
    alipayResult = { resultStatus: '4000', memo: '系统繁忙' };
    const seen: boolean[] = [];
    await PayManager.shared.pay(false, 'o-4', (paid) => seen.push(paid));
    await settle();
    expect(seen).toEqual([false]);
    // The text is the whole result in map style, without quotes around keys or values. It is also
    // the only toast, so no loading overlay was shown.
    expect(toasts).toEqual(['{resultStatus: 4000, memo: 系统繁忙}']);
  });

  it('a failed payment request fails `pay` after the pipeline toast; no callback', async () => {
    // The reply is an envelope with code 201, and `pay` rejects with an error carrying that code.
    // The SDK is never reached.
    api = fakeApi({ 'PaymentOrder/payment': { code: 201, msg: '订单不存在', obj: null } });
    const seen: boolean[] = [];
    await expect(PayManager.shared.pay(true, 'x', (p) => seen.push(p))).rejects.toMatchObject({
      code: 201,
    });
    expect(toasts).toEqual(['订单不存在']);
    // A success arriving after the failed request must find nothing pending. The 1500 ms that
    // follow exceed the one-second delay, so a wrongly started check would have shown up.
    wechat.respond({ kind: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(1500);
    expect(seen).toEqual([]);
    expect(api.callsTo('PaymentOrder/orderStatus')).toHaveLength(0);
  });

  it('WeChat not installed: the toast, no SDK payment, no callback', async () => {
    wechat.state.installed = false;
    const seen: boolean[] = [];
    // `pay` resolves here instead of rejecting: the toast is the only sign to the user, and a page
    // relying on the callback hears nothing.
    await PayManager.shared.pay(true, 'o-5', (p) => seen.push(p));
    expect(toasts).toEqual(['您尚未安装微信, 请选择其他支付方式!']);
    expect(wechat.pays).toEqual([]);
    wechat.respond({ kind: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(1500);
    expect(seen).toEqual([]);
  });

  it('WeChat cancel (-2): false, then "微信支付错误:" with the response text', async () => {
    const seen: boolean[] = [];
    await PayManager.shared.pay(true, 'o-6', (p) => seen.push(p));
    wechat.respond({ kind: 'pay', errCode: -2, errStr: '用户取消' });
    // No timer is advanced between the response and this line, so a failed WeChat payment reports
    // back synchronously, with neither the delay nor a status check.
    expect(seen).toEqual([false]);
    expect(toasts).toEqual(['微信支付错误:WeChatPaymentResponse{errCode: -2, errStr: 用户取消}']);
  });

  it('a failed status check: the server message, then false', async () => {
    paidReply = { code: 201, msg: '订单未支付', obj: null };
    const seen: boolean[] = [];
    await PayManager.shared.pay(true, 'o-7', (p) => seen.push(p));
    wechat.respond({ kind: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    // The SDK reported success, yet the server's answer decides: its message is shown and the page
    // gets false.
    expect(toasts).toEqual(['loading:', '订单未支付']);
    expect(seen).toEqual([false]);
  });

  // Neither reply carries a message for the user, so no toast takes the place of the loading
  // overlay. It has to be hidden explicitly, or it would stay on screen.
  it.each([
    ['a reply that is no JSON', new NetResponse('<html>', 200, 'OK')],
    ['an envelope without a code', { msg: 'x' }],
  ])(
    'a status check failing without a toast (%s): the overlay ends, then false',
    async (_, reply) => {
      fakeApi({
        'PaymentOrder/payment': { code: 200, msg: '', obj: WECHAT_PARAMS },
        'PaymentOrder/orderStatus': reply,
      });
      // Recorded in the same list as the loading call, which proves that the overlay is hidden
      // after it was shown, and that no message came in between.
      vi.spyOn(Toasts, 'hidden').mockImplementation(() => void toasts.push('hidden'));
      const seen: boolean[] = [];
      await PayManager.shared.pay(true, 'o-9', (p) => seen.push(p));
      wechat.respond({ kind: 'pay', errCode: 0 });
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      expect(toasts).toEqual(['loading:', 'hidden']);
      expect(seen).toEqual([false]);
    },
  );

  it('calls back at most once: a repeated response and other kinds are ignored', async () => {
    const seen: boolean[] = [];
    await PayManager.shared.pay(true, 'o-8', (p) => seen.push(p));
    // A share response must not use up the pending payment. The -1 then ends it with false, so the
    // 0 after it finds nothing to act on and starts no status check.
    wechat.respond({ kind: 'share', errCode: 0 });
    wechat.respond({ kind: 'pay', errCode: -1 });
    wechat.respond({ kind: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(1500);
    expect(seen).toEqual([false]);
    expect(api.callsTo('PaymentOrder/orderStatus')).toHaveLength(0);
  });

  it('a payment response with no payment of its own pending is not acted on', async () => {
    // Reading `shared` creates the manager. Without this line there would be no subscriber, and
    // the test would pass without checking anything.
    void PayManager.shared; // subscribed from its creation
    wechat.respond({ kind: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(1500);
    expect(api.callsTo('PaymentOrder/orderStatus')).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('a newer payment replaces the pending one: only the newer page hears an outcome', async () => {
    const first: boolean[] = [];
    const second: boolean[] = [];
    await PayManager.shared.pay(true, 'o-9', (p) => first.push(p));
    await PayManager.shared.pay(true, 'o-10', (p) => second.push(p));
    // There is one response for two payments. It counts for the latest one, so only order o-10 is
    // asked about and the first callback stays silent.
    wechat.respond({ kind: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(first).toEqual([]);
    expect(second).toEqual([true]);
    expect(api.callsTo('PaymentOrder/orderStatus').map((c) => c.params?.order_id)).toEqual([
      'o-10',
    ]);
  });

  it('never calls back a page that has gone', async () => {
    let mounted = true;
    const seen: boolean[] = [];
    await PayManager.shared.pay(
      true,
      'o-11',
      (p) => seen.push(p),
      () => mounted,
    );
    wechat.respond({ kind: 'pay', errCode: 0 });
    // The page goes away after the SDK's answer but before the status check, so the probe must be
    // asked when the outcome is delivered, not just when the payment starts. The check and its
    // success toast still happen; only the callback is dropped.
    mounted = false;
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(seen).toEqual([]);
    expect(toasts.at(-1)).toBe('支付成功');
  });
});

describe('PayManager.pay, overtaken after the SDK answered', () => {
  /** A reply the test hands over when it chooses. */
  function deferred<T>() {
    let resolve: (v: T) => void = () => undefined;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  let toasts: string[];
  let wechat: ReturnType<typeof fakeWechat>;
  let api: ReturnType<typeof fakeApi>;
  // One entry per SDK call, in call order: index 0 belongs to the older payment and index 1 to the
  // newer. The status replies below are kept the same way.
  let alipayReplies: ReturnType<typeof deferred<AlipayResult>>[];
  let statusReplies: ReturnType<typeof deferred<Record<string, unknown>>>[];

  beforeEach(async () => {
    vi.useFakeTimers();
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(Toasts, 'loading').mockImplementation(
      ({ msg } = {}) => void toasts.push(`loading:${msg}`),
    );
    wechat = fakeWechat();
    setWechatSdkForTests(wechat.sdk);
    alipayReplies = [];
    // Each payment gets its own unresolved promise, so the older result can be delivered after the
    // newer payment has started.
    setAlipaySdkForTests({
      pay: () => {
        const reply = deferred<AlipayResult>();
        alipayReplies.push(reply);
        return reply.promise;
      },
    });
    statusReplies = [];
    api = fakeApi({
      'PaymentOrder/payment': (r) => ({
        code: 200,
        msg: '',
        obj: r.params?.pay_type === '2' ? WECHAT_PARAMS : { orderString: 'app_id=1&sign=x' },
      }),
      'PaymentOrder/orderStatus': () => {
        const reply = deferred<Record<string, unknown>>();
        statusReplies.push(reply);
        return reply.promise;
      },
    });
    WxManager.resetForTests();
    PayManager.resetForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setWechatSdkForTests(null);
    setAlipaySdkForTests(null);
  });

  const settle = () => vi.advanceTimersByTimeAsync(0);
  const PAID = { code: 200, msg: '支付成功', obj: [] };
  const UNPAID = { code: 201, msg: '订单未支付', obj: null };

  // Both outcomes are tried because success and failure each end in a callback, and neither may
  // reach the older page.
  it.each([
    ['paid', PAID],
    ['not paid', UNPAID],
  ])(
    'a newer payment while the status check is on its way: the older page hears nothing (%s)',
    async (_, reply) => {
      const first: boolean[] = [];
      const second: boolean[] = [];
      await PayManager.shared.pay(true, 'o-20', (p) => first.push(p));
      wechat.respond({ kind: 'pay', errCode: 0 });
      await vi.advanceTimersByTimeAsync(1000);
      // Confirms that the older order's check is already under way, so what follows tests dropping
      // its reply, not preventing the request.
      expect(statusReplies).toHaveLength(1);

      await PayManager.shared.pay(true, 'o-21', (p) => second.push(p));
      statusReplies[0]!.resolve(reply);
      await settle();
      expect(first).toEqual([]);
      // The older order's success toast must be held back too, since it would appear while the
      // newer payment is still open.
      expect(toasts).not.toContain('支付成功');

      // The newer payment still ends as its own.
      wechat.respond({ kind: 'pay', errCode: 0 });
      // The newer payment goes through its own full second and its own check, so a late reply to
      // the older one has not ended it.
      await vi.advanceTimersByTimeAsync(1000);
      statusReplies[1]!.resolve(PAID);
      await settle();
      expect(first).toEqual([]);
      expect(second).toEqual([true]);
      // Each order was asked about exactly once.
      expect(api.callsTo('PaymentOrder/orderStatus').map((c) => c.params?.order_id)).toEqual([
        'o-20',
        'o-21',
      ]);
    },
  );

  it('a newer payment during the second before the status check: the older order is never asked about', async () => {
    const first: boolean[] = [];
    await PayManager.shared.pay(true, 'o-22', (p) => first.push(p));
    wechat.respond({ kind: 'pay', errCode: 0 });
    // Stops halfway through the delay. The further 1000 ms bring the total to 1500, past the
    // moment when the older check was due, while the newer payment gets no SDK answer and so asks
    // nothing either.
    await vi.advanceTimersByTimeAsync(500);
    await PayManager.shared.pay(true, 'o-23', () => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.callsTo('PaymentOrder/orderStatus')).toHaveLength(0);
    expect(first).toEqual([]);
  });

  // These three statuses lead to different endings: a cancel toast, the result as text, or a
  // status check. All of them must be dropped for an overtaken payment.
  it.each([
    ['a cancel', '6001'],
    ['a failure', '4000'],
    ['a success', '9000'],
  ])(
    'a newer payment before the Alipay result: %s of the older one reaches nobody',
    async (_, status) => {
      const first: boolean[] = [];
      const second: boolean[] = [];
      // This returns although the Alipay reply is still open, so `pay` does not wait for the SDK's
      // result. That is what allows a second payment to start meanwhile.
      await PayManager.shared.pay(false, 'o-24', (p) => first.push(p));
      expect(alipayReplies).toHaveLength(1);
      await PayManager.shared.pay(false, 'o-25', (p) => second.push(p));
      expect(alipayReplies).toHaveLength(2);

      alipayReplies[0]!.resolve({ resultStatus: status, memo: '' });
      // Long enough for a success to have reached its status check, so the empty call list below
      // also holds for 9000.
      await vi.advanceTimersByTimeAsync(1500);
      expect(first).toEqual([]);
      expect(toasts).toEqual([]);
      expect(api.callsTo('PaymentOrder/orderStatus')).toHaveLength(0);

      // The newer payment is then cancelled: its page gets false, and the cancel toast appears
      // once, for this payment alone.
      alipayReplies[1]!.resolve({ resultStatus: '6001' });
      await settle();
      expect(first).toEqual([]);
      expect(second).toEqual([false]);
      expect(toasts).toEqual(['用户取消或支付失败!']);
    },
  );
});
