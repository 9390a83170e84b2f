/*
 * Drives the security centre and the two change forms as rendered pages, with the API, the route
 * stack and the toasts replaced by fakes. A test sets up its fakes, renders, types and taps, then
 * compares the recorded calls, toasts and stack. Timers are faked too, so the countdown moves as a
 * test advances the clock. Where a reply must arrive late, the test holds the promise's resolver
 * and calls it itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Toasts } from '@/common/utils/Toasts';
import { ModifyMobilePage } from './ModifyMobilePage';
import { ModifyPasswordPage } from './ModifyPasswordPage';
import { SafetyCenterPage } from './SafetyCenterPage';
import { fakeStack, flush, renderPage, tap } from '@/test/pageKit';

/**
 * The success reply carries no payload, so the forms have to finish on the code alone.
 */
const OK = { code: 200, msg: '', obj: null };
/**
 * Replaces the field's whole value in one change event instead of adding to it. Setting "" in a
 * field that is already empty changes nothing, so React reports no change to the page.
 */
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * getByRole throws unless exactly one element matches, so each use also checks that the button
 * exists and is unique.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('security centre, password and phone pages', () => {
  let toasts: string[];
  beforeEach(async () => {
    // Awaited while the clock is still real; with fake timers already on, a wait that depends on a
    // timer could hang.
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    toasts = [];
    // Both kinds of toast go into one array in the order they appear; the "loading " prefix keeps
    // them apart.
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(Toasts, 'loading').mockImplementation((o) => void toasts.push(`loading ${o?.msg}`));
  });
  afterEach(() => {
    // The real clock comes back here so that the next beforeEach can await the store on it.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the security centre opens the password and the phone pages', async () => {
    const { jumps } = fakeStack(RouteStatus.root, RouteStatus.safetyCenterPage);
    renderPage(<SafetyCenterPage />);
    await tap(button('修改密码'));
    await tap(button('修改手机号'));
    // The page calls onJumpTo with the status alone, so params are undefined here, whereas the
    // rows of Settings hand over {} when they have none.
    expect(jumps.map((j) => [j.status, j.params])).toEqual([
      [RouteStatus.modifyPasswordPage, undefined],
      [RouteStatus.modifyMobilePage, undefined],
    ]);
  });

  describe('password', () => {
    const FIRST = '设置密码(6-20位字母数字组合)';
    const AGAIN = '再次输入上方密码';

    // Each row fails one check and passes those before it: "abc12" matches its repeat but has 5
    // characters, while "abc123" and "abc124" are long enough and differ in the last one.
    it.each([
      ['', '', '密码不能为空!'],
      ['abc12', 'abc12', '密码不足6位, 请输入6～20位之间'],
      ['abc123', 'abc124', '俩次输入密码不相同!'],
    ])('%j / %j gives %s and sends nothing', async (first, again, toast) => {
      // The endpoint would answer with success, so an empty call list shows that the form's own
      // checks stopped the submit.
      const api = fakeApi({ 'UserCenter/setUserInfo': OK });
      renderPage(<ModifyPasswordPage />);
      type(FIRST, first);
      type(AGAIN, again);
      await tap(button('确认'));
      expect(toasts).toEqual([toast]);
      expect(api.calls).toEqual([]);
    });

    it('a field emptied by its clear icon counts as empty; 20 characters at most', async () => {
      renderPage(<ModifyPasswordPage />);
      type(FIRST, 'abc123');
      expect(screen.getByPlaceholderText(FIRST)).toHaveAttribute('type', 'password');
      expect(screen.getByPlaceholderText(FIRST)).toHaveAttribute('maxLength', '20');
      // Matches come in document order, so [0] is the first clear icon on the page. The toast for
      // an empty password then shows that the form's state was cleared and not just the visible
      // input.
      fireEvent.click(screen.getAllByRole('button', { name: '清除' })[0]!);
      await tap(button('确认'));
      expect(toasts).toEqual(['密码不能为空!']);
    });

    it('sends only "pwd", once however often "确认" is tapped, then leaves', async () => {
      // The no-op is replaced by the promise's resolver once the request is made, which leaves the
      // moment of the reply to the test.
      let answer: (v: Record<string, unknown>) => void = () => undefined;
      const api = fakeApi({ 'UserCenter/setUserInfo': () => new Promise((r) => (answer = r)) });
      const { stack } = fakeStack(RouteStatus.root, RouteStatus.modifyPasswordPage);
      renderPage(<ModifyPasswordPage />);
      type(FIRST, 'abc123');
      type(AGAIN, 'abc123');
      await tap(button('确认'));
      // This tap lands while the first request is still unanswered. Without a guard it would add a
      // second entry to the call list.
      await tap(button('确认'));
      answer(OK);
      await flush();
      // toEqual is exact, so any further user field sent along with "pwd" would fail the test.
      expect(api.calls.map((c) => c.params)).toEqual([
        { pwd: 'abc123', node: 'node-abc', userId: '1001' },
      ]);
      expect(toasts).toEqual(['修改成功']);
      expect(stack).toEqual([RouteStatus.root]);
    });

    it('a refusal shows its text form and stays', async () => {
      fakeApi({ 'UserCenter/setUserInfo': { code: 400, msg: '密码过于简单', obj: null } });
      const { stack } = fakeStack(RouteStatus.root, RouteStatus.modifyPasswordPage);
      renderPage(<ModifyPasswordPage />);
      type(FIRST, 'abc123');
      type(AGAIN, 'abc123');
      await tap(button('确认'));
      await flush();
      // One refusal gives two toasts in this order: the bare message first, then the form with
      // code and message.
      expect(toasts).toEqual(['密码过于简单', '错误code:400 msg:密码过于简单']);
      // Two entries are the root and this page, so nothing was popped.
      expect(stack).toHaveLength(2);
    });
  });

  describe('phone number', () => {
    // The second number has 10 digits. The third has the right 11 but starts with 2, so a check of
    // the length alone would let it through.
    it.each([
      ['', '手机号不能为空!'],
      ['2380000000', '请输入正确的手机号'],
      ['23800000001', '请输入正确的手机号'],
    ])('"获取验证码" with %j gives %s and sends nothing', async (phone, toast) => {
      const api = fakeApi({ 'Sms/sendSms': OK });
      renderPage(<ModifyMobilePage />);
      type('请输入手机号', phone);
      await tap(button('获取验证码'));
      expect(toasts).toEqual([toast]);
      expect(api.calls).toEqual([]);
    });

    it('counts down from 59s after the reply, ignores taps meanwhile, and stops when the page closes', async () => {
      const api = fakeApi({ 'Sms/sendSms': OK });
      const view = renderPage(<ModifyMobilePage />);
      type('请输入手机号', '13612345678');
      await tap(button('获取验证码'));
      expect(toasts).toEqual(['验证码已发送至您手机上']);
      // The reply alone does not change the label; "59s" appears with the first tick, a second
      // later.
      expect(screen.getByText('获取验证码')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('59s')).toBeInTheDocument();
      // The button is found by its text because its label is now the countdown. The call count
      // must stay at 1 after this tap.
      await tap(screen.getByText('59s'));
      expect(api.calls).toHaveLength(1);
      // From "59s" to "0s" takes 59 ticks of a second, and the tick after that brings the label
      // back.
      await act(() => vi.advanceTimersByTimeAsync(58_600));
      expect(screen.getByText('0s')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('获取验证码')).toBeInTheDocument();

      // A second countdown is started so that a timer is running when the page unmounts. Without
      // it the count of 0 would hold even if the page never cleared its timer.
      await tap(button('获取验证码'));
      view.unmount();
      expect(vi.getTimerCount()).toBe(0);
    });

    // Each row gets one check further than the one before: no number, then 10 digits, then a valid
    // number of 11 digits with no code.
    it.each([
      ['', '', '手机号不能为空!'],
      ['1361234567', '', '请输入正确的手机号'],
      ['13612345678', '', '请输入验证码'],
    ])('"确认" with %j / %j gives %s', async (phone, code, toast) => {
      const api = fakeApi({});
      renderPage(<ModifyMobilePage />);
      type('请输入手机号', phone);
      type('请输入验证码', code);
      await tap(button('确认'));
      expect(toasts).toEqual([toast]);
      expect(api.calls).toEqual([]);
    });

    it('checks the code, then sends only "phone", once, and leaves', async () => {
      let answer: (v: Record<string, unknown>) => void = () => undefined;
      // Only the code check is held back, so both taps fall into the first of the two requests.
      // The update answers at once when its turn comes.
      const api = fakeApi({
        'Sms/veriCode': () => new Promise((r) => (answer = r)),
        'UserCenter/setUserInfo': OK,
      });
      const { stack } = fakeStack(RouteStatus.root, RouteStatus.modifyMobilePage);
      renderPage(<ModifyMobilePage />);
      type('请输入手机号', '13612345678');
      type('请输入验证码', '123456');
      await tap(button('确认'));
      await tap(button('确认'));
      answer(OK);
      await flush();
      // The split keeps what follows "api/", so a path ending in "api/Sms/veriCode" is compared as
      // "Sms/veriCode". The order counts: the code is checked before the number is stored, and the
      // second request no longer carries the code.
      expect(api.calls.map((c) => [c.path.split('api/')[1], c.params])).toEqual([
        [
          'Sms/veriCode',
          { phone: '13612345678', code: '123456', node: 'node-abc', userId: '1001' },
        ],
        ['UserCenter/setUserInfo', { phone: '13612345678', node: 'node-abc', userId: '1001' }],
      ]);
      // A single loading entry for two taps shows that the second tap did not even start the work.
      expect(toasts).toEqual(['loading 请求中...', '修改成功']);
      expect(stack).toEqual([RouteStatus.root]);
    });

    it('a wrong code changes nothing and stays', async () => {
      // The update would succeed if it were called, so its empty call list below proves that the
      // refused code ended the chain.
      const api = fakeApi({
        'Sms/veriCode': { code: 400, msg: '验证码错误', obj: null },
        'UserCenter/setUserInfo': OK,
      });
      const { stack } = fakeStack(RouteStatus.root, RouteStatus.modifyMobilePage);
      renderPage(<ModifyMobilePage />);
      type('请输入手机号', '13612345678');
      type('请输入验证码', '000000');
      await tap(button('确认'));
      await flush();
      // Only the last toast is compared, which leaves open what was shown before it, such as the
      // loading one.
      expect(toasts.at(-1)).toBe('错误code:400 msg:验证码错误');
      expect(api.callsTo('UserCenter/setUserInfo')).toEqual([]);
      expect(stack).toHaveLength(2);
    });
  });
});
