/*
 * Covers the form that gives a new account its password and nickname. The first table stays within
 * the local checks, the second follows the optional referral code into the request, and the last
 * test takes a successful reply through to the signed-in state. Each renders the page with the
 * same unfinished account, whose id and node must reappear in the request.
 */
import { screen } from '@testing-library/react';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { NetError } from '@/common/network/NetError';
import { UserModel } from '@/common/model/UserModel';
import { LoginService } from '@/login/service/LoginService';
import { CompleteInfoPage } from './CompleteInfoPage';
import { fakeStack, flush, renderPage, signedOutWithToasts, tap, type } from './signInTestKit';

const NEW_ACCOUNT = UserModel.fromJson({ userId: '10002', node: 'n-7', pwd: '' });
const submit = () => tap(screen.getByRole('button', { name: '完成' }));

/**
 * Fills the whole form in one go; leaving out `recom` gives an empty referral field.
 */
function fill(pwd: string, again: string, uname: string, recom = '') {
  type('设置密码(6-20位字母数字组合)', pwd);
  type('再次输入上方密码', again);
  type('设置昵称', uname);
  type('填写识别码(选填)', recom);
}

describe('CompleteInfoPage', () => {
  const toasts = signedOutWithToasts();

  // The first row leaves everything blank and gets the nickname message, which fixes that check as
  // the first. In the second, two equal spaces are a missing password, not a matching pair. In the
  // third, one trailing space is enough to make the passwords differ.
  it.each([
    ['', '', ' ', '请输入用户名称'],
    [' ', ' ', '乐乐', '请输入密码'],
    ['abc', 'abc ', '乐乐', '俩次输入密码不一致,请重新输入'],
  ])('passwords %j / %j and nickname %j give %s', async (pwd, again, uname, toast) => {
    const send = vi.spyOn(LoginService, 'supplementRegister');
    renderPage(<CompleteInfoPage record={NEW_ACCOUNT} />);
    fill(pwd, again, uname);
    await submit();
    expect(toasts).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  // Spaces alone count as no code here, unlike on the binding page; a real code keeps its trailing
  // space.
  it.each([
    ['   ', undefined],
    ['TM6R8Q ', 'TM6R8Q '],
  ])('referral code %j is sent as %j', async (typed, sent) => {
    const send = vi
      .spyOn(LoginService, 'supplementRegister')
      .mockRejectedValue(new NetError(400, '识别码不存在'));
    renderPage(<CompleteInfoPage record={NEW_ACCOUNT} />);
    fill('a', 'a', '乐乐爸爸', typed);
    await submit();
    await flush();
    const completion = { uname: '乐乐爸爸', pwd: 'a' };
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ userId: '10002', node: 'n-7' }),
      sent === undefined ? completion : { ...completion, recom_code: sent },
    );
    expect(toasts).toEqual(['识别码不存在']);
  });

  it('signs in with the nickname as typed and leaves with the sign-in page, telling no listener', async () => {
    // The reply carries another name on purpose, so the nickname check below can tell the typed
    // one from the server's.
    vi.spyOn(LoginService, 'supplementRegister').mockResolvedValue(
      UserModel.fromJson({ userId: '10002', node: 'n-7', uname: '服务器的名字' }),
    );
    const { stack } = fakeStack(RouteStatus.root, RouteStatus.login, RouteStatus.completeInfoPage);
    const { holders, loginEvents } = renderPage(<CompleteInfoPage record={NEW_ACCOUNT} />);
    fill('pass 1', 'pass 1', ' 乐乐爸爸 ');
    await submit();
    await flush();
    expect(holders.user.userModel?.uname).toBe(' 乐乐爸爸 ');
    expect(UserManager.isLogin).toBe(true);
    expect(CacheManager.shared.getString(CacheManager.userInfoKey)).not.toContain('pass 1');
    expect(stack).toEqual([RouteStatus.root]);
    // Signing in this way sends no login event, whereas binding a phone sends one.
    expect(loginEvents).toEqual([]);
  });
});
