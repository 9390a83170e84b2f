import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { PASSWORD_USER_TEL } from './fixtures/users';
import { TEST_SMS_CODE } from './state/signIn';
import { UNSAFE_HTML_MARKER } from './fixtures/agreements';
import { callApi, signIn, type FilePart } from './testSupport';

type Envelope = { code: number; msg: string; obj: Record<string, unknown> | null };

async function session(standIn: StandIn, tel = PASSWORD_USER_TEL) {
  const ids = await signIn(standIn, tel);
  // The ids are spread first, so a test can override one by naming it in its form. The cast checks
  // nothing: a reply of another shape shows up only in the assertions.
  return (name: string, form: Record<string, string | FilePart> = {}) =>
    callApi(standIn, name, { form: { ...ids, ...form } }).then((r) => r.json as Envelope);
}

describe('referral code binding', () => {
  it('binds a partner code once and reports it afterwards', async () => {
    const api = await session(createStandIn());
    // An unbound account answers an empty object, not null, and `toEqual` lets no extra member
    // through.
    expect((await api('UserCenterPart/getBindPartUser')).obj).toEqual({});
    // A refused code does not use up the single binding: the next call still binds 886620.
    expect(await api('UserCenterPart/bindPartUser', { recom_code: '999999' })).toMatchObject({
      code: 400,
      msg: '识别码不存在',
    });
    expect((await api('UserCenterPart/bindPartUser', { recom_code: '886620' })).code).toBe(200);
    expect((await api('UserCenterPart/getBindPartUser')).obj).toMatchObject({
      recom_code: '886620',
    });
    // The message matters here, because an unknown code answers 400 as well.
    expect(await api('UserCenterPart/bindPartUser', { recom_code: '315708' })).toMatchObject({
      code: 400,
      msg: '识别码只能绑定一次',
    });
  });

  it('needs the signed-in user', async () => {
    const reply = await callApi(createStandIn(), 'UserCenterPart/getBindPartUser');
    expect((reply.json as Envelope).code).toBe(209);
  });
});

describe('UserCenter/setUserInfo', () => {
  it('saves the profile, with an avatar only from a stored upload', async () => {
    const standIn = createStandIn();
    const api = await session(standIn);
    const png: FilePart = { filename: 'face.png', type: 'image/png', content: 'PNGDATA' };
    const upload = (await api('PublicEx/uploadDir', { dir: png })).obj!;
    expect(upload.use_dir).toBe(`http://127.0.0.1:8787/${String(upload.dir)}`);
    const profile = { uname: '果果妈妈', sex: '1', personal: '爱笑的妈妈' };
    // The other fields are the same as in the accepted save below, so the photo path alone causes
    // the refusal.
    expect(await api('UserCenter/setUserInfo', { ...profile, photo: '/etc/passwd' })).toMatchObject(
      {
        code: 400,
      },
    );
    const saved = await api('UserCenter/setUserInfo', { ...profile, photo: String(upload.dir) });
    // `sex` goes out as the text '1' and comes back as the number 1.
    expect(saved.obj).toMatchObject({ ...profile, sex: 1, photo: upload.use_dir });
  });

  // The length cases sit right at the limits: the nickname has 11 characters, the password 5.
  it.each([
    ['a nickname over 10 characters', { uname: '一二三四五六七八九十一', sex: '0' }],
    ['a sex that is not a whole number', { uname: '果果', sex: '男' }],
    ['a password under 6 characters', { pwd: '12345' }],
  ])('refuses %s', async (_what, form) => {
    const api = await session(createStandIn());
    expect((await api('UserCenter/setUserInfo', form)).code).toBe(400);
  });

  it('moves the account to a new phone only after its code was checked', async () => {
    const api = await session(createStandIn());
    const phone = '13612345678';
    expect(await api('UserCenter/setUserInfo', { phone })).toMatchObject({
      code: 400,
      msg: '请先验证手机号',
    });
    await api('Sms/sendSms', { phone });
    // A wrong guess leaves the sent code usable: the right one passes next without a second
    // `sendSms`.
    expect(await api('Sms/veriCode', { phone, code: '000000' })).toMatchObject({
      msg: '验证码错误',
    });
    expect((await api('Sms/veriCode', { phone, code: TEST_SMS_CODE })).code).toBe(200);
    // The same form was refused at the start of the test; only the checked code makes the
    // difference.
    expect((await api('UserCenter/setUserInfo', { phone })).code).toBe(200);
  });
});

describe('feedback, invitations and public texts', () => {
  it('keeps a feedback text and refuses an empty one', async () => {
    const api = await session(createStandIn());
    expect((await api('UserCenter/setFanKui', { message: '' })).msg).toBe('请填写反馈内容');
    expect((await api('UserCenter/setFanKui', { message: '视频卡顿', photo: 'a,b' })).code).toBe(
      200,
    );
  });

  it('lists the invited friends with the table columns', async () => {
    const api = await session(createStandIn());
    const obj = (await api('UserProfit/invitationList')).obj!;
    // The head count is text and is checked apart from the three `company` entries.
    expect(obj).toMatchObject({ number_people: '4', number_people_unit: '位好友' });
    expect((obj.company as unknown[]).length).toBe(3);
  });

  it('answers the QR picture per platform and the about text', async () => {
    const standIn = createStandIn();
    const ios = (await callApi(standIn, 'PublicLib/shareDoload', { form: { type: 'IOS' } }))
      .json as Envelope;
    expect(ios.obj!.img).toBe('http://127.0.0.1:8787/static/share/qr_ios.png');
    const about = (await callApi(standIn, 'PublicLib/about_us')).json as Envelope;
    expect(about.obj!.txt).toContain('关于Tamsel');
    expect(about.obj!.txt).toContain(UNSAFE_HTML_MARKER);
  });
});
