/*
 * Runs the settings services against a fake API, so what is checked is the request each call
 * produces and what it makes of the reply. `fakeApi` takes replies keyed by action and records the
 * calls; the tests then compare the recorded path and parameters, or the value the service
 * returned. A signed-out store is set up before each test, and the one test that needs an account
 * replaces it before calling. The later tests feed chosen replies to cover decoding and failure.
 */
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { UserManager } from '@/common/manager/UserManager';
import { NetFile } from '@/common/network/NetFile';
import { UploadService } from '@/common/service/UploadService';
import { Toasts } from '@/common/utils/Toasts';
import { FeedbackService } from './FeedbackService';
import { RecommendService } from './RecommendService';
import { SettingsService } from './SettingsService';
import { UserInfoService } from './UserInfoService';

/**
 * Recorded paths carry this prefix, while the fake's replies are keyed by the bare action.
 */
const API = 'shop/index.php/api/';
/**
 * A null "obj" is enough for the request table: `getBindPartUser` turns it into a null code and
 * `shareDoload` into "".
 */
const OK = { code: 200, msg: '', obj: null };

describe('account-settings services', () => {
  beforeEach(async () => {
    // Signed out, so the pipeline adds nothing and the page's own values show.
    await freshStore({ loginStateKey: false });
    // Toasts are silenced here; `afterEach` puts the real method back.
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const file = new NetFile(new Blob(['x']), 'a.png', 'image/png');
  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before the store and the fake API exist. The two profile rows differ in "photo": left out, the
  // key is not sent; given, it is. They also show that a "sex" of 0 and an empty "personal" still
  // go out.
  it.each([
    [() => SettingsService.getBindPartUser(), 'UserCenterPart/getBindPartUser', {}],
    [
      () => SettingsService.bindPartUser('886620'),
      'UserCenterPart/bindPartUser',
      { recom_code: '886620' },
    ],
    [
      () => UserInfoService.setProfile({ uname: '果果', sex: 0, personal: '签名' }),
      'UserCenter/setUserInfo',
      { uname: '果果', sex: 0, personal: '签名' },
    ],
    [
      () => UserInfoService.setProfile({ uname: '果果', photo: 'up/1.png', sex: 1, personal: '' }),
      'UserCenter/setUserInfo',
      { uname: '果果', photo: 'up/1.png', sex: 1, personal: '' },
    ],
    [() => UserInfoService.setPassword('abc123'), 'UserCenter/setUserInfo', { pwd: 'abc123' }],
    [
      () => UserInfoService.setPhone('13612345678'),
      'UserCenter/setUserInfo',
      { phone: '13612345678' },
    ],
    [() => UserInfoService.sendSms('13612345678'), 'Sms/sendSms', { phone: '13612345678' }],
    [
      () => UserInfoService.veriCode('13612345678', '123456'),
      'Sms/veriCode',
      { phone: '13612345678', code: '123456' },
    ],
    [
      () => FeedbackService.setFanKui({ message: '卡顿' }),
      'UserCenter/setFanKui',
      { message: '卡顿' },
    ],
    [
      () => FeedbackService.setFanKui({ message: 'm', photo: 'a,b' }),
      'UserCenter/setFanKui',
      { message: 'm', photo: 'a,b' },
    ],
    [() => UploadService.uploadDir(file), 'PublicEx/uploadDir', { dir: file }],
    [() => RecommendService.shareDoload('IOS'), 'PublicLib/shareDoload', { type: 'IOS' }],
  ])('%#: sends %s with exactly its parameters', async (call, path, params) => {
    const api = fakeApi({ [path]: OK });
    await call();
    // Comparing the whole call list also proves that exactly one request was made.
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([[`${API}${path}`, params]]);
  });

  it('signed in, the pipeline names the account of the partner lookup', async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser({ uid: 'u-9', userId: '1001', node: 'n-2' });
    const api = fakeApi({ 'UserCenterPart/getBindPartUser': OK });
    await SettingsService.getBindPartUser();
    // The service passes no parameters itself, so both come from the signed-in user; its "uid" is
    // not among them.
    expect(api.calls[0]!.params).toEqual({ userId: '1001', node: 'n-2' });
  });

  // The number 886620 becomes text; a missing "recom_code" becomes the four-letter text "null"; a
  // null "obj" returns early with a real null. Callers must tell the last two apart.
  it.each([
    [{ recom_code: 886620 }, '886620'],
    [{}, 'null'],
    [null, null],
  ])('the bound code of obj %j reads %j', async (obj, code) => {
    fakeApi({ 'UserCenterPart/getBindPartUser': { code: 200, msg: '暂未绑定', obj } });
    expect(await SettingsService.getBindPartUser()).toEqual({
      code,
      msg: '暂未绑定',
    });
  });

  it('an upload reply without "dir" fails the feedback photo', async () => {
    // The upload itself succeeds with code 200; only the expected key is absent.
    fakeApi({ 'PublicEx/uploadDir': { code: 200, msg: '', obj: { use_dir: 'x' } } });
    await expect(FeedbackService.uploadPhoto(file)).rejects.toThrow();
  });

  it('decodes the invitation list', async () => {
    fakeApi({
      'UserProfit/invitationList': {
        code: 200,
        msg: '',
        obj: {
          number_people_txt: '已成功邀请',
          number_people: '2',
          number_people_unit: '位好友',
          company: [{ key: 'uname', value: '好友昵称' }],
          list: [{ uname: '果果妈妈' }],
        },
      },
    });
    const model = await RecommendService.invitationList();
    // The reply has one "company" entry, yet `columns` is expected to hold it twice.
    expect(model.columns).toEqual([
      { key: 'uname', value: '好友昵称' },
      { key: 'uname', value: '好友昵称' },
    ]);
    expect(model.toJson()).toMatchObject({ number_people: '2', list: [{ uname: '果果妈妈' }] });
  });
});
