/*
 * Renders the cart page over a fake service and a fake route stack, then drives it by taps and
 * refresh events. The cases check what is sent, what is shown and which replies are allowed to
 * change the rows. Time is faked, so each step has to be followed by a flush or an act before its
 * result can be read. Several cases hold a reply back through a captured resolver to fix the order
 * in which requests and replies meet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import type { JsonMap } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { Shop } from './Shop';
import { emitStrayMap } from '@/test/strayEvents';
import { LOAD_FAULTS, failingOnce } from '@/test/loadFaults';

/**
 * Two ticked rows and one unticked, so the first total is 19.9 × 2 + 0.1 × 3 = 40.10. The last two
 * rows share a product id and differ by specification, which means a row can't be told apart by
 * its pid.
 */
const ROWS: JsonMap[] = [
  {
    p_char_id: '701',
    pid: '5006',
    guige_id: '90060',
    name: '小黄鸭',
    price: '19.9',
    num: 2,
    stock: 50,
    is_select: '1',
  },
  {
    p_char_id: '702',
    pid: '5003',
    guige_id: '90030',
    name: '小汽车',
    price: '0.1',
    num: 3,
    stock: 60,
    is_select: '1',
  },
  {
    p_char_id: '703',
    pid: '5003',
    guige_id: '90031',
    name: '小汽车',
    price: '45',
    num: 5,
    stock: 5,
    is_select: '0',
  },
];
const LIST = { code: 200, msg: '', obj: ROWS };
const OK = { code: 200, msg: '', obj: null };

const total = () => screen.getByTestId('shop-car-total').textContent;

describe('the cart page', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    // Toasts are silenced, so a message can't add text to the page that a query would then find.
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  });
  // Open overlays are closed while the fake clock is still installed, and the real timers and
  // functions come back after that.
  afterEach(() => {
    closeOverlays();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('checks out the ticked rows in cart order', async () => {
    fakeApi({ 'ProductEx/shoppingCharList': LIST });
    const { jumps } = fakeStack(RouteStatus.root, RouteStatus.shop);
    renderPage(<Shop />);
    await flush();
    expect(total()).toBe('¥40.10');
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    // The request keys carry double quotes as part of their names. The 45 row is left out because
    // it isn't ticked.
    expect(jumps).toEqual([
      {
        status: RouteStatus.orderComfire,
        params: {
          key: [
            { '"pid"': '5006', '"guigeId"': '90060', '"num"': 2 },
            { '"pid"': '5003', '"guigeId"': '90030', '"num"': 3 },
          ],
        },
      },
    ]);
  });

  // Each case gives the position of the tapped checkbox and the full list of ticks expected
  // afterwards. The page sends all rows rather than the changed one, so the untouched rows must
  // appear with their old ticks.
  it.each([
    [
      'ticks an unticked row',
      2,
      [
        ['701', '1'],
        ['702', '1'],
        ['703', '1'],
      ],
    ],
    [
      'unticks a ticked row',
      0,
      [
        ['701', '0'],
        ['702', '1'],
        ['703', '0'],
      ],
    ],
  ])('a tap on a tick %s and sends every row with its new tick', async (_, index, sent) => {
    const api = fakeApi({
      'ProductEx/shoppingCharList': LIST,
      'ProductEx/isSelectShoppingChar': OK,
    });
    fakeStack(RouteStatus.root, RouteStatus.shop);
    renderPage(<Shop />);
    await flush();
    // Row checkboxes come before the footer's "全选" in the document, so positions 0 to 2 are the
    // rows in cart order.
    fireEvent.click(screen.getAllByRole('checkbox')[index]!);
    await flush();
    const [call] = api.callsTo('ProductEx/isSelectShoppingChar');
    // The outer is_select is '1' even when a row is being unticked; the real ticks travel in
    // pCharId_json as JSON text.
    expect(call!.params).toMatchObject({ is_select: '1' });
    expect(JSON.parse(String(call!.params!.pCharId_json))).toEqual(
      sent.map(([id, tick]) => ({ id, is_select: tick })),
    );
  });

  it('a stepper ignores taps while its change is on its way', async () => {
    // Does nothing until the change request has been made, when the fake below swaps in the
    // resolver of that request.
    let release: () => void = () => undefined;
    const api = fakeApi({
      'ProductEx/shoppingCharList': LIST,
      'ProductEx/updateShoppingChar': () =>
        new Promise((r) => {
          release = () => r(OK);
        }),
    });
    fakeStack(RouteStatus.root, RouteStatus.shop);
    renderPage(<Shop />);
    await flush();
    const plus = screen.getAllByRole('button', { name: '增加数量' })[0]!;
    fireEvent.click(plus);
    await flush();
    // The first change has no reply yet, so this tap must not lead to a second request.
    fireEvent.click(plus);
    await flush();
    expect(api.callsTo('ProductEx/updateShoppingChar')).toHaveLength(1);
    // A 200 reply makes the page read the cart again, and the stepper is free once that load has
    // ended too.
    await act(async () => release());
    await flush();
    fireEvent.click(plus);
    await flush();
    expect(api.callsTo('ProductEx/updateShoppingChar')).toHaveLength(2);
    // The first row holds 2, so one step up sends 3: the new count itself, not the difference.
    expect(api.callsTo('ProductEx/updateShoppingChar')[0]!.params).toMatchObject({
      char_id: '701',
      num: 3,
    });
  });

  it('a stepper counts each tap from the cart read after the last change', async () => {
    let num = 2;
    // Points at the resolver of the latest cart request, so each load needs its own release.
    let releaseList: () => void = () => undefined;
    const api = fakeApi({
      'ProductEx/shoppingCharList': () =>
        new Promise((r) => {
          // The count is read when the load is released, not when it is requested, so the reply
          // holds whatever the last change stored.
          releaseList = () => r({ code: 200, msg: '', obj: [{ ...ROWS[0]!, num }] });
        }),
      'ProductEx/updateShoppingChar': (request) => {
        num = Number(request.params?.num);
        return OK;
      },
    });
    fakeStack(RouteStatus.root, RouteStatus.shop);
    renderPage(<Shop />);
    await act(async () => releaseList());
    await flush();
    const plus = screen.getByRole('button', { name: '增加数量' });
    fireEvent.click(plus);
    await flush();
    // The change is taken but the cart is still being read: a tap now counts nothing.
    fireEvent.click(plus);
    await flush();
    expect(api.callsTo('ProductEx/updateShoppingChar')).toHaveLength(1);
    // Ends the reload with count 3. The next tap follows without a flush, which works because the
    // page stores the new rows in its ref as the reply arrives instead of waiting for a redraw.
    await act(async () => releaseList());
    fireEvent.click(plus);
    await flush();
    await act(async () => releaseList());
    await flush();
    // Counting from the first cart would have sent 3 twice. The second tap starts from the stored
    // 3 and sends 4.
    expect(api.callsTo('ProductEx/updateShoppingChar').map((c) => c.params?.num)).toEqual([3, 4]);
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('reloads on the refresh event without leaving edit mode', async () => {
    const api = fakeApi({ 'ProductEx/shoppingCharList': LIST });
    fakeStack(RouteStatus.root, RouteStatus.shop);
    renderPage(<Shop />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // The page compares the event's Key before reloading, so an event with another key must leave
    // the number of loads at one.
    emitStrayMap('OtherEvent', { Key: 'OtherEvent' });
    await flush();
    expect(api.callsTo('ProductEx/shoppingCharList')).toHaveLength(1);
    EventBusUtils.eventBus.emitMap(AppEvents.ShopCarListRefreshEvent, {
      Key: AppEvents.ShopCarListRefreshEvent,
    });
    await flush();
    expect(api.callsTo('ProductEx/shoppingCharList')).toHaveLength(2);
    // Edit mode is state of its own that a reload doesn't touch: "完成" and the edit action "移入收藏"
    // are still there.
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '移入收藏' })).toBeTruthy();
  });

  it('drops a load reply that answers after a later one', async () => {
    // Resolvers are kept in request order: index 0 belongs to the first load and index 1 to the
    // refresh.
    const pending: Array<(reply: JsonMap) => void> = [];
    fakeApi({ 'ProductEx/shoppingCharList': () => new Promise((r) => void pending.push(r)) });
    fakeStack(RouteStatus.root, RouteStatus.shop);
    renderPage(<Shop />);
    await flush();
    EventBusUtils.eventBus.emitMap(AppEvents.ShopCarListRefreshEvent, {
      Key: AppEvents.ShopCarListRefreshEvent,
    });
    await flush();
    expect(pending).toHaveLength(2);
    await act(async () => pending[1]!({ code: 200, msg: '', obj: [ROWS[2]!] }));
    await flush();
    // The older load answers last with three rows. If it were accepted, the list would grow from
    // one row back to three.
    await act(async () => pending[0]!(LIST));
    await flush();
    expect(screen.getAllByTestId('shop-car-item')).toHaveLength(1);
    // The surviving row is the unticked one, so select-all must be off as well.
    expect(screen.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe(
      'false',
    );
  });

  // The two replies reach the empty list differently. The 210 reply arrives as an error that the
  // load turns into no rows, while a missing "obj" counts as empty only because a cart has already
  // been shown.
  it.each([
    ['a 210 reply', { code: 210, msg: '暂无数据' }],
    ['a reply without "obj"', { code: 200, msg: '' }],
  ])('%s shows an empty cart', async (_, empty) => {
    let reply: JsonMap = LIST;
    fakeApi({ 'ProductEx/shoppingCharList': () => Promise.resolve(reply) });
    fakeStack(RouteStatus.root, RouteStatus.shop);
    renderPage(<Shop />);
    await flush();
    expect(screen.getAllByTestId('shop-car-item')).toHaveLength(3);
    // The fake reads this variable at each call, so the change takes effect from the next load.
    reply = empty;
    EventBusUtils.eventBus.emitMap(AppEvents.ShopCarListRefreshEvent, {
      Key: AppEvents.ShopCarListRefreshEvent,
    });
    await flush();
    expect(screen.queryAllByTestId('shop-car-item')).toHaveLength(0);
    expect(total()).toBe('¥0.00');
  });

  // Before a cart has arrived, a failure must not look like an empty one, so the footer with its
  // total and the "没有更多数据了!" line have to be absent.
  it.each(LOAD_FAULTS)(
    'a first load failing by %s shows its state view, never an empty cart; a tap loads again',
    async (_, fault, view) => {
      const api = fakeApi({ 'ProductEx/shoppingCharList': failingOnce(fault, LIST) });
      fakeStack(RouteStatus.root, RouteStatus.shop);
      renderPage(<Shop />);
      await flush();
      expect(screen.getByText(view)).toBeInTheDocument();
      expect(screen.queryByAltText('加载中')).toBeNull();
      expect(screen.queryByTestId('shop-car-total')).toBeNull();
      expect(screen.queryByText('没有更多数据了!')).toBeNull();
      // The user is set again so that the second load runs signed in, whatever the fault did to
      // the session.
      UserManager.shared.userModel = sampleUser();
      await tap(screen.getByText(view));
      expect(screen.getAllByTestId('shop-car-item')).toHaveLength(3);
      // One failed load and one caused by the tap; more would mean the page retries by itself.
      expect(api.callsTo('ProductEx/shoppingCharList')).toHaveLength(2);
    },
  );

  // Unlike a missing "obj", a 210 reply is accepted as empty even on the first load, so the footer
  // appears with a zero total and neither the error view nor the server's message is shown.
  it('a first 210 reply is an empty cart, not a failure', async () => {
    fakeApi({ 'ProductEx/shoppingCharList': { code: 210, msg: '暂无数据' } });
    fakeStack(RouteStatus.root, RouteStatus.shop);
    renderPage(<Shop />);
    await flush();
    expect(total()).toBe('¥0.00');
    expect(screen.queryByText('服务异常')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
