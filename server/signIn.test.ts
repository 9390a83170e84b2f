import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { PASSWORD_USER_TEL, SMS_USER_TEL } from './fixtures/users';
import { WX_CODE_NEW, WX_CODE_REGISTERED } from './fixtures/wechat';
import { TEST_SMS_CODE } from './state/signIn';
import { callApi } from './testSupport';

/**
 * obj is null in a refused password sign-in, hence the non-null assertions where a test expects
 * success.
 */
type Envelope = { code: number; msg: string; obj: Record<string, unknown> | null };

/**
 * Returns the envelope unchecked, because many tests here expect a refusal and compare its code
 * and msg.
 */
async function api(standIn: StandIn, name: string, form: Record<string, string> = {}) {
  return (await callApi(standIn, name, { form })).json as Envelope;
}

/**
 * Requests a code and uses it at once. Every call signs in anew, so it also replaces the node of
 * an earlier sign-in for that phone.
 */
async function smsSignIn(standIn: StandIn, phone: string) {
  expect((await api(standIn, 'Sms/sendSms', { phone })).code).toBe(200);
  return api(standIn, 'Sms/telRegister', { phone, code: TEST_SMS_CODE });
}

describe('password sign-in', () => {
  it.each([
    ['a wrong password', PASSWORD_USER_TEL, 'nope', '账号或密码错误'],
    ['an SMS-only account', SMS_USER_TEL, '123456', '该账号未设置密码，请使用验证码登录'],
    ['an unknown phone', '13512345678', '123456', '该手机号尚未注册'],
  ])('refuses %s with its message', async (_what, name, pwd, msg) => {
    expect(await api(createStandIn(), 'User/login', { name, pwd })).toMatchObject({
      code: 400,
      msg,
      obj: null,
    });
  });

  it('issues a fresh node at every sign-in; the previous one gets 209', async () => {
    const standIn = createStandIn();
    const form = { name: PASSWORD_USER_TEL, pwd: '123456' };
    const first = (await api(standIn, 'User/login', form)).obj!;
    const second = (await api(standIn, 'User/login', form)).obj!;
    // The password itself must not be sent back, not even as an empty field: the key has to be
    // absent.
    expect(first).not.toHaveProperty('pwd');
    expect(second.node).not.toBe(first.node);
    const ids = (u: Record<string, unknown>) => ({
      userId: String(u.userId),
      node: String(u.node),
    });
    // The stale node is tried first. After the successful cancel a 209 could have another cause,
    // so swapping the two lines would weaken the test.
    expect((await api(standIn, 'UserCenter/userCancel', ids(first))).code).toBe(209);
    expect((await api(standIn, 'UserCenter/userCancel', ids(second))).code).toBe(200);
  });
});

describe('SMS sign-in', () => {
  it('needs a code that was sent, and the fixed test code', async () => {
    const standIn = createStandIn();
    const phone = PASSWORD_USER_TEL;
    // The phone is registered and the code is the right one, so the refusal can only be due to no
    // code having been sent.
    expect(await api(standIn, 'Sms/telRegister', { phone, code: TEST_SMS_CODE })).toMatchObject({
      code: 400,
      msg: '请先获取验证码',
    });
    await api(standIn, 'Sms/sendSms', { phone });
    // A wrong code does not use up the one that was sent: the right code works next without
    // another sendSms.
    expect(await api(standIn, 'Sms/telRegister', { phone, code: '000000' })).toMatchObject({
      code: 400,
      msg: '验证码错误',
    });
    const reply = await api(standIn, 'Sms/telRegister', { phone, code: TEST_SMS_CODE });
    expect(reply.obj).toMatchObject({ tel: phone, userId: '10001' });
    expect(reply.obj!.pwd).not.toBe('');
    // The SMS reply does carry pwd, unlike the password sign-in, but it must not be the plain
    // password.
    expect(reply.obj!.pwd).not.toBe('123456');
  });

  it('refuses to text a malformed number', async () => {
    // The number has a leading space and only ten digits, so it is not quietly trimmed into shape.
    expect(await api(createStandIn(), 'Sms/sendSms', { phone: ' 1380000000' })).toMatchObject({
      code: 400,
      msg: '手机号格式不正确',
    });
  });

  it('opens a new account without a password, which the completion then sets', async () => {
    const standIn = createStandIn();
    const fresh = (await smsSignIn(standIn, '13512345678')).obj!;
    expect(fresh.pwd).toBe('');
    const ids = { userId: String(fresh.userId), node: String(fresh.node) };
    // An unknown recom_code refuses the whole completion. The same ids are used again right after
    // it, so the refusal must leave both the account and its node usable.
    expect(
      await api(standIn, 'UserCenter/supplementRegister', {
        ...ids,
        uname: 'x',
        pwd: 'a',
        recom_code: 'NOPE',
      }),
    ).toMatchObject({ code: 400, msg: '识别码不存在' });
    const done = await api(standIn, 'UserCenter/supplementRegister', {
      ...ids,
      uname: '新妈妈',
      pwd: 'abc123',
      recom_code: 'TM6R8Q',
    });
    // Completing the account keeps the node, so the user stays signed in without a new sign-in.
    expect(done.obj).toMatchObject({ uname: '新妈妈', node: ids.node });
    expect(done.obj).not.toHaveProperty('pwd');
    // Proves that the password was stored, not merely accepted: the phone can now sign in without
    // an SMS code.
    expect((await api(standIn, 'User/login', { name: '13512345678', pwd: 'abc123' })).code).toBe(
      200,
    );
    expect((await smsSignIn(standIn, '13512345678')).obj!.pwd).not.toBe('');
  });

  it('the seed SMS-only user has no password yet', async () => {
    expect((await smsSignIn(createStandIn(), SMS_USER_TEL)).obj!.pwd).toBe('');
  });

  it('completion needs the current node', async () => {
    const standIn = createStandIn();
    const user = (await smsSignIn(standIn, SMS_USER_TEL)).obj!;
    // The result is ignored on purpose; this second sign-in only serves to make the node in user
    // out of date.
    await smsSignIn(standIn, SMS_USER_TEL);
    const stale = { userId: String(user.userId), node: String(user.node), uname: 'x', pwd: 'y' };
    expect((await api(standIn, 'UserCenter/supplementRegister', stale)).code).toBe(209);
  });
});

describe('WeChat sign-in', () => {
  it('signs a registered identity in with a fresh node', async () => {
    const standIn = createStandIn();
    const a = (await api(standIn, 'WxSecret/getUserInfo', { code: WX_CODE_REGISTERED })).obj!;
    const b = (await api(standIn, 'WxSecret/getUserInfo', { code: WX_CODE_REGISTERED })).obj!;
    expect(a.is_register).toBe(true);
    expect(a.userInfo).toMatchObject({ tel: PASSWORD_USER_TEL });
    // Both replies are for the same registered identity, yet each carries a new node, just as with
    // the password sign-in.
    expect((b.userInfo as { node: string }).node).not.toBe((a.userInfo as { node: string }).node);
  });

  it('a new identity binds a phone by SMS code and is then registered', async () => {
    const standIn = createStandIn();
    const reply = (await api(standIn, 'WxSecret/getUserInfo', { code: WX_CODE_NEW })).obj!;
    expect(reply).toMatchObject({ is_register: false, userInfo: null });
    const wx = reply.wxInfo as Record<string, string | number>;
    // sex is a number in the JSON reply and is turned into a string below, since a form carries
    // only text.
    expect(Number.isInteger(wx.sex)).toBe(true);
    const form = {
      openid: String(wx.openid),
      unionid: String(wx.unionid),
      headimgurl: String(wx.headimgurl),
      sex: String(wx.sex),
      nickname: String(wx.nickname),
      phone: '13612345678',
      code: TEST_SMS_CODE,
    };
    // The code is right but was never requested for this phone. The refusal stores nothing that
    // gets in the way, as the identical form succeeds after sendSms.
    expect(await api(standIn, 'WxSecret/wxSupplementRegister', form)).toMatchObject({
      code: 400,
      msg: '请先获取验证码',
    });
    await api(standIn, 'Sms/sendSms', { phone: form.phone });
    const bound = await api(standIn, 'WxSecret/wxSupplementRegister', form);
    // The new account takes its name from the WeChat nickname, as the form sends no uname.
    expect(bound.obj).toMatchObject({ tel: '13612345678', uname: wx.nickname });
    expect(typeof bound.obj!.node).toBe('string');
    const again = (await api(standIn, 'WxSecret/getUserInfo', { code: WX_CODE_NEW })).obj!;
    expect(again.is_register).toBe(true);
  });

  it('refuses an unknown authorisation code', async () => {
    expect((await api(createStandIn(), 'WxSecret/getUserInfo', { code: 'x' })).code).toBe(400);
  });
});
