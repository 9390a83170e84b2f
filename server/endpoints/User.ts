/*
 * Signs a user in by phone and password, testing in turn that the account exists, has a password
 * and matches it.
 */
import { defineModule, ok } from '../core/endpoint';
import { PHONE_PATTERN, refuse, required } from '../state/signIn';
import { findUserByTel, issueNode, userRecord } from '../state/users';

/** The User controller: the password sign-in. */
export const userModule = defineModule({
  endpoints: {
    // Password sign-in: "name" is the phone number.
    'User/login': (ctx) => {
      const name = required(ctx, 'name', '请输入手机号');
      const pwd = required(ctx, 'pwd', '请输入密码');
      // A malformed number skips the lookup and gets the same answer as an unregistered one.
      const user = PHONE_PATTERN.test(name) ? findUserByTel(ctx.state, name) : undefined;
      if (!user) refuse('该手机号尚未注册');
      if (user.pwd === null) refuse('该账号未设置密码，请使用验证码登录');
      if (user.pwd !== pwd) refuse('账号或密码错误');
      issueNode(user);
      return ok(userRecord(ctx.origin, user), '登录成功');
    },
  },
});
