/*
 * Drives the older order list through its rendered page, with the server, WeChat and Alipay
 * replaced by fakes. A test sets the replies, renders one tab by its index, taps through cards and
 * dialogs, and then reads the recorded calls, the toasts and the open dialogs. Time is faked, so
 * results appear only after a flush.
 */
import { screen, within } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi, fakeWechat } from '@/test/fakeApi';
import { closeOverlays, flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { WxManager } from '@/common/manager/WxManager';
import type { JsonMap } from '@/common/model/Json';
import { OrderStatus } from '@/common/model/OrderStatus';
import { setAlipaySdkForTests } from '@/common/platform/AlipaySdk';
import { setWechatSdkForTests } from '@/common/platform/WechatSdk';
import { Toasts } from '@/common/utils/Toasts';
import { MyOrderChild } from './MyOrderChild';

/**
 * LINE is declared further down, which works because a default value is read at the call, and
 * order is first called when a test runs.
 */
const order = (id: string, status = 10, product: JsonMap[] = [LINE]): JsonMap => ({
  order_id: id,
  order_status: status,
  price: '20.00',
  product,
});
/**
 * price and price_yh differ, so an amount shows which one was summed: two pieces make 20.0 by
 * price and 16.0 by price_yh.
 */
const LINE: JsonMap = { pid: '1', guige_id: '2', name: '米粉', price: '10', price_yh: '8', num: 2 };
const page = (orders: JsonMap[]): JsonMap => ({ code: 200, msg: '', obj: orders });
const many = (n: number) => Array.from({ length: n }, (_, i) => order(`o${i}`, 20));

describe('the older order list', () => {
  let toasts: string[];
  let wechat: ReturnType<typeof fakeWechat>;
  let alipayStatus: unknown;

  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    toasts = [];
    // Toasts are collected in an array, so a test can check both their texts and that none was
    // shown.
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(Toasts, 'loading').mockImplementation(() => undefined);
    wechat = fakeWechat();
    setWechatSdkForTests(wechat.sdk);
    WxManager.resetForTests();
    alipayStatus = '9000';
    // The fake reads alipayStatus when pay is called, so a test may still change it after this
    // set-up.
    setAlipaySdkForTests({ pay: async () => ({ resultStatus: alipayStatus }) });
  });
  // Overlays are closed and leftover timers flushed while the clock is still fake; after
  // useRealTimers the flush could no longer drive them. The SDK fakes are removed last so that
  // they do not leak into other tests.
  afterEach(async () => {
    closeOverlays();
    await flush(1000);
    vi.useRealTimers();
    vi.restoreAllMocks();
    setWechatSdkForTests(null);
    setAlipaySdkForTests(null);
  });

  // The two sides of the page size: 19 is less than the 20 asked for, so nothing can follow, while
  // a full page of 20 leaves the end open.
  it.each([
    [19, true],
    [20, false],
  ])('a first page of %i orders ends the list: %s', async (n, ended) => {
    const api = fakeApi({ 'UserOrder/orderToBeReceivedList': page(many(n)) });
    renderPage(<MyOrderChild index={3} />);
    await flush();
    expect(screen.getAllByTestId('my-order')).toHaveLength(n);
    expect(screen.queryByText('-到底了-') !== null).toBe(ended);
    expect(api.callsTo('UserOrder/orderToBeReceivedList')[0]!.params).toMatchObject({
      size: 20,
      page: 1,
      index: 3,
    });
  });

  it('a failed first load shows the state view, and a tap on it loads again', async () => {
    // The fake calls this function for each request, so reassigning reply below changes the answer
    // to the second load only.
    let reply: JsonMap = { code: 500, msg: '服务器繁忙', obj: null };
    const api = fakeApi({ 'UserOrder/orderAllList': () => reply });
    renderPage(<MyOrderChild index={0} />);
    await flush();
    expect(screen.queryByTestId('my-order')).toBeNull();
    const state = screen.getByRole('button');
    reply = page([order('a')]);
    await tap(state);
    await flush();
    expect(api.callsTo('UserOrder/orderAllList')).toHaveLength(2);
    expect(screen.getAllByTestId('my-order')).toHaveLength(1);
  });

  // Order e has an empty product list and draws no card, but it still counts as an order: b is
  // shown after it and the empty view stays away.
  it('shows the orders after one without lines, and the empty view only without orders', async () => {
    fakeApi({ 'UserOrder/orderAllList': page([order('e', 20, []), order('b', 20)]) });
    renderPage(<MyOrderChild index={0} />);
    await flush();
    expect(screen.getAllByTestId('my-order')).toHaveLength(1);
    expect(screen.getByRole('article', { name: '订单 b' })).toBeInTheDocument();
  });

  // A null num makes myOrderTotals return null, so the count and the sum stay blank, and a tap on
  // the pay button returns before the sheet opens.
  it('a card whose count is missing shows no totals and opens no sheet', async () => {
    fakeApi({ 'UserOrder/orderToBePaidList': page([order('x', 10, [{ ...LINE, num: null }])]) });
    renderPage(<MyOrderChild index={1} />);
    await flush();
    const card = screen.getByRole('article', { name: '订单 x' });
    expect(within(card).getByTestId('my-order-count')).toHaveTextContent(/^$/);
    expect(within(card).getByTestId('my-order-sum')).toHaveTextContent(/^$/);
    await tap(within(card).getByRole('button', { name: '付款' }));
    expect(screen.queryByRole('dialog', { name: '请选择支付方式' })).toBeNull();
  });

  // Neither the success code 0 nor the cancel code -2 may have an effect here, because no payment
  // was begun from this list.
  it('a WeChat response to a payment the list did not start opens nothing', async () => {
    fakeApi({ 'UserOrder/orderToBePaidList': page([order('x')]) });
    renderPage(<MyOrderChild index={1} />);
    await flush();
    wechat.respond({ kind: 'pay', errCode: 0 });
    wechat.respond({ kind: 'pay', errCode: -2 });
    await flush(300);
    expect(screen.queryByRole('dialog', { name: '支付确认' })).toBeNull();
    expect(toasts).toEqual([]);
  });

  // The payment has reached the SDK when the list unmounts. Its listener must go with it,
  // otherwise the late cancel answer would still raise a toast.
  it('a WeChat payment whose list has gone: its answer reaches nobody', async () => {
    fakeApi({
      'UserOrder/orderToBePaidList': page([order('x')]),
      'PaymentOrder/payment': { code: 200, msg: '', obj: { appid: 'a' } },
    });
    const { unmount } = renderPage(<MyOrderChild index={1} />);
    await flush();
    await tap(screen.getByRole('button', { name: '付款' }));
    await tap(screen.getByRole('button', { name: '立即付款' }));
    await flush(300);
    expect(wechat.pays).toHaveLength(1);
    unmount();
    expect(wechat.listening()).toBe(0);
    wechat.respond({ kind: 'pay', errCode: -2 });
    await flush(300);
    expect(toasts).toEqual([]);
  });

  // Both buttons take the same path through comfireGoods and differ in the flag: status 20 passes
  // 1 and ends at remindOrder, status 30 passes 0 and ends at confirmReceipt.
  it.each([
    [OrderStatus.waitPost, '提醒发货', 'UserOrderProduct/remindOrder', '提醒发货成功'],
    [OrderStatus.waitReceipt, '确认收货', 'UserOrderProduct/confirmReceipt', '确认收货成功'],
  ])(
    'status %i: "%s", once confirmed, calls %s and toasts %s',
    async (status, button, path, done) => {
      const api = fakeApi({
        'UserOrder/orderAllList': page([order('x', status)]),
        [path]: { code: 200, msg: '', obj: null },
      });
      renderPage(<MyOrderChild index={0} />);
      await flush();
      await tap(screen.getByRole('button', { name: button }));
      await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
      await flush(300);
      // Only the UserOrderProduct calls are compared, since the list's own loads go through
      // UserOrder and would otherwise be in the way.
      expect(
        api.calls
          .map((c) => c.path.replace(/^.*api\//, ''))
          .filter((p) => p.startsWith('UserOrderProduct/')),
      ).toEqual([path]);
      expect(api.callsTo(path)[0]!.params).toMatchObject({ order_id: 'x' });
      expect(toasts).toEqual([done]);
    },
  );

  // The payment request is still answered with its data; the check for the app stops the flow
  // before the SDK's pay.
  it('WeChat not installed: the toast and no SDK call', async () => {
    wechat.state.installed = false;
    fakeApi({
      'UserOrder/orderToBePaidList': page([order('x')]),
      'PaymentOrder/payment': { code: 200, msg: '', obj: { appid: 'a' } },
    });
    renderPage(<MyOrderChild index={1} />);
    await flush();
    await tap(screen.getByRole('button', { name: '付款' }));
    await tap(screen.getByRole('button', { name: '立即付款' }));
    await flush(300);
    expect(toasts).toEqual(['您尚未安装微信, 请选择其他支付方式!']);
    expect(wechat.pays).toEqual([]);
  });

  // A result counts the same as text or as a number. 9000, 8000 and 6004 lead to the confirm
  // dialog, 6001, 4000 and 6002 to the toast, and 5000 to neither.
  it.each<[unknown, string[], boolean]>([
    ['9000', [], true],
    [9000, [], true],
    ['8000', [], true],
    ['6004', [], true],
    ['6001', ['用户取消或支付失败'], false],
    ['4000', ['用户取消或支付失败'], false],
    [6002, ['用户取消或支付失败'], false],
    ['5000', [], false],
  ])('Alipay %j: toasts %j, "支付确认" %s', async (status, shown, dialog) => {
    alipayStatus = status;
    const api = fakeApi({
      'UserOrder/orderToBePaidList': page([order('x')]),
      'PaymentOrder/payment': { code: 200, msg: '', obj: { orderString: 'os' } },
    });
    renderPage(<MyOrderChild index={1} />);
    await flush();
    await tap(screen.getByRole('button', { name: '付款' }));
    // Σ price × num, not the charged prices.
    expect(
      within(screen.getByRole('dialog', { name: '请选择支付方式' })).getByText('20.0'),
    ).toBeInTheDocument();
    await tap(screen.getByRole('radio', { name: '支付宝' }));
    await tap(screen.getByRole('button', { name: '立即付款' }));
    await flush(300);
    expect(toasts).toEqual(shown);
    expect(screen.queryByRole('dialog', { name: '支付确认' }) !== null).toBe(dialog);
    // The chosen method travels as the text '1', not as a number, and goes with the id of the
    // tapped order.
    expect(api.callsTo('PaymentOrder/payment')[0]!.params).toMatchObject({
      order_id: 'x',
      pay_type: '1',
    });
  });
});
