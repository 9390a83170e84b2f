/*
 * Drives the phone binding form through its placeholders and button, with `LoginService` spied on
 * so that no request leaves. The cases follow the form's path: input that is stopped by a toast,
 * the exact parameters of a request, then a successful and a refused reply. `fakeStack` stands for
 * the navigation stack, so leaving or staying is read from what remains in it.
 */
import { screen } from '@testing-library/react';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { NetError } from '@/common/network/NetError';
import { UserStatus } from '@/common/utils/EventBusUtils';
import { UserModel } from '@/common/model/UserModel';
import { LoginService } from '@/login/service/LoginService';
import { BindPhonePage } from './BindPhonePage';
import { fakeStack, flush, renderPage, signedOutWithToasts, tap, type } from './signInTestKit';

/**
 * Serves twice: spread as the page's props and again as the expected part of the request, which
 * shows the profile passes through unchanged.
 */
const WX = {
  openid: 'o-new',
  unionid: 'u-new',
  nickname: '阳光宝贝',
  headimgurl: 'http://127.0.0.1/static/pic/avatar2.png',
  sex: 1,
};
/**
 * A function, because the button can be looked up only after a render.
 */
const bindButton = () => screen.getByRole('button', { name: '绑定手机' });

describe('BindPhonePage', () => {
  // Called once for the whole block, so the tests share one array; the exact comparisons below
  // need it to be empty when a test starts.
  const toasts = signedOutWithToasts();

  // Each row fails at one check. Three spaces count as no phone at all, whereas a space followed
  // by ten digits is not blank and so gets the format message instead.
  it.each([
    ['', '123456', '请输入手机号'],
    ['   ', '123456', '请输入手机号'],
    [' 1380000000', '123456', '请输入正确的手机号'],
    ['23800000001', '123456', '请输入正确的手机号'],
    ['13800000001', ' ', '请输入验证码'],
  ])('phone %j and code %j give %s', async (phone, code, toast) => {
    const bind = vi.spyOn(LoginService, 'WeChatBindPhone');
    renderPage(<BindPhonePage {...WX} />);
    type('请输入你的手机号(必填)', phone);
    type('请输入验证码', code);
    await tap(bindButton());
    expect(toasts).toEqual([toast]);
    expect(bind).not.toHaveBeenCalled();
  });

  // Only the empty string drops the referral code; a single space is sent as typed.
  it.each([
    ['', undefined],
    [' ', ' '],
    ['TM6R8Q', 'TM6R8Q'],
  ])('referral code %j is sent as %j, after the fields in order', async (typed, sent) => {
    // The refusal ends each case at the request, so nothing signs in; the arguments are recorded
    // all the same.
    const bind = vi
      .spyOn(LoginService, 'WeChatBindPhone')
      .mockRejectedValue(new NetError(400, 'x'));
    renderPage(<BindPhonePage {...WX} />);
    type('请输入你的手机号(必填)', '13612345678');
    type('请输入验证码', '123456');
    type('填写识别码(选填)', typed);
    await tap(bindButton());
    const params = bind.mock.calls[0]![0];
    const keys = ['openid', 'unionid', 'headimgurl', 'sex', 'nickname', 'phone', 'code'];
    // Compares the keys as an ordered list, so it also proves that `recom_code` is absent, not
    // merely undefined, when nothing was typed.
    expect(Object.keys(params)).toEqual(sent === undefined ? keys : [...keys, 'recom_code']);
    expect(params).toMatchObject({ ...WX, phone: '13612345678', code: '123456' });
    expect(params.recom_code).toBe(sent);
  });

  it('a binding signs the user in and leaves together with the sign-in page', async () => {
    const record = UserModel.fromJson({ userId: '10004', node: 'n-4', tel: '13612345678' });
    vi.spyOn(LoginService, 'WeChatBindPhone').mockResolvedValue(record);
    // The binding page lies on top of the sign-in page, and success has to remove both, down to
    // the root.
    const { stack } = fakeStack(RouteStatus.root, RouteStatus.login, RouteStatus.bindPhonePage);
    const { holders, loginEvents } = renderPage(<BindPhonePage {...WX} />);
    type('请输入你的手机号(必填)', '13612345678');
    type('请输入验证码', '123456');
    await tap(bindButton());
    await flush();
    // `toBe` asks for the very record the service returned, not a copy.
    expect(holders.user.userModel).toBe(record);
    expect(UserManager.isLogin).toBe(true);
    expect(loginEvents.map((e) => e.value)).toEqual([UserStatus.login]);
    expect(stack).toEqual([RouteStatus.root]);
    // Binding does not store the phone as the last one used.
    expect(CacheManager.shared.containsKey(CacheManager.usernameKey)).toBe(false);
  });

  it('a refusal toasts its message and stays', async () => {
    vi.spyOn(LoginService, 'WeChatBindPhone').mockRejectedValue(new NetError(400, '验证码错误'));
    const { stack } = fakeStack(RouteStatus.root, RouteStatus.login, RouteStatus.bindPhonePage);
    renderPage(<BindPhonePage {...WX} />);
    type('请输入你的手机号(必填)', '13612345678');
    type('请输入验证码', '000000');
    await tap(bindButton());
    await flush();
    expect(toasts).toEqual(['验证码错误']);
    // All three entries remain, so the user can correct the code and try again.
    expect(stack).toHaveLength(3);
    expect(UserManager.isLogin).toBe(false);
  });

  it('its SMS button requests a code for its own phone field', async () => {
    const sms = vi.spyOn(LoginService, 'sendSms').mockResolvedValue();
    renderPage(<BindPhonePage {...WX} />);
    type('请输入你的手机号(必填)', '13612345678');
    // The code field is still empty here: asking for an SMS needs only the phone.
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    await flush();
    expect(sms).toHaveBeenCalledWith('13612345678');
    expect(toasts).toEqual(['验证码已发送到您手机']);
  });
});
