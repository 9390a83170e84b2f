import { defineModule, ok } from '../core/endpoint';
import {
  PASSWORD_SET_MARK,
  PHONE_PATTERN,
  consumeSmsCode,
  findOrCreateUser,
  refuse,
  rememberSmsCode,
  required,
  verifiedPhones,
} from '../state/signIn';
import { issueNode, requireUser, userRecord } from '../state/users';

/** The Sms controller: texting the code, the SMS sign-in and checking a new phone. */
export const smsModule = defineModule({
  endpoints: {
    /** Checks and uses up the code texted to "phone", for "UserCenter/setUserInfo" to change it. */
    'Sms/veriCode': (ctx) => {
      const user = requireUser(ctx);
      const phone = required(ctx, 'phone', '请输入手机号');
      if (!PHONE_PATTERN.test(phone)) refuse('手机号格式不正确');
      consumeSmsCode(ctx.state, phone, ctx.param('code'));
      verifiedPhones.get(ctx.state).set(phone, user.userId);
      return ok(null, '验证成功');
    },
    // Every code "texted" is the fixed test code.
    'Sms/sendSms': (ctx) => {
      const phone = required(ctx, 'phone', '请输入手机号');
      if (!PHONE_PATTERN.test(phone)) refuse('手机号格式不正确');
      rememberSmsCode(ctx.state, phone);
      return ok(null, '发送成功');
    },
    // SMS sign-in; an unknown phone opens an account without a password.
    'Sms/telRegister': (ctx) => {
      const phone = required(ctx, 'phone', '请输入手机号');
      if (!PHONE_PATTERN.test(phone)) refuse('手机号格式不正确');
      consumeSmsCode(ctx.state, phone, ctx.param('code'));
      const user = findOrCreateUser(ctx.state, phone);
      issueNode(user);
      const pwd = user.pwd === null ? '' : PASSWORD_SET_MARK;
      return ok({ ...userRecord(ctx.origin, user), pwd }, '登录成功');
    },
  },
});
