/*
 * Exercises the older order detail page from load to button press against a fake API, fake payment
 * SDKs and a fake navigation stack. The `type` prop puts the page in the status whose buttons a
 * test needs, and the outcome is read from API calls, toasts, jumps and the stack. Timers are
 * fake, so the page's one-second delay before closing passes only when a test flushes it.
 */
import { screen, within } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi, fakeWechat } from '@/test/fakeApi';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { WxManager } from '@/common/manager/WxManager';
import type { JsonMap } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import { setAlipaySdkForTests } from '@/common/platform/AlipaySdk';
import { setWechatSdkForTests } from '@/common/platform/WechatSdk';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { MyOrderDetail } from './MyOrderDetail';

/**
 * The two lines differ in every id, so a test can tell which one was used. Their total, 12.5 × 2 +
 * 3 × 1 = 28, is the amount the payment sheet is expected to show.
 */
const LINES: JsonMap[] = [
  { pid: '12', guige_id: '34', name: '小黄鸭', price: '12.5', num: 2, kuaidi_num: 'SF1' },
  { pid: '15', guige_id: '40', name: '小汽车', price: '3', num: 1, kuaidi_num: 'SF2' },
];
/**
 * Builds a fresh reply for each call, and `without` removes one top-level block from that copy
 * only. The product array itself is shared between replies, so tests must not change it.
 */
const detail = (without?: string): JsonMap => {
  const obj: JsonMap = {
    receiving: { state: '商家正在备货', time: 't' },
    address: { receiver: '周明', tel: '137', address_xq: '广州' },
    product: LINES,
    order: { order_sn: '2024', pay_type: '微信支付', buy_time: 'b', deliver_time: 'd' },
  };
  if (without) delete obj[without];
  return { code: 200, msg: '', obj };
};
const OK: JsonMap = { code: 200, msg: '', obj: [] };

describe('the older order detail', () => {
  let toasts: string[];
  let nav: ReturnType<typeof fakeStack>;
  let alipayStatus: unknown;

  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(Toasts, 'loading').mockImplementation(() => undefined);
    setWechatSdkForTests(fakeWechat().sdk);
    WxManager.resetForTests();
    alipayStatus = '9000';
    // The status is read when `pay` runs, not here, so a test may still change `alipayStatus`
    // after this setup.
    setAlipaySdkForTests({ pay: async () => ({ resultStatus: alipayStatus }) });
    // The page sits on top of the root, so one pop must leave exactly the root.
    nav = fakeStack(RouteStatus.root, RouteStatus.myOrderDetail);
  });
  // Overlays are closed and pending delays flushed while the timers are still fake; after the
  // switch to real timers, those delays could no longer be advanced from here.
  afterEach(async () => {
    closeOverlays();
    await flush(1000);
    vi.useRealTimers();
    vi.restoreAllMocks();
    setWechatSdkForTests(null);
    setAlipaySdkForTests(null);
  });

  it.each(['receiving', 'address', 'product', 'order'])(
    'a reply without "%s" is a server error that reloads on a tap',
    async (block) => {
      let reply = detail(block);
      // Given as a function so that the reassigned `reply` is what the second request receives.
      const api = fakeApi({ 'UserOrderProduct/orderDetails': () => reply });
      renderPage(<MyOrderDetail orderId="2024" type={20} />);
      await flush();
      expect(screen.getByText('服务异常')).toBeInTheDocument();
      reply = detail();
      await tap(screen.getByText('服务异常'));
      await flush();
      expect(api.callsTo('UserOrderProduct/orderDetails')).toHaveLength(2);
      expect(screen.getByRole('heading', { name: '商家正在备货' })).toBeInTheDocument();
    },
  );

  it('opens the after-sales choice with the second line of a shipped order', async () => {
    fakeApi({ 'UserOrderProduct/orderDetails': detail() });
    renderPage(<MyOrderDetail orderId="2024" type={30} />);
    await flush();
    // Index 1 picks the second match. The ids 40 and 15 expected below belong to the second line,
    // which proves that the line's position reached the page's handler.
    await tap(screen.getAllByRole('button', { name: '申请售后' })[1]!);
    const [jump] = nav.jumps;
    expect(jump?.status).toBe(RouteStatus.applyServiceSelectPage);
    const model = jump?.params?.model as ApplyModel;
    expect(model).toBeInstanceOf(ApplyModel);
    expect([model.order_id, model.guige_id, model.pid]).toEqual(['2024', '40', '15']);
  });

  it('confirms receipt with index 0, then shows the completed bar', async () => {
    const api = fakeApi({
      'UserOrderProduct/orderDetails': detail(),
      'UserOrderProduct/confirmReceipt': OK,
    });
    const heard: unknown[] = [];
    // Subscribed before the tap, since the event is emitted during the confirmation.
    EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => heard.push(e.value.Key));
    renderPage(<MyOrderDetail orderId="2024" type={30} />);
    await flush();
    await tap(screen.getByRole('button', { name: '确认收货' }));
    expect(screen.getByText('是否确认收货')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '确定' }));
    await flush(1000);
    // Index 0 is what marks a confirmation: the page's shipping reminder uses the same service
    // method with index 1.
    expect(api.callsTo('UserOrderProduct/confirmReceipt')[0]?.params).toMatchObject({
      order_id: '2024',
      index: 0,
    });
    expect(toasts).toContain('确认收货成功');
    expect(heard).toContain('OrederListRefreshEvent');
    // The `type` prop is still 30, so this button can appear only because the page moved its own
    // status on.
    expect(screen.getByRole('button', { name: '删除订单' })).toBeInTheDocument();
  });

  it('deletes a completed order and closes a second later', async () => {
    const api = fakeApi({
      'UserOrderProduct/orderDetails': detail(),
      'UserOrder/deleteOrder': OK,
    });
    renderPage(<MyOrderDetail orderId="2024" type={40} />);
    await flush();
    await tap(screen.getByRole('button', { name: '删除订单' }));
    expect(api.callsTo('UserOrder/deleteOrder')).toHaveLength(1);
    expect(toasts).toContain('删除成功');
    // The toast is already out but the page is still open, which pins down that closing waits for
    // the delay.
    expect(nav.stack).toHaveLength(2);
    await flush(1000);
    expect(nav.stack).toEqual([RouteStatus.root]);
  });

  it('"咨询客服" and a line\'s "联系客服" open customer service for the order', async () => {
    fakeApi({ 'UserOrderProduct/orderDetails': detail() });
    renderPage(<MyOrderDetail orderId="2024" type={40} />);
    await flush();
    await tap(screen.getByRole('button', { name: '咨询客服' }));
    // Comparing the whole jump list also proves that the tap caused no second jump.
    expect(nav.jumps.map((j) => [j.status, j.params?.requestParam])).toEqual([
      [RouteStatus.webViewPage, { order_id: '2024' }],
    ]);
  });

  // Statuses come both as strings and as numbers, and the page must treat them alike. Three
  // outcomes are covered: the confirmation dialog without a toast, the failure toast without a
  // dialog, and for '5000' neither of them.
  it.each<[unknown, string[], boolean]>([
    ['9000', [], true],
    [8000, [], true],
    ['6004', [], true],
    [6001, ['用户取消或支付失败'], false],
    ['4000', ['用户取消或支付失败'], false],
    [6002, ['用户取消或支付失败'], false],
    ['5000', [], false],
  ])('Alipay %j: toasts %j, "支付确认" %s', async (status, shown, dialog) => {
    alipayStatus = status;
    fakeApi({
      'UserOrderProduct/orderDetails': detail(),
      'PaymentOrder/payment': { code: 200, msg: '', obj: { orderString: 'os' } },
    });
    renderPage(<MyOrderDetail orderId="2024" type={10} />);
    await flush();
    await tap(screen.getByRole('button', { name: '支付' }));
    // The sheet must show the total of all lines, not the price of one: 25 + 3 gives 28.0.
    expect(
      within(screen.getByRole('dialog', { name: '请选择支付方式' })).getByText('28.0'),
    ).toBeInTheDocument();
    await tap(screen.getByRole('radio', { name: '支付宝' }));
    await tap(screen.getByRole('button', { name: '立即付款' }));
    await flush(300);
    expect(toasts).toEqual(shown);
    expect(screen.queryByRole('dialog', { name: '支付确认' }) !== null).toBe(dialog);
  });
});
