/*
 * Runs the order actions against a faked API and checks three things: the requests sent, the
 * toasts shown and whether the caller's callback ran. Toast calls are recorded in order in one
 * shared list, renewed before each test, so comparing the whole list also proves that nothing else
 * was shown. Timers are faked, so dialogs and pending replies move on only when a test flushes. An
 * action that asks a question stays pending until the dialog is answered, which is why such tests
 * go through the two helpers instead of awaiting the call directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { closeOverlays, fakeStack, flush } from '@/test/pageKit';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import type { JsonMap } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Toasts } from '@/common/utils/Toasts';
import { spyToast } from '@/test/toastSpy';
import { NetResponse } from '@/common/network/NetResponse';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { OrderModel } from '@/mine/shared/model/OrderModel';
import { OrderActions } from './OrderActions';

const OK = { code: 200, msg: '', obj: [] };
/**
 * A refusal: the request itself completes, but its code makes the action fail. Most actions toast
 * it as their own prefix followed by "错误code:201 msg:订单状态已变化".
 */
const REFUSED = { code: 201, msg: '订单状态已变化', obj: null };
/**
 * Expected in a signed-in request next to the action's own parameters, which the actions do not
 * pass themselves.
 */
const USER_IDS = { userId: '1001', node: 'node-abc' };

const order = (lines: JsonMap[]) =>
  OrderModel.fromJson({ order_id: '7', order_status: 10, product: lines });

describe('OrderActions', () => {
  let toasts: string[];
  beforeEach(async () => {
    // Awaited while the timers are still real; once they are faked, a wait that depends on a timer
    // would hang until something advanced the clock.
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    // The brackets set overlay events apart from toast texts, so a test can filter them out by
    // their first character.
    vi.spyOn(Toasts, 'loading').mockImplementation(() => void toasts.push('(loading)'));
    vi.spyOn(Toasts, 'hidden').mockImplementation(() => void toasts.push('(hidden)'));
  });
  afterEach(() => {
    closeOverlays();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Starts an operation that may open a question (in its own root: inside act, as a tap would). */
  function start<T>(run: () => Promise<T>): Promise<T> {
    // act runs its callback synchronously, so the promise is assigned before the return. The void
    // keeps act from receiving that promise: awaiting it there would never end, because the
    // question has yet to be answered.
    let done!: Promise<T>;
    act(() => void (done = run()));
    return done;
  }

  /** Runs an operation that may open a question; answers it with `answer`. */
  async function answering<T>(run: () => Promise<T>, answer: '确定' | '取消'): Promise<T> {
    // The first flush lets the dialog appear, the longer one lets it finish closing. "取消" needs
    // the second, since a declined question is answered only after the dialog has closed. It also
    // leaves a single dialog to find when a test asks twice.
    const done = start(run);
    await flush();
    fireEvent.click(within(screen.getByRole('dialog')).getByText(answer));
    await flush(400);
    return done;
  }

  describe('tapWaitAffirm', () => {
    it('an empty id is refused before any question', async () => {
      const api = fakeApi({});
      // The callback fails the test if it is ever called.
      await OrderActions.tapWaitAffirm('', () => expect.fail());
      expect(toasts).toEqual(['订单id异常, 请联系客服!']);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(api.calls).toEqual([]);
    });

    it('"确定": the receipt under "请求中...", then "已确认收货" and the callback', async () => {
      const api = fakeApi({ 'UserOrderProduct/confirmReceipt': OK });
      const done = vi.fn();
      await answering(() => OrderActions.tapWaitAffirm('7', done), '确定');
      expect(api.calls[0]!.params!).toEqual({ order_id: '7', ...USER_IDS });
      // Only the last two entries are compared: the overlay comes up after the question is
      // answered, and the success text follows it.
      expect(toasts.slice(-2)).toEqual(['(loading)', '已确认收货']);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('"取消" sends nothing; a refusal toasts "请求失败:" with the failure', async () => {
      const api = fakeApi({ 'UserOrderProduct/confirmReceipt': REFUSED });
      const done = vi.fn();
      // Declining comes first, so the empty call list is checked before the second run sends a
      // request. Both runs share one callback, and the last check covers them together.
      await answering(() => OrderActions.tapWaitAffirm('7', done), '取消');
      expect(api.calls).toEqual([]);
      await answering(() => OrderActions.tapWaitAffirm('7', done), '确定');
      expect(toasts.at(-1)).toBe('请求失败:错误code:201 msg:订单状态已变化');
      expect(done).not.toHaveBeenCalled();
    });
  });

  it('remindDeliveryDialog asks "是否提醒卖家发货？", then reminds', async () => {
    const api = fakeApi({ 'UserOrderProduct/remindOrder': OK });
    // Uses the plain start helper because the question's text has to be read before the button is
    // tapped.
    const done = start(() => OrderActions.remindDeliveryDialog('7'));
    await flush();
    expect(within(screen.getByRole('dialog')).getByText('是否提醒卖家发货？')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await flush(400);
    await done;
    expect(api.callsTo('UserOrderProduct/remindOrder')).toHaveLength(1);
    expect(toasts.at(-1)).toBe('提醒发货成功');
  });

  // The const assertion keeps each operation name a literal type, which lets it index the actions
  // object below.
  it.each([
    ['cancelOrder', 'UserOrder/cancelOrder', '订单已取消', '订单取消失败:'],
    ['deleteOrder', 'UserOrder/deleteOrder', '删除成功', '删除失败:'],
  ] as const)('%s: "%s" then true; a refusal never calls back', async (op, path, ok, prefix) => {
    const api = fakeApi({ [path]: OK });
    const done = vi.fn();
    await OrderActions[op]('7', done);
    expect(api.calls[0]!.params!).toEqual({ order_id: '7', ...USER_IDS });
    // The whole list is compared: overlay, then success text. No question is asked, as the call is
    // awaited without any tap.
    expect(toasts).toEqual(['(loading)', ok]);
    expect(done).toHaveBeenCalledWith(true);

    // The second run gets a refusing API but keeps the same callback, so a count still at 1 shows
    // that the refusal added no call.
    fakeApi({ [path]: REFUSED });
    await OrderActions[op]('7', done);
    expect(toasts.at(-1)).toBe(`${prefix}错误code:201 msg:订单状态已变化`);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a call that completes without a reply is a failure that shows nothing', async () => {
    // An expired sign-in while no user is held answers nothing.
    UserManager.shared.userModel = null;
    fakeApi({ 'UserOrder/cancelOrder': { code: 209, msg: '请重新登录', obj: null } });
    fakeStack(RouteStatus.root);
    const done = vi.fn();
    await OrderActions.cancelOrder('7', done);
    expect(done).not.toHaveBeenCalled();
    // Bracketed overlay entries are dropped first; what remains must not claim success.
    expect(toasts.filter((t) => !t.startsWith('('))).not.toContain('订单已取消');
    // The overlay has to be taken down explicitly here, as no message toast comes to replace it.
    expect(toasts.at(-1)).toBe('(hidden)');
  });

  describe('comments', () => {
    // A complete set of fields; the tests below spread it and override just what they examine.
    const first = {
      content: '很好用',
      guigeId: '90090',
      isOpen: true,
      orderId: '7',
      photo: 'uploads/1.png,uploads/2.png',
      pid: '5009',
      starsNum: 4,
    };

    it('a first comment sends its fields in order, then "评价成功" and the callback', async () => {
      const api = fakeApi({ 'ProductEx/dpSubmit': OK });
      const done = vi.fn();
      await OrderActions.submitComment(done, first);
      // Compared as entries because toEqual on objects ignores key order. The stars sit between
      // the order id and "guige_id", and the user's ids come last.
      expect(Object.entries(api.calls[0]!.params!)).toEqual([
        ['pid', '5009'],
        ['content', '很好用'],
        ['order_id', '7'],
        ['starsNum', 4],
        ['guige_id', '90090'],
        ['is_open', 1],
        ['photo', 'uploads/1.png,uploads/2.png'],
        ['node', 'node-abc'],
        ['userId', '1001'],
      ]);
      // No "(loading)" entry: comments are sent without the overlay.
      expect(toasts).toEqual(['评价成功']);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('no photo sends no "photo"; public off sends "is_open" 0; a follow-up has neither stars nor "is_open"', async () => {
      const api = fakeApi({ 'ProductEx/dpSubmit': OK, 'ProductEx/dpAddSubmit': OK });
      await OrderActions.submitComment(() => {}, { ...first, photo: '', isOpen: false });
      expect(api.calls[0]!.params!).not.toHaveProperty('photo');
      expect(api.calls[0]!.params!.is_open).toBe(0);
      // The spread still carries the stars and the public choice, so this shows that a follow-up
      // drops them even when handed them.
      await OrderActions.submitCommentAdd(() => {}, { ...first, photo: '' });
      expect(Object.keys(api.calls[1]!.params!)).toEqual([
        'pid',
        'content',
        'order_id',
        'guige_id',
        'node',
        'userId',
      ]);
      expect(api.calls[1]!.path).toBe('shop/index.php/api/ProductEx/dpAddSubmit');
    });

    // Both null and an empty string count as missing. Each case yields one toast and no request.
    it.each([
      [{ orderId: '' }, '订单order_id异常, 请联系客服!'],
      [{ pid: null }, '订单pid异常, 请联系客服!'],
      [{ guigeId: '' }, '订单guigeId异常, 请联系客服!'],
    ])('a missing id %o is refused with "%s"', async (missing, text) => {
      const api = fakeApi({});
      const done = vi.fn();
      await OrderActions.submitComment(done, { ...first, ...missing });
      expect(toasts).toEqual([text]);
      expect(api.calls).toEqual([]);
      expect(done).not.toHaveBeenCalled();
    });

    // Unlike cancelling or deleting, a refused comment shows the server's message with neither
    // prefix nor code.
    it('a refusal toasts the bare message', async () => {
      fakeApi({ 'ProductEx/dpSubmit': { code: 201, msg: '评价内容不能为空', obj: null } });
      await OrderActions.submitComment(() => expect.fail(), first);
      expect(toasts.at(-1)).toBe('评价内容不能为空');
    });
  });

  describe('addShopCart', () => {
    beforeEach(() => {
      // The real toast runs too: the cart's overlay must see a toast take its place.
      spyToast('show', (t) => void toasts.push(t));
      spyToast('loading', () => void toasts.push('(loading)'));
      spyToast('hidden', () => void toasts.push('(hidden)'));
    });
    // A hidden toast leaves with an animation: let it finish inside act.
    afterEach(() => flush(1000));

    // The first line tells the choices apart: its request must carry 10.5 and not the 9.5 of
    // "price_yh", and one piece although it holds 2.
    const three: JsonMap[] = [
      { pid: '1', guige_id: '11', price: '10.5', price_yh: '9.5', num: 2 },
      { pid: '2', guige_id: '21', price: '3', num: 1 },
      { pid: '3', guige_id: '31', price: '8', num: 4 },
    ];

    it('sends every line at once with one piece at its list price; the toast after all answered', async () => {
      // Each request parks its resolver here. Seeing three calls before any reply proves they are
      // not sent one after another.
      const pending: Array<() => void> = [];
      const api = fakeApi({
        'ProductEx/shoppingChar': () => new Promise((resolve) => pending.push(() => resolve(OK))),
      });
      const done = OrderActions.addShopCart(order(three));
      await flush();
      expect(api.calls.map((c) => [c.params!.pid, c.params!.price, c.params!.num])).toEqual([
        ['1', '10.5', 1],
        ['2', '3', 1],
        ['3', '8', 1],
      ]);
      pending[0]!();
      pending[1]!();
      await flush();
      // Two of three lines have answered, which is not yet enough for the success toast.
      expect(toasts).not.toContain('加入购物车成功');
      pending[2]!();
      await done;
      expect(toasts.filter((t) => t === '加入购物车成功')).toHaveLength(1);
    });

    it('no success when a request failed, or when no line was added', async () => {
      // Counts requests so that only the second is refused; one failure among three is enough to
      // withhold the success toast.
      let n = 0;
      fakeApi({ 'ProductEx/shoppingChar': () => (++n === 2 ? REFUSED : OK) });
      await OrderActions.addShopCart(order(three));
      expect(toasts).not.toContain('加入购物车成功');

      toasts.length = 0;
      // Without a price the line is refused before any request, and that check's toast stays the
      // last entry, with no "(hidden)" after it.
      await OrderActions.addShopCart(order([{ pid: '1', guige_id: '11' }]));
      expect(toasts).toEqual(['(loading)', '订单price异常, 请联系客服!']);
    });

    // Neither failure brings a message of its own, so the overlay must be hidden. Three lines
    // fail, yet a single "(hidden)" is expected.
    it.each([
      ['a reply that is no JSON', new NetResponse('<html>', 200, 'OK')],
      ['an exception that is no NetError', new TypeError('boom')],
    ])('a line failing without a toast (%s): the overlay ends, no success', async (_, reply) => {
      fakeApi({ 'ProductEx/shoppingChar': reply });
      await OrderActions.addShopCart(order(three));
      expect(toasts).toEqual(['(loading)', '(hidden)']);
    });
  });

  it('addNewOrderList opens order confirmation with one item per line, as held', () => {
    const { jumps } = fakeStack(RouteStatus.root);
    // Lines go over unchecked and keep their count, unlike the cart's single piece: the third,
    // holding only a pid, arrives with nulls. The expected key names include the double quotes
    // themselves.
    OrderActions.addNewOrderList(
      order([
        { pid: '12', guige_id: '34', num: 2 },
        { pid: '15', guige_id: '40', num: 1 },
        { pid: '16' },
      ]),
    );
    expect(jumps).toEqual([
      {
        status: RouteStatus.orderComfire,
        params: {
          key: [
            { '"pid"': '12', '"guigeId"': '34', '"num"': 2 },
            { '"pid"': '15', '"guigeId"': '40', '"num"': 1 },
            { '"pid"': '16', '"guigeId"': null, '"num"': null },
          ],
        },
      },
    ]);
  });

  it('tapApplyService checks its ids in order, then opens the kind choice with a record', () => {
    const { jumps } = fakeStack(RouteStatus.root);
    // The arguments run guige id, order id, pid, while the order id is checked first: with all
    // three empty, its message is the one shown.
    OrderActions.tapApplyService('34', '7', '');
    expect(toasts).toEqual(['订单pid异常, 请联系客服!']);
    OrderActions.tapApplyService('', '', '');
    expect(toasts.at(-1)).toBe('订单id异常, 请联系客服!');
    OrderActions.tapApplyService('34', '7', '12');
    // The first recorded jump belongs to the third call, so the two refused calls opened nothing.
    const model = jumps[0]!.params!.model as ApplyModel;
    expect(jumps[0]!.status).toBe(RouteStatus.applyServiceSelectPage);
    expect([model.order_id, model.guige_id, model.pid, model.rep_id]).toEqual([
      '7',
      '34',
      '12',
      '',
    ]);
  });

  it('actions act on each call: a second start sends a second request', async () => {
    const api = fakeApi({ 'UserOrder/deleteOrder': OK });
    // Both deletions start before either has answered. The actions hold no lock, so preventing a
    // double tap is up to the caller.
    await act(async () => {
      await Promise.all([
        OrderActions.deleteOrder('7', () => {}),
        OrderActions.deleteOrder('7', () => {}),
      ]);
    });
    expect(api.calls).toHaveLength(2);
  });
});
