/*
 * Drives the tab shell through a mocked tab request, login events on the shared bus and clicks on
 * the tabs. Navigation is observed through the jump listener, which collects route values in
 * order, and the selection through aria-selected. The shop switch is a static property on the
 * component, so it outlives a render and is checked apart from the DOM.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { CacheManager } from '@/common/manager/CacheManager';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { PublicLibService } from '@/common/service/PublicLibService';
import { RouteStatus } from '@/common/model/RouteStatus';
import { AppBarModel } from '@/common/model/AppBarModel';
import { NetError } from '@/common/network/NetError';
import { EventBusUtils, LoginEvents, UserStatus } from '@/common/utils/EventBusUtils';
import { AppBottomNavigationBar } from './AppBottomNavigationBar';

/**
 * A key without an entry in the name table is used as its own label.
 */
const tabs = (...keys: string[]) =>
  keys.map((key) =>
    AppBarModel.fromJson({
      key,
      name: { home: '首页', shop: '商城', my: '我的', garden: '幼儿园' }[key] ?? key,
      img: '',
      img_select: '',
    }),
  );

/**
 * A zero timeout lets pending promise callbacks run first, and act flushes the state updates they
 * cause.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('AppBottomNavigationBar', () => {
  let jumps: RouteStatus[];
  beforeEach(async () => {
    await freshStore({ isShowAgreement: 'value' });
    jumps = [];
    NavigatorManager.shared.jumpListener = (s) => jumps.push(s);
    // Being static, the switch would carry one test's result into the next; it starts each test at
    // its initial value.
    AppBottomNavigationBar.isHiddenTabBarShop = true;
  });
  afterEach(() => vi.restoreAllMocks());

  it('the shop switch follows each loaded list and keeps its value after a failed reload', async () => {
    const load = vi
      .spyOn(PublicLibService, 'getColumnList')
      .mockResolvedValueOnce(tabs('home', 'shop', 'my'));
    render(<AppBottomNavigationBar />);
    expect(await screen.findByRole('tab', { name: '商城' })).toBeInTheDocument();
    expect(AppBottomNavigationBar.isHiddenTabBarShop).toBe(false);

    // Queued before the event, because the login handler starts the next load, which takes the
    // next one-time reply.
    load.mockRejectedValueOnce(new NetError(500, 'x'));
    EventBusUtils.eventBus.sendEmit(new LoginEvents(UserStatus.login));
    expect(await screen.findByText('服务异常')).toBeInTheDocument();
    // The switch is assigned only after the awaited list arrives, so a rejection skips that line
    // and the value from the first load stays.
    expect(AppBottomNavigationBar.isHiddenTabBarShop).toBe(false);

    load.mockResolvedValueOnce(tabs('home', 'my'));
    EventBusUtils.eventBus.sendEmit(new LoginEvents(UserStatus.login));
    expect(await screen.findByRole('tab', { name: '首页' })).toBeInTheDocument();
    expect(AppBottomNavigationBar.isHiddenTabBarShop).toBe(true);
  });

  it('paints its labels first and loads its icons once the bar is on screen', async () => {
    vi.spyOn(PublicLibService, 'getColumnList').mockResolvedValue(tabs('home', 'my'));
    render(<AppBottomNavigationBar />);
    const bar = (await screen.findByRole('tab', { name: '首页' })).closest('nav')!;
    // The first frame holds no picture that could hold it back; each icon keeps its place.
    expect(bar.querySelectorAll('img')).toHaveLength(0);
    expect(bar.querySelectorAll('.shell-tab-icon')).toHaveLength(2);
    // Icons wait for a flag set after the first paint, hence the wait instead of a direct check.
    await waitFor(() => expect(bar.querySelectorAll('img[data-placeholder]')).toHaveLength(2));
    expect(bar.querySelector('img')).toHaveAttribute('src', '/images/tab_home_sel.png');
  });

  it('signed out, "商城" and "我的" open the sign-in page and keep the selection', async () => {
    vi.spyOn(PublicLibService, 'getColumnList').mockResolvedValue(tabs('home', 'shop', 'my'));
    render(<AppBottomNavigationBar />);
    (await screen.findByRole('tab', { name: '商城' })).click();
    screen.getByRole('tab', { name: '我的' }).click();
    // Both taps return before the selected index is set, so the first tab stays selected.
    expect(jumps).toEqual([RouteStatus.login, RouteStatus.login]);
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });

  it('signed in, "商城" opens the shop above the shell; a sign-out returns to the first tab', async () => {
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    const load = vi
      .spyOn(PublicLibService, 'getColumnList')
      .mockResolvedValue(tabs('home', 'shop', 'my'));
    render(<AppBottomNavigationBar />);
    (await screen.findByRole('tab', { name: '商城' })).click();
    // Even when signed in, the shop tab only navigates; it never becomes the selected tab.
    expect(jumps).toEqual([RouteStatus.store]);
    act(() => screen.getByRole('tab', { name: '我的' }).click());
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');

    CacheManager.shared.setBool(CacheManager.loginStateKey, false);
    EventBusUtils.eventBus.sendEmit(new LoginEvents(UserStatus.logOut));
    await tick();
    // One load comes from mounting and one from the sign-out event, which also resets the index to
    // 0.
    expect(load).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('tab', { name: '首页' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('a reply that arrives after the shell is gone changes only the shop switch', async () => {
    // The promise executor runs synchronously and hands out its resolver, so the test decides when
    // the reply lands.
    let resolve: (t: AppBarModel[]) => void = () => undefined;
    vi.spyOn(PublicLibService, 'getColumnList').mockReturnValue(new Promise((r) => (resolve = r)));
    const { unmount } = render(<AppBottomNavigationBar />);
    unmount();
    await act(async () => resolve(tabs('home', 'shop')));
    // The load assigns the switch before it asks whether it is still current, so the late list,
    // which has a shop tab, turns it false.
    expect(AppBottomNavigationBar.isHiddenTabBarShop).toBe(false);
  });
});
