import { failure, ok, type EndpointHandler } from '../core/endpoint';
import { UPLOAD_PREFIX } from '../core/uploads';
import { defineStore } from '../core/state';
import { PHONE_PATTERN, consumeSmsCode, refuse, required } from '../state/signIn';
import { allUsers, requireUser, userRecord } from '../state/users';

/** Phones whose SMS code was checked by "Sms/veriCode", by the userId that checked it. */
const verifiedPhones = defineStore('verifiedPhones', () => new Map<string, string>());

/** Feedback received, in order (what the operator would read). */
export const feedbackStore = defineStore(
  'feedback',
  () => [] as Array<{ userId: string; message: string; photo: string | null }>,
);

const MAX_NAME = 10;
const MAX_SIGNATURE = 50;
const MAX_FEEDBACK = 140;

/** "Sms/veriCode": checks and uses up the code texted to "phone". */
export const veriCode: EndpointHandler = (ctx) => {
  const user = requireUser(ctx);
  const phone = required(ctx, 'phone', '请输入手机号');
  if (!PHONE_PATTERN.test(phone)) refuse('手机号格式不正确');
  consumeSmsCode(ctx.state, phone, ctx.param('code'));
  verifiedPhones.get(ctx.state).set(phone, user.userId);
  return ok(null, '验证成功');
};

/**
 * "UserCenter/setUserInfo": a new password ("pwd"), a new phone ("phone", after its
 * code was checked) or the profile ("uname", "photo", "sex", "personal").
 */
export const setUserInfo: EndpointHandler = (ctx) => {
  const user = requireUser(ctx);
  const pwd = ctx.param('pwd');
  if (pwd !== undefined) {
    if (pwd.length < 6 || pwd.length > 20) refuse('密码长度应为6-20位');
    user.pwd = pwd;
    return ok(null, '修改成功');
  }
  const phone = ctx.param('phone');
  if (phone !== undefined) {
    if (!PHONE_PATTERN.test(phone)) refuse('手机号格式不正确');
    const verified = verifiedPhones.get(ctx.state);
    if (verified.get(phone) !== user.userId) refuse('请先验证手机号');
    if (allUsers(ctx.state).some((u) => u !== user && u.tel === phone)) {
      refuse('该手机号已绑定其他账号');
    }
    verified.delete(phone);
    user.tel = phone;
    user.name = phone;
    return ok(null, '修改成功');
  }
  const uname = required(ctx, 'uname', '请输入昵称');
  if ([...uname].length > MAX_NAME) refuse('昵称不能超过10个字');
  const personal = ctx.param('personal') ?? '';
  if ([...personal].length > MAX_SIGNATURE) refuse('个性签名不能超过50个字');
  // The app writes 1 (female) or 0, but sends back whatever the record held (seed users have 2).
  const sex = Number(ctx.param('sex'));
  if (!Number.isInteger(sex)) refuse('性别参数错误');
  const photo = ctx.param('photo');
  if (photo !== undefined) {
    // Only a picture this stand-in stored can become an avatar.
    if (!photo.startsWith(UPLOAD_PREFIX.slice(1))) refuse('头像地址无效');
    user.photo = `${ctx.origin}/${photo}`;
  }
  user.uname = uname;
  user.sex = sex;
  user.personal = personal === 'null' ? '' : personal;
  return ok(userRecord(ctx.origin, user), '修改成功');
};

/** "UserCenter/setFanKui": keeps a feedback text with the stored paths of its photos. */
export const setFanKui: EndpointHandler = (ctx) => {
  const user = requireUser(ctx);
  const message = ctx.param('message') ?? '';
  if (message.length === 0) return failure(400, '请填写反馈内容');
  if ([...message].length > MAX_FEEDBACK) refuse('反馈内容不能超过140个字');
  const photo = ctx.param('photo') ?? null;
  if (photo !== null && photo.split(',').length > 3) refuse('最多上传3张图片');
  feedbackStore.get(ctx.state).push({ userId: user.userId, message, photo });
  return ok(null, '反馈成功');
};
