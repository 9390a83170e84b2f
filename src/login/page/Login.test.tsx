/*
 * Exercises the sign-in page in two blocks: phone with password or SMS code, and WeChat. Service
 * calls are spied on, and outcomes are read from shared state: the user holder,
 * `UserManager.isLogin`, the cache, the login events and a fake navigation stack. Time is faked,
 * so a test moves replies along with `flush` and the clock by hand. The WeChat block adds a fake
 * SDK whose `emit` plays the app's answer, which counts only after `authorise` has obtained the
 * state the page sent.
 */
import { act, screen } from '@testing-library/react';
import { freshStore } from '@/test/fakes';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { WxManager } from '@/common/manager/WxManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { NetError } from '@/common/network/NetError';
import {
  setWechatSdkForTests,
  type WechatResponse,
  type WechatSdk,
} from '@/common/platform/WechatSdk';
import { UserStatus } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import { UserModel } from '@/common/model/UserModel';
import { LoginService } from '@/login/service/LoginService';
import { Login } from './Login';
import { fakeStack, flush, renderPage, tap, type } from './signInTestKit';

const AGREE_FIRST = '请阅读《Tamsel用户协议》、《隐私政策》后勾选同意';
/**
 * A complete account by default. It has no `pwd`, and `extra` is spread last, so a test can add or
 * override any field.
 */
const record = (extra: Record<string, string> = {}) =>
  UserModel.fromJson({
    userId: '10001',
    node: 'n-2',
    uname: '小雨妈妈',
    tel: '13800000001',
    ...extra,
  });

/**
 * Looks the button up at each call, since switching modes changes which buttons exist.
 */
const button = (name: string) => screen.getByRole('button', { name });
const agree = () => tap(screen.getByRole('checkbox'));
const toSmsMode = () => tap(button('手机验证码登录'));

describe('Login', () => {
  let toasts: string[];
  beforeEach(async () => {
    // Starts as signed in with a remembered phone, so that the sign-out on opening has something
    // to undo and the phone field something to show.
    await freshStore({ usernameKey: '13800000001', loginStateKey: true });
    vi.useFakeTimers();
    toasts = [];
    // The arrow reads `toasts` when it is called and so fills the current test's array; `void`
    // drops the length that `push` returns.
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => {
    // Fake timers and spies reach beyond a single test, so both are undone here.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opening it signs the user out at once and fills in the last phone', async () => {
    // Nothing is tapped: mounting the page is enough to end the old session.
    renderPage(<Login />);
    await flush();
    expect(UserManager.isLogin).toBe(false);
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13800000001');
    expect(screen.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeInTheDocument();
  });

  // Columns are a label, the SMS flag, phone, password or code, and the toast. The phone is
  // checked before the second field, and the agreement last, as only the two complete forms reach
  // its message.
  it.each([
    ['password', false, '', '', '请输入手机号'],
    ['SMS', true, '', '', '请输入手机号'],
    ['password', false, '', 'x', '请输入手机号'],
    ['password', false, '   ', 'x', '请输入手机号'],
    ['password', false, '13800000001', ' ', '请输入密码'],
    ['SMS', true, '13800000001', '', '请输入验证码'],
    ['password', false, '13800000001', 'x', AGREE_FIRST],
    ['SMS', true, '13800000001', '123456', AGREE_FIRST],
  ])('%s mode checks the form in screen order (%j, %j)', async (_m, sms, phone, second, toast) => {
    const login = vi.spyOn(LoginService, 'sendLogin');
    const code = vi.spyOn(LoginService, 'sendCodeLogin');
    renderPage(<Login />);
    // Switching has to come before typing, because a change of mode empties the second field.
    if (sms) await toSmsMode();
    type('请输入手机号', phone);
    type(sms ? '请输入验证码' : '请输入密码', second);
    await tap(button('登录'));
    // Exactly one toast: the first failed check ends the attempt, so '' with '' never mentions the
    // password as well.
    expect(toasts).toEqual([toast]);
    expect(login).not.toHaveBeenCalled();
    expect(code).not.toHaveBeenCalled();
  });

  it('a password sign-in publishes the user, remembers the phone and leaves once', async () => {
    // An unrelated page lies under the sign-in page, so the final stack shows that just one page
    // was popped.
    const { stack } = fakeStack(RouteStatus.root, RouteStatus.agreementPage, RouteStatus.login);
    // The reply includes a password so that the check on the stored user info below means
    // something.
    const login = vi.spyOn(LoginService, 'sendLogin').mockResolvedValue(record({ pwd: 'secret' }));
    const { holders, loginEvents } = renderPage(<Login />);
    type('请输入手机号', '13700000003');
    // The trailing space is part of the password and must reach the service.
    type('请输入密码', 'teacher888 ');
    await agree();
    await tap(button('登录'));
    await flush();
    expect(login).toHaveBeenCalledWith({ name: '13700000003', pwd: 'teacher888 ' });
    expect(holders.user.userModel?.node).toBe('n-2');
    expect(UserManager.isLogin).toBe(true);
    // The remembered phone is the typed 13700000003, not the record's `tel`, which ends in 01.
    expect(CacheManager.shared.getString(CacheManager.usernameKey)).toBe('13700000003');
    expect(CacheManager.shared.getString(CacheManager.userInfoKey)).not.toContain('secret');
    expect(stack).toEqual([RouteStatus.root, RouteStatus.agreementPage]);
    expect(loginEvents.map((e) => e.value)).toEqual([UserStatus.login]);
  });

  it('a refused sign-in toasts the message and stays', async () => {
    const { stack } = fakeStack(RouteStatus.root, RouteStatus.login);
    vi.spyOn(LoginService, 'sendLogin').mockRejectedValue(new NetError(400, '账号或密码错误'));
    const { loginEvents } = renderPage(<Login />);
    // No phone is typed in this test; the remembered one already fills the field.
    type('请输入密码', 'nope');
    await agree();
    await tap(button('登录'));
    await flush();
    expect(toasts).toEqual(['账号或密码错误']);
    expect(stack).toHaveLength(2);
    expect(UserManager.isLogin).toBe(false);
    expect(loginEvents).toEqual([]);
  });

  it('a second tap while the sign-in runs sends nothing', async () => {
    let resolve: (u: UserModel) => void = () => undefined;
    const { stack } = fakeStack(RouteStatus.root, RouteStatus.login);
    const login = vi
      .spyOn(LoginService, 'sendLogin')
      .mockReturnValue(new Promise((r) => (resolve = r)));
    renderPage(<Login />);
    type('请输入密码', '123456');
    await agree();
    // The first request stays pending until `resolve`, so the second tap falls inside the busy
    // time.
    await tap(button('登录'));
    await tap(button('登录'));
    expect(login).toHaveBeenCalledTimes(1);
    // The guard drops only the extra tap; the first request still finishes and leaves the page.
    resolve(record());
    await flush();
    expect(stack).toEqual([RouteStatus.root]);
  });

  it('a reply that arrives after the page was left changes and pops nothing', async () => {
    let resolve: (u: UserModel) => void = () => undefined;
    const { stack } = fakeStack(RouteStatus.root, RouteStatus.login);
    vi.spyOn(LoginService, 'sendLogin').mockReturnValue(new Promise((r) => (resolve = r)));
    const { holders, unmount, loginEvents } = renderPage(<Login />);
    type('请输入密码', '123456');
    await agree();
    await tap(button('登录'));
    // The page goes while its request is pending. The late reply must not sign anyone in, and a
    // pop now would remove a page the user has since moved to.
    unmount();
    resolve(record());
    await flush();
    expect(stack).toHaveLength(2);
    expect(holders.user.userModel).toBeNull();
    expect(UserManager.isLogin).toBe(false);
    expect(loginEvents).toEqual([]);
  });

  it('SMS mode forgets the phone even when the agreement stops it; the typed password never becomes the code', async () => {
    // A non-empty `pwd` is needed here: without one the reply would lead to the completion page
    // instead of a sign-in.
    const code = vi.spyOn(LoginService, 'sendCodeLogin').mockResolvedValue(record({ pwd: 'set' }));
    const { stack } = fakeStack(RouteStatus.root, RouteStatus.login);
    const { loginEvents } = renderPage(<Login />);
    // Typed before the switch, to show that a password does not carry over into the code field,
    // where it would be readable and could be sent.
    type('请输入密码', 'secret-pw');
    await toSmsMode();
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('');
    expect(screen.queryByDisplayValue('secret-pw')).toBeNull();
    type('请输入验证码', '654321');
    await tap(button('登录'));
    expect(toasts).toEqual([AGREE_FIRST]);
    // The phone is forgotten although no request went out, so this happens before the agreement
    // check stops the attempt.
    expect(CacheManager.shared.containsKey(CacheManager.usernameKey)).toBe(false);

    await agree();
    await tap(button('登录'));
    await flush();
    // The cache entry is gone, but the field still holds the phone, and that is what is sent.
    expect(code).toHaveBeenCalledWith({ phone: '13800000001', code: '654321' });
    expect(UserManager.isLogin).toBe(true);
    // A successful SMS sign-in does not write the phone back, unlike one by password.
    expect(CacheManager.shared.containsKey(CacheManager.usernameKey)).toBe(false);
    expect(stack).toEqual([RouteStatus.root]);
    expect(loginEvents.map((e) => e.value)).toEqual([UserStatus.login]);
  });

  it('switching back, the password field is masked and a typed code never goes out as the password', async () => {
    const login = vi.spyOn(LoginService, 'sendLogin').mockResolvedValue(record());
    renderPage(<Login />);
    await toSmsMode();
    type('请输入验证码', '123456');
    await tap(button('账号密码登录'));
    const field = screen.getByPlaceholderText('请输入密码');
    // The same place on the form showed a readable code a moment ago, so the mask has to return
    // with the mode.
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveValue('');
    await agree();
    await tap(button('登录'));
    // With the agreement ticked, the emptied field is the only thing left to stop the request,
    // which proves 123456 was dropped.
    expect(toasts).toEqual(['请输入密码']);
    expect(login).not.toHaveBeenCalled();
  });

  // An empty and a null password both mean that the account is unfinished.
  it.each([[''], [null]])(
    'an SMS sign-in without a password (%j) opens the completion page with the record',
    async (pwd) => {
      const reply = UserModel.fromJson({ userId: '10002', node: 'n-9', pwd });
      vi.spyOn(LoginService, 'sendCodeLogin').mockResolvedValue(reply);
      const { jumps, stack } = fakeStack(RouteStatus.root, RouteStatus.login);
      const { holders, loginEvents } = renderPage(<Login />);
      await toSmsMode();
      type('请输入验证码', '123456');
      await agree();
      await tap(button('登录'));
      await flush();
      // The whole record travels under `key`, because the completion page needs its id and node
      // for its own request.
      expect(jumps).toEqual([{ status: RouteStatus.completeInfoPage, params: { key: reply } }]);
      expect(stack).toHaveLength(2);
      // Having an account record is not yet being signed in: user, login state and events stay
      // untouched until the form is completed.
      expect(holders.user.userModel).toBeNull();
      expect(UserManager.isLogin).toBe(false);
      expect(loginEvents).toEqual([]);
    },
  );

  it('the SMS button requests a code for the typed phone and reports it', async () => {
    const sms = vi.spyOn(LoginService, 'sendSms').mockResolvedValue();
    renderPage(<Login />);
    await toSmsMode();
    await tap(button('获取验证码'));
    await flush();
    expect(sms).toHaveBeenCalledWith('13800000001');
    expect(toasts).toEqual(['验证码已发送到您手机']);
    // Replaces the earlier success on the same spy, so the second tap fails and its message joins
    // the first in the list.
    sms.mockRejectedValue(new NetError(400, '手机号格式不正确'));
    await tap(button('获取验证码'));
    await flush();
    expect(toasts).toEqual(['验证码已发送到您手机', '手机号格式不正确']);
  });

  it('the links open the agreement texts by key', async () => {
    const { jumps } = fakeStack(RouteStatus.root, RouteStatus.login);
    renderPage(<Login />);
    await tap(screen.getByRole('link', { name: '《Tamsel用户协议》' }));
    await tap(screen.getByRole('link', { name: '《隐私政策》' }));
    await tap(button('帮助'));
    // The page behind all three links is told which text to show by this number alone; 5 is the
    // one `HelpAction` passes.
    expect(jumps.map((j) => j.params)).toEqual([{ key: 1 }, { key: 2 }, { key: 5 }]);
  });
});

describe('Login with WeChat', () => {
  let toasts: string[];
  let sdk: ReturnType<typeof fakeWechat>;
  beforeEach(async () => {
    await freshStore({ usernameKey: '13800000001' });
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    // `WxManager` outlives a single test, so it is reset before each one installs its own SDK.
    WxManager.resetForTests();
    sdk = fakeWechat(true);
    setWechatSdkForTests(sdk);
  });
  afterEach(() => {
    setWechatSdkForTests(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Opens the page, ticks the box and taps the WeChat button; answers the state sent. */
  async function authorise(): Promise<string> {
    // Needs a rendered page. The WeChat button depends on the asynchronous `isInstalled`, so that
    // answer has to settle before the button is looked up.
    await flush();
    await agree();
    await tap(screen.getByRole('button', { name: '微信登录' }));
    // The latest call, as a test may have asked more than once.
    return sdk.sendAuth.mock.calls.at(-1)![0].state;
  }

  it('without WeChat there is no social block at all', async () => {
    // Takes the place of the installed SDK from `beforeEach`, and has to do so before the page
    // renders and asks.
    setWechatSdkForTests(fakeWechat(false));
    renderPage(<Login />);
    await flush();
    expect(screen.queryByText('社交账号合作登陆')).toBeNull();
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
  });

  it('asks for "snsapi_userinfo" with a fresh random state, only after the agreement', async () => {
    renderPage(<Login />);
    await flush();
    await tap(screen.getByRole('button', { name: '微信登录' }));
    expect(toasts).toEqual([AGREE_FIRST]);
    expect(sdk.sendAuth).not.toHaveBeenCalled();
    const first = await authorise();
    await tap(screen.getByRole('button', { name: '微信登录' }));
    // Index 1, because the tap refused for the missing agreement never reached `sendAuth`.
    const second = sdk.sendAuth.mock.calls[1]![0].state;
    expect(sdk.sendAuth.mock.calls[0]![0].scope).toBe('snsapi_userinfo');
    // The state is 32 lower-case hex digits, enough for 16 bytes; what matters next is that each
    // request gets a new one.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  // Each row breaks one condition. The first appends an x to the right state, so a mere prefix
  // match would fail the test; the third has the right state but no code. The rows are functions
  // because the state is known only once the page has sent it.
  it.each([
    ['another state', (s: string) => ({ kind: 'auth', errCode: 0, code: 'c', state: `${s}x` })],
    ['no state', () => ({ kind: 'auth', errCode: 0, code: 'c' })],
    ['no code (cancelled)', (s: string) => ({ kind: 'auth', errCode: -2, state: s })],
    ['a payment result', () => ({ kind: 'pay', errCode: 0 })],
  ] as const)('ignores a response with %s', async (_what, response) => {
    const info = vi.spyOn(LoginService, 'weChatUserInfo');
    renderPage(<Login />);
    const state = await authorise();
    sdk.emit(response(state) as WechatResponse);
    await flush();
    expect(info).not.toHaveBeenCalled();
  });

  it('ignores responses before any authorisation of this page', async () => {
    const info = vi.spyOn(LoginService, 'weChatUserInfo');
    renderPage(<Login />);
    await flush();
    // This response has no state and the page has sent none; two missing values must not count as
    // a match.
    sdk.emit({ kind: 'auth', errCode: 0, code: 'c' });
    await flush();
    expect(info).not.toHaveBeenCalled();
  });

  it('two responses within 2 seconds start one request; one after the busy period another', async () => {
    const info = vi
      .spyOn(LoginService, 'weChatUserInfo')
      .mockRejectedValue(new NetError(400, '微信授权失败，请重试'));
    renderPage(<Login />);
    const state = await authorise();
    sdk.emit({ kind: 'auth', errCode: 0, code: 'c1', state });
    // Sent with no pause after c1, while that request is still under way.
    sdk.emit({ kind: 'auth', errCode: 0, code: 'c2', state });
    await flush();
    expect(info.mock.calls).toEqual([['c1']]);
    expect(toasts).toEqual([]); // only the pipeline toasts a failed WeChat sign-in
    // Moves the clock past the busy period inside `act`, so that React handles updates made by the
    // timers.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    sdk.emit({ kind: 'auth', errCode: 0, code: 'c3', state });
    await flush();
    // c2 was dropped, not queued: it does not turn up even after the wait.
    expect(info.mock.calls).toEqual([['c1'], ['c3']]);
  });

  it('a new WeChat identity opens the binding page with its profile and the code', async () => {
    // The profile comes from `wxInfo`, whereas the `code` passed on is the one from the SDK's
    // response.
    vi.spyOn(LoginService, 'weChatUserInfo').mockResolvedValue(
      UserModel.fromJson({
        is_register: false,
        wxInfo: { openid: 'o', unionid: 'u', nickname: '阳光宝贝', headimgurl: 'h', sex: 1 },
      }),
    );
    const { jumps, stack } = fakeStack(RouteStatus.root, RouteStatus.login);
    const { holders, loginEvents } = renderPage(<Login />);
    const state = await authorise();
    sdk.emit({ kind: 'auth', errCode: 0, code: 'wx-1', state });
    await flush();
    expect(jumps).toEqual([
      {
        status: RouteStatus.bindPhonePage,
        params: {
          code: 'wx-1',
          openid: 'o',
          unionid: 'u',
          nickname: '阳光宝贝',
          headimgurl: 'h',
          sex: 1,
        },
      },
    ]);
    // The sign-in page stays beneath the binding page, which removes both once it succeeds.
    expect(stack).toHaveLength(2);
    expect(holders.user.userModel).toBeNull();
    expect(loginEvents).toEqual([]);
  });

  // A null flag counts as registered; an explicit false, as in the test above, leads to the
  // binding page.
  it.each([[true], [null]])(
    'a registered identity ("is_register" %j) signs in from "userInfo"',
    async (isRegister) => {
      vi.spyOn(LoginService, 'weChatUserInfo').mockResolvedValue(
        UserModel.fromJson({ is_register: isRegister, userInfo: { userId: '10001', node: 'n-w' } }),
      );
      const { stack } = fakeStack(RouteStatus.root, RouteStatus.login);
      const { holders, loginEvents } = renderPage(<Login />);
      const state = await authorise();
      sdk.emit({ kind: 'auth', errCode: 0, code: 'wx-2', state });
      await flush();
      expect(holders.user.userModel?.node).toBe('n-w');
      expect(UserManager.isLogin).toBe(true);
      expect(stack).toEqual([RouteStatus.root]);
      expect(loginEvents.map((e) => e.value)).toEqual([UserStatus.login]);
      // The remembered phone is neither replaced nor cleared by a WeChat sign-in.
      expect(CacheManager.shared.getString(CacheManager.usernameKey)).toBe('13800000001');
    },
  );

  it('stops listening to WeChat when the page goes', async () => {
    const { unmount } = renderPage(<Login />);
    await flush();
    expect(sdk.listeners.size).toBe(1);
    unmount();
    // A listener left behind would let a page that is gone answer the next WeChat response.
    expect(sdk.listeners.size).toBe(0);
  });
});

/**
 * An in-memory SDK whose calls all succeed; only `installed` varies. Since `satisfies` checks the
 * shape without widening it, tests can still reach `listeners`, `emit` and the mocks' recorded
 * calls.
 */
function fakeWechat(installed: boolean) {
  const listeners = new Set<(r: WechatResponse) => void>();
  return {
    listeners,
    register: vi.fn(async () => true),
    isInstalled: vi.fn(async () => installed),
    sendAuth: vi.fn(async (_o: { scope: string; state: string }) => true),
    pay: vi.fn(async () => true),
    shareImage: vi.fn(async () => true),
    onResponse(listener: (r: WechatResponse) => void) {
      listeners.add(listener);
      // Returns the unsubscribe function, which the page has to call on leaving; `void` discards
      // the boolean from `delete`.
      return () => void listeners.delete(listener);
    },
    emit(response: WechatResponse) {
      // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does
      // not change who receives this response.
      for (const l of [...listeners]) l(response);
    },
  } satisfies WechatSdk & Record<string, unknown>;
}
