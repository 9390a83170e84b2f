/*
 * Checks the sign-in rows through `addRoutePageA`, the way a route is really built, and inspects
 * the resulting page element without rendering it.
 */
import { UserModel } from '@/common/model/UserModel';
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageA } from '@/common/methods/addRoutePageA';
import { RouteStatus } from '@/common/model/RouteStatus';

describe('sign-in route rows', () => {
  it.each([
    RouteStatus.login,
    RouteStatus.register,
    RouteStatus.bindPhonePage,
    RouteStatus.completeInfoPage,
  ])('%s builds a page that maps back to its status', (status) => {
    const page = addRoutePageA(status)!;
    // The round trip catches a row that is missing or registered under another status.
    expect(RouteManager.getStatus(page)).toBe(status);
  });

  it('the binding page takes the WeChat profile, "sex" as an integer', () => {
    const params = { code: 'c', openid: 'o', unionid: 'u', nickname: 'n', headimgurl: 'h', sex: 1 };
    const page = addRoutePageA(RouteStatus.bindPhonePage, params)!;
    const props = page.element.props as Record<string, unknown>;
    // "code" goes in but must not come out: a row passing it on would fail here.
    expect(props).toEqual({ openid: 'o', unionid: 'u', nickname: 'n', headimgurl: 'h', sex: 1 });
  });

  it('the completion page takes the record under "key"', () => {
    const record = new UserModel();
    const page = addRoutePageA(RouteStatus.completeInfoPage, { key: record })!;
    // `toBe` demands the same object, not an equal copy.
    expect((page.element.props as { record: UserModel }).record).toBe(record);
  });
});
