/*
 * Checks the user's own page against faked service replies: what it shows signed in and signed
 * out, what it requests, and where its controls lead. A test usually signs in, sets the replies
 * with serve and then renders with open, in that order, because the page loads as soon as it is
 * mounted. Jumps and toasts are collected in lists that are renewed before each test. Timers are
 * fake, so results appear after the clock has been moved on through flush or tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { CacheManager } from '@/common/manager/CacheManager';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { NetError } from '@/common/network/NetError';
import { systemClipboard } from '@/common/platform/SystemClipboard';
import { AppProviders } from '@/common/providers/AppProviders';
import { LearnProvider } from '@/common/providers/LearnProvider';
import { PrakProvider } from '@/common/providers/PrakProvider';
import { UserProvider } from '@/common/providers/UserProvider';
import { EventBusUtils, LoginEvents, UserStatus } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import { AppBottomNavigationBar } from '@/common/widget/shell/AppBottomNavigationBar';
import { BabyAggreModel } from '@/common/model/BabyAggreModel';
import { CountModel } from '@/mine/shared/model/CountModel';
import { EarningTotalModel } from '@/mine/shared/model/EarningTotalModel';
import { OrderModel } from '@/mine/shared/model/OrderModel';
import { MineService } from '@/mine/shared/service/MineService';
import { MinePage } from './MinePage';

/**
 * The figures differ from one another, so a value under the wrong label fails; the one 0 serves to
 * check that a zero is left out beside an entry.
 */
const COUNT = CountModel.fromJson({
  extension_num: 12,
  jifen: 860,
  member_num: 3,
  coupon_num: 5,
  sc_num: 8,
  subscribe_num: 0,
  browse_ed_num: 26,
});
/**
 * Holds three of the four social figures; the fourth is expected to read 0.
 */
const BABY = BabyAggreModel.fromJson({ gz_num: 18, cover_gz_num: 46, cover_dz_num: 320 });
const EARNING = EarningTotalModel.fromJson({ week_profit: '36.80', sum_consumption: '3650.50' });
/**
 * The fields given come last and override the defaults, so order({ order_status: 20 }) changes the
 * status and keeps the number, time and picture.
 */
const order = (fields: Record<string, unknown> = {}) =>
  OrderModel.fromJson({
    order_sn: '2024052100001',
    addtime_str: '2024-05-21 20:15:32',
    order_status: 10,
    product: [{ photo_x: 'http://127.0.0.1/p4.png' }],
    ...(fields as Record<string, never>),
  });
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => new StoreInfoModel({ p_id: `${i}`, name: `商品${i}` }));

/**
 * The replies for one test. A field left out gets the default figures, and an Error makes that
 * request fail.
 */
interface Serve {
  count?: CountModel | Error;
  orders?: OrderModel[] | Error;
  baby?: BabyAggreModel | Error;
  earning?: EarningTotalModel | Error;
  stroll?: StoreInfoModel[];
}

/**
 * Spies on the five requests of the page and returns the spies for counting calls. Calling it
 * again within a test changes the replies for later loads.
 */
function serve(s: Serve = {}) {
  // Runs on each call, so a rejected promise comes into being when the page asks for it and not
  // beforehand, where nobody would handle it.
  const answer = <T,>(v: T | Error) =>
    v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  return {
    count: vi
      .spyOn(MineService, 'getUserAggreList')
      .mockImplementation(() => answer(s.count ?? COUNT)),
    orders: vi
      .spyOn(MineService, 'getOrderAllList')
      .mockImplementation(() => answer(s.orders ?? [order()])),
    baby: vi
      .spyOn(MineService, 'getBabyAggreList')
      .mockImplementation(() => answer(s.baby ?? BABY)),
    earning: vi
      .spyOn(MineService, 'getUserProfitSum')
      .mockImplementation(() => answer(s.earning ?? EARNING)),
    stroll: vi
      .spyOn(MineService, 'getStrollList')
      .mockImplementation(() => Promise.resolve(s.stroll ?? products(3))),
  };
}

/**
 * Moves the fake clock inside act, letting pending promises and the renders they cause finish
 * before the next check.
 */
const flush = (ms = 5) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Gives each click 400 ms of fake time, so that what it set off has settled before the next tap.
 */
async function tap(element: Element) {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/**
 * Sets both the user in memory and the stored flag, because the page tells them apart: a user
 * without the flag counts as signed out. Fields passed in replace the defaults.
 */
async function signIn(user: Record<string, unknown> = {}) {
  UserManager.shared.userModel = sampleUser({
    uname: '小雨妈妈',
    recom_code: 'TM6R8Q',
    level_vip: 2,
    role_type: '1',
    market_type: '1',
    photo: 'http://127.0.0.1/a.png',
    ...user,
  });
  CacheManager.shared.setBool(CacheManager.loginStateKey, true);
}

/**
 * Renders the page under its providers and lets the first loads finish. The holders are returned
 * so that a test can publish a changed user.
 */
async function open() {
  const holders = {
    user: new UserProvider(),
    learn: new LearnProvider(),
    prak: new PrakProvider(),
  };
  // The holder is filled from memory at this point, so a sign-in made after open would not reach
  // it by this path.
  if (UserManager.shared.userModel) holders.user.userModel = UserManager.shared.userModel;
  const view = render(
    <AppProviders holders={holders}>
      <MinePage />
    </AppProviders>,
  );
  await flush();
  return { ...view, holders };
}

/**
 * Relies on the number standing directly before its label in the markup.
 */
const figure = (label: string) => screen.getByText(label).previousSibling?.textContent;
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('MinePage', () => {
  let jumps: [RouteStatus, RouteParams | undefined][];
  let toasts: string[];
  beforeEach(async () => {
    await freshStore();
    vi.useFakeTimers();
    jumps = [];
    toasts = [];
    // Notes each jump with its parameters in the order made, so a test can compare the whole route
    // list.
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    // A plain static field, which restoring the mocks does not reset; one test sets it to true, so
    // it is put back here.
    AppBottomNavigationBar.isHiddenTabBarShop = false;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('signed in: the card, the counters, the latest order, the social block, the earnings and the products', async () => {
    await signIn();
    const calls = serve();
    await open();
    expect(screen.getByText('小雨妈妈')).toBeInTheDocument();
    expect(screen.getByText('VIP2')).toBeInTheDocument();
    expect(screen.getByText(/个人识别码：TM6R8Q/)).toBeInTheDocument();
    expect([figure('推广'), figure('积分'), figure('会员'), figure('优惠券')]).toEqual([
      '12',
      '860',
      '3',
      '5',
    ]);
    // A count of 0 shows no number.
    expect(button(/收藏/)).toHaveTextContent('收藏 8');
    // Compares the raw text, leading space included. A substring match on the label would also
    // pass with a 0 behind it.
    expect(button(/消息中心/).textContent).toBe(' 消息中心');
    expect(button(/历史浏览/)).toHaveTextContent('历史浏览 26');
    const latest = screen.getByLabelText('最新订单');
    expect(latest).toHaveTextContent('未付款');
    expect(latest).toHaveTextContent('2024-05-21 20:15:32');
    expect(latest).toHaveTextContent('快递单号：2024052100001');
    expect([figure('关注'), figure('粉丝'), figure('获赞'), figure('赞过')]).toEqual([
      '18',
      '46',
      '320',
      '0',
    ]);
    // The button's whole text is read as one string, so both amounts are checked together with the
    // captions that follow them.
    expect(button('我的收益')).toHaveTextContent('36.80本周分红 (元)3650.50当前总消费 (元)');
    expect(screen.getByRole('heading', { name: '逛一逛' })).toBeInTheDocument();
    expect(
      within(screen.getByRole('list', { name: '推荐商品' })).getAllByRole('link'),
    ).toHaveLength(3);
    expect(calls.stroll).toHaveBeenCalledTimes(1);
    expect(calls.stroll).toHaveBeenCalledWith(1, 10);
  });

  it('signed out with a user held: "登录 / 注册", "--" everywhere, no counts, no earnings, no products, no requests', async () => {
    // The user is held but the stored flag is not set. Role and level are chosen so that the
    // earnings card and the badge would show if the page went by the user alone.
    UserManager.shared.userModel = sampleUser({ market_type: '2', role_type: '3', level_vip: 3 });
    const calls = serve();
    await open();
    expect(screen.getByText('登录 / 注册')).toBeInTheDocument();
    expect(screen.queryByText(/个人识别码/)).not.toBeInTheDocument();
    expect(screen.queryByText('VIP3')).not.toBeInTheDocument();
    // Four counters and four social figures make the eight placeholders.
    expect(screen.getAllByText('--')).toHaveLength(8);
    expect(button(/收藏/).textContent).toBe(' 收藏');
    expect(screen.queryByRole('button', { name: '我的收益' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '逛一逛' })).not.toBeInTheDocument();
    expect(screen.getByRole('list', { name: '推荐商品' })).toBeEmptyDOMElement();
    expect(screen.getByAltText('头像')).not.toHaveAttribute(
      'src',
      expect.stringContaining('a.png'),
    );
    for (const c of Object.values(calls)) expect(c).not.toHaveBeenCalled();
    expect(jumps).toEqual([]);
  });

  it('no user in memory: only the sign-in page, nothing loads', async () => {
    const calls = serve();
    await open();
    expect(jumps).toEqual([[RouteStatus.login, undefined]]);
    for (const c of Object.values(calls)) expect(c).not.toHaveBeenCalled();
    // A login event alone must not start the loads while there is still no user in memory.
    EventBusUtils.eventBus.sendEmit(new LoginEvents(UserStatus.login));
    await flush();
    for (const c of Object.values(calls)) expect(c).not.toHaveBeenCalled();
  });

  // Role "3" shows the card even with grade "0", while role "1" needs a grade such as "2". A
  // missing role or a grade that cannot be read as a number hides it.
  it.each([
    ['"3" with grade "0"', { role_type: '3', market_type: '0' }, true],
    ['"1" with grade "0"', { role_type: '1', market_type: '0' }, false],
    ['"1" with grade "2"', { role_type: '1', market_type: '2' }, true],
    ['absent with grade "2"', { role_type: null, market_type: '2' }, false],
    ['"1" with a grade that is no number', { role_type: '1', market_type: 'vip' }, false],
  ])('role %s: earnings card and its load %s', async (_, user, shown) => {
    await signIn(user);
    const calls = serve();
    await open();
    expect(screen.queryByRole('button', { name: '我的收益' }) !== null).toBe(shown);
    // The request follows the card: one when it is shown, none when it is hidden.
    expect(calls.earning).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('the earnings card reads "0.0" until its figures arrive', async () => {
    await signIn();
    serve();
    // A promise that never settles keeps the card in its waiting state. It has to be set after
    // serve, which would otherwise put its own reply in place.
    vi.mocked(MineService.getUserProfitSum).mockReturnValue(new Promise(() => {}));
    await open();
    expect(button('我的收益')).toHaveTextContent('0.0本周分红 (元)0.0当前总消费 (元)');
  });

  it.each([
    [0, ''],
    [20, '待发货'],
    [30, '商家已发出'],
    [40, '待评价'],
    [50, '交易完成'],
    [60, ''],
  ])('latest order with "order_status" %s shows "%s"', async (status, label) => {
    await signIn();
    // The second order has status 10, which reads 未付款, so picking the wrong one as the latest
    // would show in every row of the table.
    serve({ orders: [order({ order_status: status }), order({ order_status: 10 })] });
    await open();
    const head = screen.getByText('2024-05-21 20:15:32').previousSibling;
    // An empty expected string would match any content, so the rows without a label use a pattern
    // that demands empty text.
    expect(head).toHaveTextContent(label === '' ? /^$/ : label);
  });

  // No orders is a valid reply and not a failure: the ways into the order lists stay, and just the
  // latest order is left out.
  it('an empty order list: entries, "全部订单" and the five icons, no latest order', async () => {
    await signIn();
    serve({ orders: [] });
    await open();
    expect(button('全部订单')).toBeInTheDocument();
    for (const t of ['待付款', '待发货', '待收货', '待评价', '退货/售后'])
      expect(button(t)).toBeInTheDocument();
    expect(screen.queryByLabelText('最新订单')).not.toBeInTheDocument();
  });

  it('without the shop tab: no order card (entries included) and no products', async () => {
    AppBottomNavigationBar.isHiddenTabBarShop = true;
    await signIn();
    serve();
    await open();
    expect(screen.queryByRole('region', { name: '我的订单' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /收藏/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '逛一逛' })).not.toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '推荐商品' })).not.toBeInTheDocument();
    // The social block does not depend on the shop tab, so hiding the shop must not take it away.
    expect(screen.getByRole('region', { name: '宝宝圈' })).toBeInTheDocument();
  });

  it('level 0 shows no badge', async () => {
    await signIn({ level_vip: 0 });
    serve();
    await open();
    expect(screen.queryByText(/^VIP/)).not.toBeInTheDocument();
  });

  it('a failed load leaves its block as it was ("--", never zeros); the others fill', async () => {
    await signIn();
    // Two of the loads fail while the others answer, which shows that one failure does not hold
    // back the rest.
    serve({ count: new NetError(500, '服务繁忙'), orders: new NetError(-1, '') });
    await open();
    for (const label of ['推广', '积分', '会员', '优惠券']) expect(figure(label)).toBe('--');
    // The anchored pattern leaves no room for a number. Surrounding space is trimmed by this
    // matcher, so the leading blank does not matter.
    expect(screen.getByRole('button', { name: /收藏/ })).toHaveTextContent(/^收藏$/);
    expect(screen.queryByLabelText('最新订单')).not.toBeInTheDocument();
    expect(figure('粉丝')).toBe('46');
  });

  it('a failed reload of the counters keeps the figures of the last reply', async () => {
    await signIn();
    serve();
    await open();
    expect(figure('积分')).toBe('860');
    // The first load has filled the counters by now; the failing reply is put in for the reload
    // that the login event starts.
    serve({ count: new NetError(-1, '') });
    EventBusUtils.eventBus.sendEmit(new LoginEvents(UserStatus.login));
    await flush();
    expect(MineService.getUserAggreList).toHaveBeenCalled();
    expect(figure('积分')).toBe('860');
    expect(figure('推广')).toBe('12');
  });

  it("a sign-out forgets the last user's figures, order, earnings and products", async () => {
    await signIn();
    const calls = serve();
    const { holders } = await open();
    expect(screen.getByLabelText('最新订单')).toBeInTheDocument();

    // The flag is cleared before the holder and the event bus report anything, so whatever reacts
    // to them finds the signed-out state. The user object stays in memory, as it may after a
    // sign-out.
    CacheManager.shared.setBool(CacheManager.loginStateKey, false);
    act(() => holders.user.updateModel(UserManager.shared.userModel!, 5));
    EventBusUtils.eventBus.sendEmit(new LoginEvents(UserStatus.logOut));
    await flush();
    expect(screen.getByText('登录 / 注册')).toBeInTheDocument();
    expect(screen.queryByLabelText('最新订单')).not.toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '推荐商品' })).toBeEmptyDOMElement();

    // The next user signs in: what shows is theirs, loaded afresh.
    for (const c of Object.values(calls)) c.mockClear();
    serve({ count: CountModel.fromJson({ jifen: 5 }), orders: [], earning: EARNING });
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    EventBusUtils.eventBus.sendEmit(new LoginEvents(UserStatus.login));
    await flush();
    expect(figure('积分')).toBe('5');
    // The new reply carries just jifen, so this figure falls to 0; a 12 would be left over from
    // the previous user.
    expect(figure('推广')).toBe('0');
    expect(screen.queryByLabelText('最新订单')).not.toBeInTheDocument();
    expect(MineService.getStrollList).toHaveBeenCalledWith(1, 10);
  });

  it('a reply that arrives after the sign-out is dropped', async () => {
    await signIn();
    serve();
    // Receives the promise's resolve function, which the executor on the next line assigns at
    // once; the test can then answer the order request whenever it likes.
    let late!: (orders: OrderModel[]) => void;
    vi.mocked(MineService.getOrderAllList).mockReturnValue(new Promise((r) => (late = r)));
    await open();
    CacheManager.shared.setBool(CacheManager.loginStateKey, false);
    EventBusUtils.eventBus.sendEmit(new LoginEvents(UserStatus.logOut));
    await flush();
    // The answer comes after the sign-out has been handled. Awaiting act lets the page process it,
    // so a wrongly kept order would be on screen by the next line.
    await act(async () => late([order()]));
    expect(screen.queryByLabelText('最新订单')).not.toBeInTheDocument();
  });

  it('signed out, the sign-in-first controls open the sign-in page; the others go where they lead', async () => {
    // A user is in memory but the login flag is not set, so the page itself stays open and the
    // redirects come from the taps.
    UserManager.shared.userModel = sampleUser();
    serve();
    await open();
    for (const name of ['设置', '个人资料', '全部订单', '待付款', '退货/售后', '宝宝圈', /推广/]) {
      await tap(button(name));
    }
    await tap(screen.getByText('登录 / 注册'));
    // The coupon counter and the three entries show the user's own lists: sign in first too.
    for (const name of [/优惠券/, /收藏/, /消息中心/, /历史浏览/]) await tap(button(name));
    // Seven buttons, the sign-in line and four more entries give twelve taps, each leading to the
    // sign-in page.
    expect(jumps.map(([s]) => s)).toEqual(Array(12).fill(RouteStatus.login));
    // Emptied in place so that the next check sees the customer service jump alone; that control
    // works without a sign-in.
    jumps.length = 0;
    await tap(button('客服'));
    expect(jumps.map(([s]) => s)).toEqual([RouteStatus.webViewPage]);
    expect(jumps[0]![1]).toMatchObject({ title: '联系客服', requestParam: {} });
  });

  it('signed in, each control opens its page with its parameters', async () => {
    await signIn();
    serve();
    await open();
    await tap(screen.getByText('小雨妈妈'));
    await tap(button('个人资料'));
    await tap(button('全部订单'));
    // The first four icons open the order page with keys 1 to 4, while the fifth leads to the
    // after-sales page. Key 0 belongs to the button for all orders.
    for (const t of ['待付款', '待发货', '待收货', '待评价', '退货/售后']) await tap(button(t));
    await tap(button('宝宝圈'));
    await tap(button('我的收益'));
    await tap(button('设置'));
    await tap(button(/推广/));
    await tap(button(/优惠券/));
    await tap(button(/收藏/));
    await tap(button(/消息中心/));
    await tap(button(/历史浏览/));
    // Listed in the order of the taps above, so adding or moving a tap means changing the same
    // place here.
    expect(jumps).toEqual([
      [RouteStatus.mineHomePage, undefined],
      [RouteStatus.mineInfoPage, undefined],
      [RouteStatus.mineOrderPage, { key: 0 }],
      [RouteStatus.mineOrderPage, { key: 1 }],
      [RouteStatus.mineOrderPage, { key: 2 }],
      [RouteStatus.mineOrderPage, { key: 3 }],
      [RouteStatus.mineOrderPage, { key: 4 }],
      [RouteStatus.applyService, undefined],
      [RouteStatus.mineHomePage, undefined],
      [RouteStatus.myEarningsPage, undefined],
      [RouteStatus.settings, undefined],
      [RouteStatus.promotePage, undefined],
      [RouteStatus.discount, undefined],
      [RouteStatus.collection, undefined],
      [RouteStatus.message, undefined],
      [RouteStatus.history, undefined],
    ]);
  });

  it.each([
    ['0', false],
    ['10', true],
  ])('"推广" with grade "%s" opens the promotion page: %s', async (grade, opens) => {
    await signIn({ market_type: grade });
    serve();
    await open();
    await tap(button(/推广/));
    // With grade "0" the tap makes no jump at all, not even to the sign-in page.
    expect(jumps).toEqual(opens ? [[RouteStatus.promotePage, undefined]] : []);
  });

  it('copies the identification code and the order number', async () => {
    await signIn();
    serve();
    const copied: string[] = [];
    // Collects what is written, so the test can compare both texts and their order without a real
    // clipboard.
    vi.spyOn(systemClipboard, 'setText').mockImplementation(async (t) => void copied.push(t));
    await open();
    await tap(button('复制识别码'));
    await tap(button('复制订单号'));
    expect(copied).toEqual(['TM6R8Q', '2024052100001']);
    expect(toasts).toEqual(['复制成功', '复制成功']);
  });

  it('"复制失败" when the user has gone from memory or the clipboard refuses', async () => {
    await signIn();
    serve();
    const write = vi.spyOn(systemClipboard, 'setText').mockRejectedValue(new Error('denied'));
    await open();
    // Here the clipboard is reached and refuses. The next copy fails earlier, for want of a user,
    // which is why one write is counted against two failure toasts.
    await tap(button('复制订单号'));
    UserManager.shared.userModel = null;
    await tap(button('复制识别码'));
    expect(toasts).toEqual(['复制失败', '复制失败']);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('scrolling by one pixel turns the top bar white with dark icons; back at the top it clears', async () => {
    await signIn();
    serve();
    const { container } = await open();
    const scroll = container.querySelector('[data-mine-scroll]')!;
    const bar = container.querySelector('header')!;
    // The icon's colour is read from the inline background colour of the button's first child.
    const icon = () => (button('设置').firstChild as HTMLElement).style.backgroundColor;
    expect(bar).toHaveAttribute('data-opacity', '0');
    expect(icon()).toBe('rgb(255, 255, 255)');
    // The position is set by hand and the scroll event fired separately, since nothing really
    // scrolls here. A single pixel takes the opacity from 0 straight to 1, with no gradual fade.
    scroll.scrollTop = 1;
    fireEvent.scroll(scroll);
    expect(bar).toHaveAttribute('data-opacity', '1');
    expect(icon()).toBe('rgb(32, 32, 32)');
    scroll.scrollTop = 0;
    fireEvent.scroll(scroll);
    expect(bar).toHaveAttribute('data-opacity', '0');
    expect(icon()).toBe('rgb(255, 255, 255)');
  });

  it('follows a profile edit published by the user holder', async () => {
    await signIn();
    serve();
    const { holders } = await open();
    // The edit goes in through the holder alone, with no login event and no remount, so the new
    // name and badge show that the page listens to it.
    await act(async () =>
      holders.user.updateModel(
        sampleUser({ uname: '果果妈妈', level_vip: 3, market_type: '1' }),
        4,
      ),
    );
    expect(screen.getByText('果果妈妈')).toBeInTheDocument();
    expect(screen.getByText('VIP3')).toBeInTheDocument();
  });
});
