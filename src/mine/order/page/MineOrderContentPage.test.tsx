/*
 * Exercises the order list and the search page that embeds it: when paging ends, that a cancel is
 * sent once, when the payment sheet opens, and what a search requests. The paging and search tests
 * replace OrderService.orderListPage, while the action tests go through fakeApi so that list loads
 * and actions can be counted as requests. Timers are real here, so the fixed waits take real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { closeOverlays, renderPage } from '@/test/pageKit';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { OrderModel } from '@/mine/shared/model/OrderModel';
import { OrderService } from '@/mine/order/service/OrderService';
import { MineOrderContentPage } from './MineOrderContentPage';
import { MineOrderSearchPage } from './MineOrderSearchPage';

/**
 * Builds n orders with ids o0, o1 and so on, which keeps the list's item keys distinct. The action
 * tests pass status 10, whose card carries "取消订单" and "支付".
 */
const orders = (n: number, status = 50) =>
  Array.from({ length: n }, (_, i) =>
    OrderModel.fromJson({
      order_id: `o${i}`,
      order_sn: `o${i}`,
      order_status: status,
      product: [{ name: `商品${i}`, price: '1', price_yh: '1', num: 1 }],
    }),
  );

describe('MineOrderContentPage', () => {
  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
  });
  afterEach(() => {
    closeOverlays();
    vi.restoreAllMocks();
  });

  it.each([
    [20, false],
    [19, true],
  ])('a first page of %i orders: the footer ends loading more: %s', async (n, ended) => {
    // 20 orders fill a page of size 20, so more may follow; 19 fall one short, which ends the
    // list.
    const load = vi.spyOn(OrderService, 'orderListPage').mockResolvedValue(orders(n));
    renderPage(<MineOrderContentPage index={0} isSearch={false} />);
    expect(await screen.findAllByRole('article')).toHaveLength(n);
    expect(screen.queryByText('-到底了-') !== null).toBe(ended);
    expect(load).toHaveBeenCalledWith(0, { page: 1, size: 20 });
  });

  it('a double tap on "取消订单" sends one request', async () => {
    // No toast is drawn: its animations would outlive the test.
    for (const name of ['show', 'loading', 'hidden'] as const) {
      vi.spyOn(Toasts, name).mockImplementation(() => {});
    }
    // Set once the cancel request arrives. Until it is called that request stays open, which gives
    // the second tap something to collide with.
    let release: () => void = () => {};
    const api = fakeApi({
      'UserOrder/orderToBePaidList': {
        code: 200,
        msg: '',
        obj: orders(1, 10).map((o) => o.toJson()),
      },
      'UserOrder/cancelOrder': () =>
        new Promise((resolve) => {
          release = () => resolve({ code: 200, msg: '', obj: [] });
        }),
    });
    renderPage(<MineOrderContentPage index={1} isSearch={false} />);
    const cancel = within(await screen.findByRole('article')).getByRole('button', {
      name: '取消订单',
    });
    fireEvent.click(cancel);
    // The second tap must fall into the running request, so the test waits until the first one has
    // reached the API.
    await waitFor(() => expect(api.callsTo('UserOrder/cancelOrder')).toHaveLength(1));
    fireEvent.click(cancel);
    // Leaves time for a delayed tap callback to send its request; without the wait, a count of 1
    // could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(api.callsTo('UserOrder/cancelOrder')).toHaveLength(1);
    release();
    // The first load plus the reload that follows a successful cancel.
    await waitFor(() => expect(api.callsTo('UserOrder/orderToBePaidList')).toHaveLength(2));
  });

  it.each([
    ['readable prices: the sheet with their sum', '2.5', '¥5.0'],
    ['a price that does not read: no sheet', '2,5', null],
  ])('"支付" with %s', async (_, price_yh, shown) => {
    const [order] = orders(1, 10);
    // Two pieces at '2.5' make ¥5.0. With a comma, '2,5' does not read as a number, so no amount
    // results and no sheet opens.
    order!.product![0]!.price_yh = price_yh;
    order!.product![0]!.num = 2;
    const api = fakeApi({
      'UserOrder/orderToBePaidList': { code: 200, msg: '', obj: [order!.toJson()] },
    });
    renderPage(<MineOrderContentPage index={1} isSearch={false} />);
    const card = await screen.findByRole('article');
    fireEvent.click(within(card).getByRole('button', { name: '支付' }));
    // Past the tap's double-tap window and its callback delay.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    const sheet = screen.queryByRole('dialog', { name: '请选择支付方式' });
    if (shown === null) expect(sheet).toBeNull();
    else expect(sheet).toHaveTextContent(shown);
    // Only the list load: opening the sheet sends nothing by itself.
    expect(api.calls).toHaveLength(1);
  });

  it('the search list loads nothing until a product name comes, then that name', async () => {
    const load = vi.spyOn(OrderService, 'orderListPage').mockResolvedValue(orders(1));
    vi.spyOn(Toasts, 'show').mockImplementation(() => {});
    renderPage(<MineOrderSearchPage />);
    // With no name yet, the page's fetch resolves to an empty list without calling the service,
    // hence the empty view and the unused spy.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(Toasts.show).toHaveBeenCalledWith('请输入商品名称搜索'));
    expect(load).not.toHaveBeenCalled();

    // Emits the event directly in place of typing. The leading space shows that the name reaches
    // the request untrimmed.
    EventBusUtils.eventBus.emit(AppEvents.orderSearchKey, ' 奶瓶');
    expect(await screen.findByRole('article')).toBeInTheDocument();
    expect(load).toHaveBeenCalledWith(0, { page: 1, size: 20, productName: ' 奶瓶' });
  });
});
