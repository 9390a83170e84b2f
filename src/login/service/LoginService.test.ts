/*
 * Tests the login requests against a fake transport: `answer` fixes the reply envelope and records
 * each request, so a test can check both what was sent and how the reply was decoded. Every test
 * starts from a fresh store with toasts silenced.
 */
import { freshStore } from '@/test/fakes';
import { DecodeError } from '@/common/model/Json';
import { NetManager } from '@/common/network/NetManager';
import { NetMethod, type NetRequest } from '@/common/network/NetRequest';
import { NetResponse } from '@/common/network/NetResponse';
import { Toasts } from '@/common/utils/Toasts';
import { LoginService } from './LoginService';

const API = 'shop/index.php/api/';
const USER = { userId: '10001', node: 'n-1', uname: '小雨妈妈', tel: '13800000001', pwd: 'x' };

/**
 * Must be called before the request under test. The returned array starts empty and fills as
 * requests are sent.
 */
function answer(envelope: unknown): NetRequest[] {
  const sent: NetRequest[] = [];
  NetManager.resetForTests({
    async send(request) {
      sent.push(request);
      // The HTTP status is 200 whatever the envelope says, so a refusal can only come from the
      // envelope's own "code".
      return new NetResponse(JSON.stringify(envelope), 200, 'OK');
    },
  });
  return sent;
}

describe('LoginService', () => {
  beforeEach(async () => {
    await freshStore();
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row holds a name for the title, the call, the path after `API` and the exact parameters
  // expected.
  it.each([
    [
      'sendLogin',
      () => LoginService.sendLogin({ name: '138', pwd: 'p w' }),
      'User/login',
      { name: '138', pwd: 'p w' },
    ],
    [
      'WeChatBindPhone',
      () => LoginService.WeChatBindPhone({ openid: 'o', phone: '139', code: '123456' }),
      'WxSecret/wxSupplementRegister',
      { openid: 'o', phone: '139', code: '123456' },
    ],
    [
      'sendCodeLogin',
      () => LoginService.sendCodeLogin({ phone: '139', code: '1' }),
      'Sms/telRegister',
      { phone: '139', code: '1' },
    ],
    [
      'weChatUserInfo',
      () => LoginService.weChatUserInfo('wx-1'),
      'WxSecret/getUserInfo',
      { code: 'wx-1' },
    ],
    [
      'supplementRegister',
      () => LoginService.supplementRegister({ userId: '1', node: 'n' }, { uname: 'u', pwd: 'p' }),
      'UserCenter/supplementRegister',
      { userId: '1', node: 'n', uname: 'u', pwd: 'p' },
    ],
  ])('%s posts to its path and decodes "obj"', async (_name, call, path, params) => {
    const sent = answer({ code: 200, msg: 'ok', obj: USER });
    const user = await call();
    // One call must mean one request, with no repeat.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe(API + path);
    expect(sent[0]!.method).toBe(NetMethod.POST);
    sent[0]!.addDefaultParams(); // as the transport does
    // Compared after the defaults are added, so an unexpected extra parameter with a value fails
    // too.
    expect(sent[0]!.params).toEqual(params);
    expect(user.userId).toBe('10001');
    expect(user.node).toBe('n-1');
  });

  it('keeps passwords, SMS or WeChat codes and the phone number out of the URL', async () => {
    const sent = answer({ code: 200, msg: 'ok', obj: USER });
    await LoginService.sendLogin({ name: '13800000001', pwd: 'secret' });
    await LoginService.sendCodeLogin({ phone: '13800000001', code: '123456' });
    for (const request of sent) {
      const query = new URL(request.url).searchParams;
      expect(query.has('pwd')).toBe(false);
      expect(query.has('code')).toBe(false);
      // Stricter than the two checks above: the query must hold no keys whatsoever.
      expect([...query.keys()]).toEqual([]);
      // The phone travels under two names: a path ending in "User/login" carries it as "name",
      // "Sms/telRegister" as "phone".
      const key = request.path.endsWith('login') ? 'name' : 'phone';
      expect(request.formData().get(key)).toBe('13800000001');
    }
  });

  it('sendSms posts the phone as typed', async () => {
    const sent = answer({ code: 200, msg: '发送成功', obj: null });
    // The leading space is deliberate input: it must arrive untrimmed.
    await LoginService.sendSms(' 13800000001');
    expect(sent[0]!.path).toBe(`${API}Sms/sendSms`);
    expect(sent[0]!.params).toEqual({ phone: ' 13800000001' });
  });

  it.each([
    ['no "obj"', { code: 200, msg: 'ok' }],
    ['a text "obj"', { code: 200, msg: 'ok', obj: 'x' }],
    ['an "obj" of the wrong types', { code: 200, msg: 'ok', obj: { uid: 5 } }],
  ])('a reply with %s fails with a DecodeError', async (_what, envelope) => {
    // The envelope reports success in all three cases, so the failure comes from reading "obj",
    // not from a refusal.
    answer(envelope);
    await expect(LoginService.sendLogin({ name: '', pwd: '' })).rejects.toBeInstanceOf(DecodeError);
  });

  it('a refusal fails with the NetError of its message', async () => {
    // Here "obj" is null as well, yet the refusal must win over the DecodeError, so that the page
    // can show the server's message.
    answer({ code: 400, msg: '账号或密码错误', obj: null });
    await expect(LoginService.sendLogin({ name: '', pwd: '' })).rejects.toMatchObject({
      name: 'NetError',
      code: 400,
      message: '账号或密码错误',
    });
  });
});
