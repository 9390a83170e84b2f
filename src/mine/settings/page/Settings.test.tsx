/*
 * Runs the settings page against a faked API, a fake route stack and a user provider filled from
 * UserManager. The shared open() renders the page and waits for the code lookup, after which tests
 * tap rows and work through the dialogs. Dialogs take time to close, so the tests advance the fake
 * clock by 700 ms between steps. Results are read from the recorded jumps, calls and toasts, and
 * for sign-out from the cache and the event bus as well.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { UserProvider } from '@/common/providers/UserProvider';
import { EventBusUtils, LoginEvents, UserStatus } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import { Settings } from './Settings';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';

const BOUND = { code: 200, msg: '', obj: { recom_code: '886620' } };
/**
 * Unbound is still a successful reply; what differs is that "obj" has no "recom_code".
 */
const UNBOUND = { code: 200, msg: '暂未绑定识别码', obj: {} };

/**
 * Extra routes are spread last, so they could also replace the lookup's answer. The flush lets the
 * lookup settle, since the rows are not built before that.
 */
async function open(lookup: Record<string, unknown> = UNBOUND, routes = {}) {
  const api = fakeApi({ 'UserCenterPart/getBindPartUser': lookup, ...routes });
  const nav = fakeStack(RouteStatus.root, RouteStatus.settings);
  const user = new UserProvider();
  // The assertion relies on UserManager already holding a model, so a test that wants another user
  // must set it before calling open().
  user.updateModel(UserManager.shared.userModel!);
  const view = renderPage(<Settings />, { user });
  await flush();
  return { api, nav, user, view };
}

/**
 * A string name has to match the whole label, so "绑定识别码" does not find the row "已绑定识别码：886620".
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Throws when two dialogs are open at once, so one has to be gone before the next is queried.
 */
const dialog = () => screen.getByRole('dialog');

describe('Settings', () => {
  let toasts: string[];
  beforeEach(async () => {
    await freshStore({ loginStateKey: true, currentUserKid: 'k-7', usernameKey: '13800000001' });
    UserManager.shared.userModel = sampleUser({ uid: '52001', userId: '10001', photo: 'p.png' });
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(async () => {
    // Overlays are closed and flushed while the clock is still fake; switching back first would
    // strand their closing timers.
    closeOverlays();
    await flush(700);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lists the three sections in order and each row jumps with its params', async () => {
    const { nav } = await open();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '账号管理',
      '隐私',
      '关于',
    ]);
    // The code row is left out because it opens a dialog instead of jumping. Rows without params
    // are expected with {}, which the page fills in.
    const expected: Array<[string, RouteStatus, Record<string, unknown>]> = [
      ['个人资料', RouteStatus.mineInfoPage, {}],
      ['收货地址', RouteStatus.addressList, {}],
      ['安全中心', RouteStatus.safetyCenterPage, {}],
      ['注销账号', RouteStatus.agreementPage, { key: 6 }],
      ['权限管理', RouteStatus.permissionPage, {}],
      ['隐私政策', RouteStatus.agreementPage, { key: 2 }],
      ['用户协议', RouteStatus.agreementPage, { key: 1 }],
      ['意见反馈', RouteStatus.feedbackPage, {}],
      [
        '使用帮助',
        RouteStatus.htmlStringPage,
        { key: 'shop/index.php/api/PublicLib/appHelp', title: '使用帮助' },
      ],
      ['推荐给朋友', RouteStatus.recommendFriedPage, {}],
      [
        '关于我们',
        RouteStatus.aboutPage,
        { key: 'shop/index.php/api/PublicLib/about_us', title: '关于我们' },
      ],
    ];
    // Taps run one after another, so the jumps are recorded in the order of the table.
    for (const [title] of expected) await tap(row(title));
    expect(nav.jumps).toEqual(expected.map(([, status, params]) => ({ status, params })));
  });

  it('sends the record uid to the lookup and shows a bound code whose row ignores taps', async () => {
    const { api } = await open(BOUND);
    expect(api.calls[0]!.params).toMatchObject({ node: 'node-abc' });
    await tap(row('已绑定识别码：886620'));
    // queryByRole answers null where getByRole would throw, which is what allows a check for
    // absence.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // All three end in the unbound label and differ in the toasts: a null "obj" and a failure show
  // their message, while an empty "obj" is a plain "no code" and stays silent.
  it.each([
    ['"obj" null', { code: 200, msg: '查询失败', obj: null }, ['查询失败']],
    ['no "recom_code"', { code: 200, msg: '', obj: {} }, []],
    ['a failed lookup', { code: 500, msg: '服务器繁忙', obj: null }, ['服务器繁忙']],
  ])('a lookup with %s still shows the rows, unbound', async (_what, reply, shown) => {
    await open(reply);
    expect(row('绑定识别码')).toBeInTheDocument();
    expect(toasts).toEqual(shown);
  });

  /** "绑定识别码", typing, "确定", then the confirmation's "确定". */
  async function bindThroughDialogs(typed: string) {
    await tap(row('绑定识别码'));
    const input = within(dialog()).getByPlaceholderText('请输入识别码');
    fireEvent.input(input, { target: { value: typed } });
    await tap(within(dialog()).getByRole('button', { name: '确定' }));
    // The wait lets the text dialog finish closing. For a non-empty code the confirmation is then
    // still open, and the caller taps its "确定" itself.
    await flush(700);
  }

  it('binds a typed code (digits only) after the confirmation, and only once while it runs', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    const { api } = await open(UNBOUND, {
      'UserCenterPart/bindPartUser': () => new Promise((r) => (answer = r)),
    });
    // The input filter drops "a" and "-", so "88a66-20" becomes "886620".
    await bindThroughDialogs('88a66-20');
    expect(within(dialog()).getByText('温馨提示')).toBeInTheDocument();
    expect(dialog()).toHaveTextContent(
      '识别码只能绑定一次！ 您确定将识别码886620与您的账号绑定吗？',
    );
    await tap(within(dialog()).getByRole('button', { name: '确定' }));
    await flush(700);
    // The first binding is still unanswered. A different code gets through both dialogs again, but
    // its request is dropped, so "315708" must not show up in the calls.
    await bindThroughDialogs('315708');
    await tap(within(dialog()).getByRole('button', { name: '确定' }));
    await flush(700);
    expect(api.callsTo('UserCenterPart/bindPartUser').map((c) => c.params!.recom_code)).toEqual([
      '886620',
    ]);

    // The row changes to the bound label with no second lookup, because the page keeps the code it
    // has just bound.
    answer({ code: 200, msg: '绑定成功', obj: { recom_code: '886620' } });
    await flush();
    expect(toasts).toContain('绑定成功');
    await tap(row('已绑定识别码：886620'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('confirming an empty code opens no confirmation and sends nothing', async () => {
    const { api } = await open();
    await bindThroughDialogs('');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(api.callsTo('UserCenterPart/bindPartUser')).toEqual([]);
  });

  it('signs out locally: flag false, ids emptied, other fields kept, event fired, page closed', async () => {
    const events: LoginEvents[] = [];
    // Subscribed before the page opens so that no event is missed, and removed before the checks
    // so that a failing one does not leave the listener on the shared bus.
    const sub = EventBusUtils.eventBus.on(LoginEvents, (e) => events.push(e));
    const { api, nav, user } = await open();
    await tap(row('退出登录'));
    expect(dialog()).toHaveTextContent('退出后将不能查看订单，确定退出吗？');
    await tap(within(dialog()).getByRole('button', { name: '确定' }));
    await flush(700);
    EventBusUtils.eventBus.off(sub);

    expect(CacheManager.shared.get(CacheManager.loginStateKey, 'bool')).toBe(false);
    const stored = JSON.parse(CacheManager.shared.getString(CacheManager.userInfoKey)!);
    // The stored record is not deleted: its ids become "" while the name and photo stay.
    expect(stored).toMatchObject({ uid: '', userId: '', uname: '豆豆妈妈', photo: 'p.png' });
    // Checks identity, not just equal content: provider and manager must hold the same object.
    expect(user.userModel).toBe(UserManager.shared.userModel);
    expect(CacheManager.shared.getString(CacheManager.currentUserKid)).toBe('');
    expect(CacheManager.shared.getString(CacheManager.usernameKey)).toBe('13800000001');
    expect(events.map((e) => e.value)).toEqual([UserStatus.logOut]);
    expect(nav.stack).toEqual([RouteStatus.root]);
    // The lookup made on opening is the only call, so signing out sends no request.
    expect(api.calls.map((c) => c.path)).toEqual([
      'shop/index.php/api/UserCenterPart/getBindPartUser',
    ]);
    // The fake stack does not unmount the page, so the button has to vanish because the user id is
    // now empty.
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  });

  it('offers no sign-out without a held user id', async () => {
    UserManager.shared.userModel = sampleUser({ userId: '' });
    await open();
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  });
});
