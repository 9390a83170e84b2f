/*
 * Handles the phone sign-in: sendSms records a code for a number, and telRegister consumes it,
 * finds or opens the account and issues a node.
 */
import { defineModule, ok } from '../core/endpoint';
import {
  PASSWORD_SET_MARK,
  PHONE_PATTERN,
  consumeSmsCode,
  findOrCreateUser,
  refuse,
  rememberSmsCode,
  required,
} from '../state/signIn';
import { issueNode, userRecord } from '../state/users';
import { veriCode } from './accountHandlers';

export const smsModule = defineModule({
  endpoints: {
    'Sms/veriCode': veriCode,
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
      // Runs before the account lookup, so if it throws, no account has been opened.
      consumeSmsCode(ctx.state, phone, ctx.param('code'));
      const user = findOrCreateUser(ctx.state, phone);
      issueNode(user);
      // Placed after the spread in the answer, this replaces any pwd from userRecord: empty
      // without a password, otherwise only the mark.
      const pwd = user.pwd === null ? '' : PASSWORD_SET_MARK;
      return ok({ ...userRecord(ctx.origin, user), pwd }, '登录成功');
    },
  },
});
