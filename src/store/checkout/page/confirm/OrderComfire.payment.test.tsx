/*
 * Takes the confirmation page from submitting an order to the answer of a faked WeChat or Alipay
 * SDK, then follows the toast, dialog, page closing and later jump each answer leads to. The
 * shared helper stops once the SDK has been called; a WeChat answer is then given by hand, while
 * the Alipay one is set beforehand. Much of what follows an answer is delayed, so the cases move a
 * fake clock to just before and just after each moment.
 */
import { act, screen } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi, fakeWechat } from '@/test/fakeApi';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { WxManager } from '@/common/manager/WxManager';
import type { JsonMap } from '@/common/model/Json';
import { orderRequestItem } from '@/common/model/OrderRequestItem';
import { RouteStatus } from '@/common/model/RouteStatus';
import { alipayOutcome, setAlipaySdkForTests } from '@/common/platform/AlipaySdk';
import { ownWechatPayment } from '@/common/platform/WechatPayOwner';
import { setWechatSdkForTests } from '@/common/platform/WechatSdk';
import { Toasts } from '@/common/utils/Toasts';
import { OrderComfire } from './OrderComfire';

/**
 * Wraps a payload in a successful reply; the cast lets a case pass a list or a plain object alike.
 */
const OK = (obj: unknown): JsonMap => ({ code: 200, msg: '', obj: obj as JsonMap });
const WECHAT = {
  appid: 'wx',
  partnerid: 'p',
  prepayid: 'wx1',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: 1,
  sign: 's',
};

describe('paying a new order', () => {
  let wechat: ReturnType<typeof fakeWechat>;
  // Read when the SDK is asked to pay, so a case must set it before calling pay.
  let alipayStatus: unknown;
  let api: ReturnType<typeof fakeApi>;
  let nav: ReturnType<typeof fakeStack>;
  let toasts: string[];

  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    wechat = fakeWechat();
    setWechatSdkForTests(wechat.sdk);
    WxManager.resetForTests();
    alipayStatus = '9000';
    // Answers at once with the current status, unlike the WeChat fake, which waits for respond.
    setAlipaySdkForTests({ pay: async () => ({ resultStatus: alipayStatus }) });
    // The payment reply depends on the chosen kind: pay_type '2' gets the WeChat fields and any
    // other value an Alipay order string. The order id is the number 15 here, while later requests
    // and jumps carry it as the text '15'.
    api = fakeApi({
      'UserCenter/getUserAddressList': OK([
        { add_id: '801', name: '周老师', tel: '1', address_xq: 'x' },
      ]),
      'ProductEx/getProductDetailsByGuiId': OK({
        product: [
          {
            pid: '5006',
            guige_id: '90060',
            name: '小黄鸭',
            breed: { price: '29.90', price_yh: '19.90', num: 1 },
          },
        ],
      }),
      'ProductEx/orderProduct': OK({ order_id: 15 }),
      'PaymentOrder/payment': (r) =>
        OK(r.params?.pay_type === '2' ? WECHAT : { orderString: 'os' }),
      'PaymentOrder/orderStatus': OK([]),
    });
    nav = fakeStack(RouteStatus.root, RouteStatus.orderComfire);
  });
  // The clock is moved while it is still fake, because the exit of an overlay couldn't be skipped
  // forward after useRealTimers. The SDK fakes are removed last so they don't leak into other
  // tests.
  afterEach(async () => {
    closeOverlays();
    // Closed overlays leave the document once their exit has run.
    await flush(1000);
    vi.useRealTimers();
    vi.restoreAllMocks();
    setWechatSdkForTests(null);
    setAlipaySdkForTests(null);
  });

  /** The page, "提交订单", the kind and "立即付款", up to the SDK's answer. */
  async function pay(kind: '微信' | '支付宝') {
    const page = renderPage(<OrderComfire items={[orderRequestItem('5006', '90060', 3)]} />);
    await flush();
    await tap(screen.getByRole('button', { name: '提交订单' }));
    // WeChat needs no tap because it is the kind already chosen when the sheet opens.
    if (kind === '支付宝') await tap(screen.getByRole('radio', { name: '支付宝' }));
    await tap(screen.getByRole('button', { name: '立即付款' }));
    await flush(200);
    return page;
  }
  const confirmDialog = () => screen.queryByRole('dialog', { name: '支付确认' });
  // Jumps to the address list are left out, so the cases compare only what the payment caused.
  const jumps = () => nav.jumps.filter((j) => j.status !== RouteStatus.addressList);

  it('WeChat success: "支付确认", then the page closes and the check runs a second later', async () => {
    await pay('微信');
    expect(wechat.pays.map((p) => p.prepayId)).toEqual(['wx1']);
    act(() => wechat.respond({ kind: 'pay', errCode: 0 }));
    await flush();
    // A successful answer alone doesn't close the page; the user first has to confirm in this
    // dialog.
    expect(confirmDialog()).not.toBeNull();
    await tap(screen.getByRole('button', { name: '已完成支付' }));
    expect(nav.stack).toEqual([RouteStatus.root]);
    await flush(500);
    // The page is already gone at this point, yet the order check is still to come, so it must not
    // depend on the page staying mounted.
    expect(api.callsTo('PaymentOrder/orderStatus')).toHaveLength(0);
    await flush(200);
    expect(api.callsTo('PaymentOrder/orderStatus').map((c) => c.params?.order_id)).toEqual(['15']);
    expect(jumps()).toEqual([
      { status: RouteStatus.myOrderDetail, params: { key: '15', type: 20 } },
    ]);
  });

  // All three codes take the same path: no dialog, the page closes at once and the jump waits a
  // full second. At 900 ms nothing has happened yet, and the last 100 ms bring it.
  it.each([-1, -2, -3])(
    'WeChat code %i: toast, page closed, awaiting-payment detail 1 s later',
    async (errCode) => {
      await pay('微信');
      act(() => wechat.respond({ kind: 'pay', errCode }));
      await flush();
      expect(toasts).toContain('用户取消/或支付失败');
      expect(nav.stack).toEqual([RouteStatus.root]);
      await flush(900);
      expect(jumps()).toEqual([]);
      await flush(100);
      expect(jumps()).toEqual([
        { status: RouteStatus.mineOrderDetailWaitPayPage, params: { key: '15' } },
      ]);
    },
  );

  it('a response owned by another payer never reaches the page', async () => {
    await pay('微信');
    const other: number[] = [];
    // Ownership moves to this callback after the page has started its payment, so the next
    // response belongs here and not to the page.
    ownWechatPayment((r) => other.push(r.errCode));
    act(() => wechat.respond({ kind: 'pay', errCode: 0 }));
    // Long enough to outlast the one-second delay of the other cases, so a late reaction of the
    // page would be caught as well.
    await flush(1500);
    expect(other).toEqual([0]);
    expect(confirmDialog()).toBeNull();
    expect(nav.stack).toHaveLength(2);
  });

  // A status may come as text or as a number and must read the same. An unlisted or missing status
  // gives 'none' and not 'failed', so the user isn't told of a failure that wasn't reported.
  it.each<[unknown, ReturnType<typeof alipayOutcome>]>([
    ['9000', 'confirm'],
    [9000, 'confirm'],
    ['8000', 'confirm'],
    [6004, 'confirm'],
    ['6001', 'cancel'],
    [6001, 'cancel'],
    ['4000', 'failed'],
    [6002, 'failed'],
    ['5000', 'none'],
    [5000, 'none'],
    [undefined, 'none'],
  ])('Alipay %j reads as %s', (status, outcome) => {
    expect(alipayOutcome(status)).toBe(outcome);
  });

  // Unlike a failed WeChat payment, a failed Alipay one leaves the page open for another try. The
  // 'none' outcome shows nothing at all.
  it.each<[unknown, boolean, string[]]>([
    [8000, true, []],
    ['4000', false, ['用户取消或支付失败']],
    ['5000', false, []],
  ])('Alipay %j: dialog %s, toasts %j, the page stays', async (status, dialog, shown) => {
    alipayStatus = status;
    await pay('支付宝');
    // Runs past the three seconds after which a cancelled payment jumps, proving that these
    // outcomes schedule neither a close nor a jump.
    await flush(3500);
    expect(confirmDialog() !== null).toBe(dialog);
    // The "请求成功" toast isn't about the payment result, so it is dropped before comparing.
    expect(toasts.filter((t) => t !== '请求成功')).toEqual(shown);
    expect(nav.stack).toHaveLength(2);
    expect(jumps()).toEqual([]);
  });

  it.each([
    ['on top', false],
    ['gone', true],
  ])(
    'Alipay 6001 with the page %s: closed only if still open at 2 s, the detail at 3 s',
    async (_, leave) => {
      alipayStatus = 6001;
      const page = await pay('支付宝');
      expect(toasts).toContain('用户取消或支付失败');
      // Unmounting leaves the fake stack as it was, so its length shows whether the page still
      // tried to close itself.
      if (leave) act(() => page.unmount());
      // About 200 ms have passed inside pay, so this stops near 1.9 s, just short of the close at
      // 2 s; the next 200 ms cross it.
      await flush(1700);
      expect(nav.stack).toHaveLength(2);
      await flush(200);
      // With the page gone the stack stays at 2, because closing then would remove some other
      // page.
      expect(nav.stack).toHaveLength(leave ? 2 : 1);
      expect(jumps()).toEqual([]);
      await flush(1000);
      // The jump to the order happens in both cases, since the order exists whether or not its
      // page is still open.
      expect(jumps()).toEqual([
        { status: RouteStatus.myOrderDetail, params: { key: '15', type: 10 } },
      ]);
    },
  );

  it('a retry pays the kept order and never commits another', async () => {
    alipayStatus = '4000';
    await pay('支付宝');
    await flush(1000);
    await tap(screen.getByRole('button', { name: '提交订单' }));
    await tap(screen.getByRole('button', { name: '立即付款' }));
    await flush(200);
    // The second submit reuses order 15 from the first attempt; a new commit would leave the user
    // with two orders for one purchase.
    expect(api.callsTo('ProductEx/orderProduct')).toHaveLength(1);
    // The second round taps no radio button and still sends pay_type '1', so the Alipay choice is
    // kept between attempts.
    expect(
      api.callsTo('PaymentOrder/payment').map((c) => [c.params?.order_id, c.params?.pay_type]),
    ).toEqual([
      ['15', '1'],
      ['15', '1'],
    ]);
  });
});
